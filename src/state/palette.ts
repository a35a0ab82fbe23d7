import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { createSelector, defineAtom } from './defineAtom';

/** A map from Material Design 3 colour role to colour. */
export type ColorSet = Record<string, string | Record<string, string>>;

export interface Palette {
  light: ColorSet;
  dark: ColorSet;
}

export const paletteState: Palette = {
  light: MD3LightTheme.colors as unknown as ColorSet,
  dark: MD3DarkTheme.colors as unknown as ColorSet,
};

export const paletteAtom = defineAtom({ key: 'palette', defaultValue: paletteState });

export const createPaletteSelector = <T>(path: string, defaultValue: T) =>
  createSelector({ atom: paletteAtom, path, defaultValue });
