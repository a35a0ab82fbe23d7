import { act } from '@testing-library/react-native';

import { isInternetReachableState } from '@/device/deviceAtoms';
import { updatingAppDataState } from '@/schedule/appData';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { isNoticeHidden, useNotice } from './useNotice';

describe('isNoticeHidden', () => {
  it.each`
    reachable | updating | hidden
    ${null}   | ${false} | ${true}
    ${null}   | ${true}  | ${true}
    ${true}   | ${false} | ${true}
    ${false}  | ${false} | ${true}
    ${true}   | ${true}  | ${false}
    ${false}  | ${true}  | ${false}
  `('reachable $reachable, updating $updating → hidden $hidden', ({ reachable, updating, hidden }) => {
    expect(isNoticeHidden(reachable, updating)).toBe(hidden);
  });
});

describe('useNotice', () => {
  it('follows an update whose reachability falls back to unknown and returns', () => {
    const { result, store } = renderHookWithProviders(() => useNotice());
    expect(result.current.hidden).toBe(true);

    act(() => {
      store.set(isInternetReachableState, true);
      store.set(updatingAppDataState, true);
    });
    expect(result.current.hidden).toBe(false);

    act(() => store.set(isInternetReachableState, null));
    expect(result.current.hidden).toBe(true);

    act(() => store.set(isInternetReachableState, false));
    expect(result.current.hidden).toBe(false);

    act(() => store.set(updatingAppDataState, false));
    expect(result.current.hidden).toBe(true);
  });
});
