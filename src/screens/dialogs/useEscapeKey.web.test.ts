import { renderHook } from '@testing-library/react-native';

import { useEscapeKey } from './useEscapeKey.web';

const pressKey = (key: string) => {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  document.dispatchEvent(event);
  return event;
};

describe('useEscapeKey on the web', () => {
  beforeEach(() => {
    (globalThis as { document?: unknown }).document = new EventTarget();
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('calls back on Escape while enabled, and stops listening when disabled', () => {
    const onEscape = jest.fn();
    const { rerender } = renderHook(({ enabled }: { enabled: boolean }) => useEscapeKey(enabled, onEscape), {
      initialProps: { enabled: true },
    });
    pressKey('Enter');
    expect(onEscape).not.toHaveBeenCalled();
    expect(pressKey('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);

    rerender({ enabled: false });
    pressKey('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
