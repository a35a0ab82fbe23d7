import { MAIN_COLOR } from './constants';
import { createPalette } from './createPalette';
import { getSystemColorSchemes } from './dynamicColors/getSystemColorSchemes';
import { type AppPalette } from './types';

/** The app's palette: the system's dynamic colours where offered, else generated from `MAIN_COLOR`. */
export const createAppPalette = (): AppPalette => createPalette(MAIN_COLOR, getSystemColorSchemes());
