import { act } from '@testing-library/react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { Theme } from '@/theme/themeChoices';
import { themeState } from '@/theme/themeAtoms';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { ON_LOAD_END_DELAY, useHelpScreen } from './useHelpScreen';

let mockIsAndroid = false;
jest.mock('@/state/constants', () => {
  const constants = { ...jest.requireActual('@/state/constants') };
  Object.defineProperty(constants, 'IS_ANDROID', { get: () => mockIsAndroid });
  return constants;
});

const renderController = (theme: Theme, uiTheme = MD3LightTheme) => {
  const result = renderHookWithProviders(() => useHelpScreen({ href: '/about' }), { theme: uiTheme });
  act(() => result.store.set(themeState, theme));
  return result;
};

afterEach(() => {
  mockIsAndroid = false;
  jest.useRealTimers();
});

describe('useHelpScreen address', () => {
  it.each`
    platform     | isAndroid | theme                   | uiTheme          | expected
    ${'Android'} | ${true}   | ${Theme.SYSTEM_DEFAULT} | ${MD3DarkTheme}  | ${'dark'}
    ${'Android'} | ${true}   | ${Theme.SYSTEM_DEFAULT} | ${MD3LightTheme} | ${'light'}
    ${'iOS'}     | ${false}  | ${Theme.SYSTEM_DEFAULT} | ${MD3DarkTheme}  | ${Theme.SYSTEM_DEFAULT}
    ${'iOS'}     | ${false}  | ${Theme.DARK}           | ${MD3LightTheme} | ${'dark'}
    ${'Android'} | ${true}   | ${Theme.LIGHT}          | ${MD3DarkTheme}  | ${'light'}
  `('$platform with setting $theme asks for theme=$expected', ({ isAndroid, theme, uiTheme, expected }) => {
    mockIsAndroid = isAndroid;
    const { result } = renderController(theme, uiTheme);
    expect(result.current.uri).toBe(`http://localhost:4000/about?source=app&theme=${expected}`);
  });

  it('follows a change of the theme setting with a new address', () => {
    const { result, store } = renderController(Theme.LIGHT);
    expect(result.current.uri).toContain('theme=light');
    act(() => store.set(themeState, Theme.DARK));
    expect(result.current.uri).toContain('theme=dark');
  });
});

describe('useHelpScreen loading', () => {
  it('keeps the page without height until 500 ms after its load ends', () => {
    jest.useFakeTimers();
    const { result } = renderController(Theme.LIGHT);
    expect(result.current).toMatchObject({ loading: true, failed: false, flexGrow: 0 });

    act(() => result.current.onLoadEnd());
    act(() => jest.advanceTimersByTime(ON_LOAD_END_DELAY - 1));
    expect(result.current.flexGrow).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ loading: false, flexGrow: 1 });
  });

  it('stays failed once the web view reports an error, even when the load then ends', () => {
    jest.useFakeTimers();
    const { result } = renderController(Theme.LIGHT);
    act(() => result.current.onError());
    act(() => result.current.onLoadEnd());
    act(() => jest.advanceTimersByTime(ON_LOAD_END_DELAY));
    expect(result.current).toMatchObject({ failed: true, flexGrow: 0 });
  });

  it('drops a pending timer when the screen closes', () => {
    jest.useFakeTimers();
    const { result, unmount } = renderController(Theme.LIGHT);
    act(() => result.current.onLoadEnd());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
