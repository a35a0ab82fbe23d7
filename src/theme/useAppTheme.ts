import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { FontFamily } from '@/theme/themeChoices';
import { paletteAtom, fontFamilyState, themeState } from '@/theme/themeAtoms';

import { createAppPalette } from './createAppPalette';
import { createTypescale } from './createTypescale';
import { isDarkTheme } from './isDarkTheme';
import { type AppTheme } from './types';
import { useAppFonts } from './useAppFonts';
import { useReducedMotion } from './useReducedMotion';

/**
 * The app's theme: decides dark or light from the theme setting and the system, generates the palette
 * once (the system's dynamic colours where offered, else from `MAIN_COLOR`) and publishes it, and
 * builds the UI kit theme with the type scale of the font setting.
 */
export const useAppTheme = () => {
  const systemColorScheme = useColorScheme();
  const theme = useAtomValue(themeState);
  const fontFamily = useAtomValue(fontFamilyState);
  const store = useStore();
  const { fontsLoaded, fontError } = useAppFonts();
  const reducedMotion = useReducedMotion();

  // Published as it is made, before anything below is drawn: the screens' first render already has the
  // app's colours (rather than the kit's, then again with the app's).
  const [palette] = useState(() => {
    const created = createAppPalette();
    store.set(paletteAtom, created);
    return created;
  });

  const isDark = isDarkTheme(theme, systemColorScheme);

  // Until the app's faces are loaded (or if they cannot be), texts use the platform's fonts. The type
  // scale follows the family drawn: under the system's fonts the faces' arrival changes nothing.
  const family = fontsLoaded && !fontError ? fontFamily : FontFamily.SYSTEM_DEFAULT;
  const fonts = useMemo(() => createTypescale(family), [family]);

  const uiTheme = useMemo<AppTheme>(() => {
    const base = isDark ? MD3DarkTheme : MD3LightTheme;
    // With less motion asked for, the kit's own animations (ripples, dialogs, bars) take no time.
    const animation = reducedMotion ? { ...base.animation, scale: 0 } : base.animation;
    return { ...base, colors: isDark ? palette.dark : palette.light, fonts, animation };
  }, [fonts, isDark, palette, reducedMotion]);

  return { isDark, uiTheme, fontsLoaded };
};
