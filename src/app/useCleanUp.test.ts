import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { SK_CLEAN_UP_VERSION } from '@/state/constants';
import { setErrorListener } from '@/state/reportError';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { useCleanUp } from './useCleanUp';

describe('useCleanUp', () => {
  it('never fails outwards: a failure is reported under "cleanUp" and the version is not recorded', async () => {
    const failures: string[] = [];
    const restore = setErrorListener((name) => failures.push(name));
    await AsyncStorage.setItem(SK_CLEAN_UP_VERSION, 'not-a-version');

    const { result } = renderHookWithProviders(() => useCleanUp());
    await act(() => expect(result.current.cleanUp()).resolves.toBeUndefined());

    expect(failures).toEqual(['cleanUp']);
    expect(await AsyncStorage.getItem(SK_CLEAN_UP_VERSION)).toBe('not-a-version');
    restore();
  });
});
