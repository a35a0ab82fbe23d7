import { Platform } from 'react-native';

import { DYNAMIC_COLORS_MIN_API_LEVEL } from '../constants';
import { type GetSystemColorSchemes, type SystemColorSchemes } from './types';

/**
 * The resolved system colours. They are Android resources (`@android:color/system_accent1_*`, ...):
 * React Native hands them only to native views (`PlatformColor`), never their values to JavaScript,
 * and the UI kit derives colours from the values (opacity, mixing), so a scheme needs "#rrggbb" texts.
 * No module of this build resolves them yet; a native reader returns `{ light, dark }` here.
 */
const readResolvedSystemSchemes = (): SystemColorSchemes | null => null;

/** The system's dynamic schemes, on Android 12 (API level 31) and later. */
export const getSystemColorSchemes: GetSystemColorSchemes = () =>
  Number(Platform.Version) >= DYNAMIC_COLORS_MIN_API_LEVEL ? readResolvedSystemSchemes() : null;
