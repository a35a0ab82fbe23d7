import { getMaterial3Theme, isDynamicThemeSupported } from '@pchmn/expo-material3-theme';
import { Platform } from 'react-native';

import { MAIN_COLOR, DYNAMIC_COLORS_MIN_API_LEVEL } from '../constants';
import { type GetSystemColorSchemes, type SystemColorScheme, type SystemColorSchemes } from './types';

const toScheme = (scheme: Record<string, unknown>): SystemColorScheme => {
  const colors: Record<string, string> = {};
  for (const [role, value] of Object.entries(scheme)) {
    if (typeof value === 'string' && value.startsWith('#')) colors[role] = value;
  }
  return colors as SystemColorScheme;
};

/** The resolved system colours, read by a native module as "#rrggbb" texts. */
const readResolvedSystemSchemes = (): SystemColorSchemes | null => {
  if (!isDynamicThemeSupported) return null;
  try {
    const theme = getMaterial3Theme(MAIN_COLOR);
    return { light: toScheme(theme.light), dark: toScheme(theme.dark) };
  } catch {
    return null;
  }
};

/** The system's dynamic schemes, on Android 12 (API level 31) and later. */
export const getSystemColorSchemes: GetSystemColorSchemes = () =>
  Number(Platform.Version) >= DYNAMIC_COLORS_MIN_API_LEVEL ? readResolvedSystemSchemes() : null;
