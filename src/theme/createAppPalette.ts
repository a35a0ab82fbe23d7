import { MAIN_COLOR } from './constants';
import { createPalette } from './createPalette';
import { getSystemColorSchemes } from './dynamicColors/getSystemColorSchemes';
import { type AppPalette } from './types';
import { WEB_PALETTE } from './webPalette';

/**
 * The app's palette: the system's dynamic colours where offered; else the one generated from `MAIN_COLOR`,
 * written ahead (scripts/build-web-palette.ts), so that the start does no colour maths.
 */
export const createAppPalette = (): AppPalette => {
  const systemSchemes = getSystemColorSchemes();
  return systemSchemes ? createPalette(MAIN_COLOR, systemSchemes) : WEB_PALETTE;
};
