import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useColorScheme, type ColorSchemeName } from 'react-native';
import { Appbar, Button, Card, Chip, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { FontFamily, Theme } from '@/theme/themeChoices';
import { paletteState, darkPaletteState, fontFamilyState, lightPaletteState, themeState } from '@/theme/themeAtoms';
import { renderHookWithProviders, renderWithProviders } from '@/testing/renderWithProviders';

import { MAIN_COLOR } from './constants';
import { createPalette } from './createPalette';
import * as appFonts from './useAppFonts';
import { useAppTheme } from './useAppTheme';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

const mockColorScheme = jest.mocked(useColorScheme);
const setSystem = (scheme: ColorSchemeName | null) => mockColorScheme.mockReturnValue(scheme as ColorSchemeName);

/** Renders the controller and lets the font faces finish loading. */
const renderTheme = async (theme: Theme, system: ColorSchemeName | null) => {
  setSystem(system);
  const store = createStore();
  store.set(themeState, theme);
  const rendered = renderHookWithProviders(() => useAppTheme(), { store });
  await act(async () => {});
  return rendered;
};

const generated = createPalette(MAIN_COLOR);

describe('useAppTheme', () => {
  it.each([
    [Theme.SYSTEM_DEFAULT, 'dark', true],
    [Theme.SYSTEM_DEFAULT, 'light', false],
    [Theme.SYSTEM_DEFAULT, null, false],
    [Theme.LIGHT, 'dark', false],
    [Theme.DARK, 'light', true],
  ] as const)(
    'setting %s with system %s: dark %s, with the base theme and scheme of that side',
    async (theme, system, dark) => {
      const { result } = await renderTheme(theme, system);
      const base = dark ? MD3DarkTheme : MD3LightTheme;
      expect(result.current.isDark).toBe(dark);
      expect(result.current.uiTheme.dark).toBe(dark);
      expect(result.current.uiTheme.roundness).toBe(base.roundness);
      expect(result.current.uiTheme.colors).toEqual(dark ? generated.dark : generated.light);
    },
  );

  it('follows the system at once while the setting is the system default', async () => {
    const { result, rerender } = await renderTheme(Theme.SYSTEM_DEFAULT, 'dark');
    expect(result.current.isDark).toBe(true);
    setSystem('light');
    rerender({});
    expect(result.current.isDark).toBe(false);
  });

  it('applies a change of the theme setting at once', async () => {
    const { result, store } = await renderTheme(Theme.LIGHT, 'light');
    act(() => store.set(themeState, Theme.DARK));
    expect(result.current.isDark).toBe(true);
    expect(result.current.uiTheme.colors.surfaceDim).toBe(generated.dark.surfaceDim);
  });

  it('publishes the generated palette whole', async () => {
    const { store } = await renderTheme(Theme.LIGHT, 'light');
    expect(store.get(lightPaletteState)).toEqual(generated.light);
    expect(store.get(darkPaletteState)).toEqual(generated.dark);
    expect(store.get(darkPaletteState)).not.toEqual(paletteState.dark);
  });

  it.each([Theme.LIGHT, Theme.DARK])('gives the UI kit colours it can draw with (%s)', async (theme) => {
    const { result } = await renderTheme(theme, null);
    renderWithProviders(
      <>
        <Appbar.Header>
          <Appbar.BackAction onPress={jest.fn()} />
        </Appbar.Header>
        <Button mode="contained" disabled>
          Disabled
        </Button>
        <Chip selected>Chip</Chip>
        <Card mode="elevated">
          <Card.Title title="Card" />
        </Card>
      </>,
      { theme: result.current.uiTheme },
    );
    await act(async () => {});
    expect(screen.getByText('Card')).toBeOnTheScreen();
  });

  it.each([
    [FontFamily.SYSTEM_DEFAULT, false],
    [FontFamily.LIBRE_FRANKLIN, true],
  ] as const)("with the font setting %s, the faces' arrival makes a new theme: %s", async (family, remade) => {
    setSystem('light');
    const faces = jest.spyOn(appFonts, 'useAppFonts').mockReturnValue({ fontsLoaded: false, fontError: null });
    const store = createStore();
    store.set(fontFamilyState, family);
    const { result, rerender } = renderHookWithProviders(() => useAppTheme(), { store });
    const before = result.current.uiTheme;
    faces.mockReturnValue({ fontsLoaded: true, fontError: null });
    rerender({});
    expect(result.current.uiTheme !== before).toBe(remade);
    faces.mockRestore();
  });

  it('rebuilds the type scale when the font setting changes, once the faces are loaded', async () => {
    const { result, store } = await renderTheme(Theme.LIGHT, 'light');
    expect(result.current.fontsLoaded).toBe(true);
    expect(result.current.uiTheme.fonts.bodyMedium.fontFamily).toBe('LibreFranklin-Regular');
    expect(result.current.uiTheme.fonts.labelLarge.fontFamily).toBe('LibreFranklin-Medium');
    act(() => store.set(fontFamilyState, FontFamily.SYSTEM_DEFAULT));
    expect(result.current.uiTheme.fonts).toEqual(MD3LightTheme.fonts);
  });
});
