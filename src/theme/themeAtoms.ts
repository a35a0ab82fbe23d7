import { type ReactNode } from 'react';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { defineAtom, selectField } from '@/state/defineAtom';
import { noop } from '@/state/utils';

import { appSettingsAtom, sharedSettingsAtom } from './settingsDocuments';

/** The theme setting: light, dark or the system's. */
export const themeState = selectField(sharedSettingsAtom, 'theme');
/** The font family setting. */
export const fontFamilyState = selectField(appSettingsAtom, 'fontFamily');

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
export const lightPaletteState = selectField(paletteAtom, 'light');
export const darkPaletteState = selectField(paletteAtom, 'dark');

/** A black layer over the whole app (the photo viewer turned on its side, on Android). */
export const appBlackOverlayState = defineAtom({ key: 'appBlackOverlay', defaultValue: false });

export interface SnackbarRecord {
  visible: boolean;
  children: ReactNode;
  onDismiss: () => void;
  action?: { label: string; onPress: () => void };
  duration?: number;
}

export const idleSnackbar: SnackbarRecord = { visible: false, children: null, onDismiss: noop };

/** The one snackbar of the app: what it tells, and whether it shows. */
export const snackbarState = defineAtom({ key: 'snackbar', defaultValue: idleSnackbar });
