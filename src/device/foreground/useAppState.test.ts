import { act, renderHook } from '@testing-library/react-native';

import { createMemoryForeground } from './createMemoryForeground';
import { type ForegroundState } from './types';
import { createUseAppState } from './useAppState';

const setUp = () => {
  const foreground = createMemoryForeground();
  const useAppState = createUseAppState(foreground);
  const onForeground = jest.fn();
  const rendered = renderHook((props: { onForeground: () => void }) => useAppState(props), {
    initialProps: { onForeground },
  });
  const pass = (...states: ForegroundState[]) => act(() => states.forEach((state) => foreground.change(state)));
  return { ...rendered, foreground, onForeground, pass };
};

describe('useAppState', () => {
  it.each<[string, ForegroundState[], number]>([
    ['the launch', ['active'], 0],
    ['background, then active', ['background', 'active'], 1],
    ['iOS: inactive, background, inactive, active', ['inactive', 'background', 'inactive', 'active'], 1],
    ['a system sheet: inactive, then active', ['inactive', 'active'], 0],
    ['two returns', ['background', 'active', 'background', 'active'], 2],
    ['going to the background only', ['active', 'background'], 0],
  ])('%s → %i call(s)', (_case, states, calls) => {
    const { onForeground, pass } = setUp();
    pass(...states);
    expect(onForeground).toHaveBeenCalledTimes(calls);
  });

  it('calls the latest handler, which sees current state', () => {
    const { pass, rerender, onForeground } = setUp();
    const latest = jest.fn();
    rerender({ onForeground: latest });
    pass('background', 'active');
    expect(onForeground).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('keeps one subscription across drawings and drops it on unmount', () => {
    const { foreground, rerender, unmount } = setUp();
    rerender({ onForeground: jest.fn() });
    expect(foreground.listenerCount()).toBe(1);
    unmount();
    expect(foreground.listenerCount()).toBe(0);
  });
});
