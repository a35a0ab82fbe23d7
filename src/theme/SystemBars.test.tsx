import { act, render } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { SystemBars as EdgeToEdgeSystemBars } from 'react-native-edge-to-edge';

import { Theme } from '@/theme/themeChoices';
import { themeState } from '@/theme/themeAtoms';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { SystemBars } from './SystemBars';
import { useAppTheme } from './useAppTheme';
import { useSystemBars } from './useSystemBars';

jest.mock('react-native-edge-to-edge', () => ({ SystemBars: jest.fn(() => null) }));

describe('SystemBars', () => {
  it.each([
    [true, 'light'],
    [false, 'dark'],
  ] as const)('isDark %s draws the bars with %s content', (isDark, style) => {
    render(<SystemBars isDark={isDark} />);
    expect(jest.mocked(EdgeToEdgeSystemBars).mock.lastCall?.[0]).toEqual({ style });
  });

  it('turns to light content when the theme setting switches from light to dark', async () => {
    const store = createStore();
    store.set(themeState, Theme.LIGHT);
    const { result } = renderHookWithProviders(() => useSystemBars({ isDark: useAppTheme().isDark }), { store });
    await act(async () => {});
    expect(result.current.barStyle).toBe('dark-content');
    act(() => store.set(themeState, Theme.DARK));
    expect(result.current.barStyle).toBe('light-content');
  });
});
