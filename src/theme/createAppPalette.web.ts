import { type AppPalette } from './types';
import { WEB_PALETTE } from './webPalette';

/** The web has no dynamic colours: its palette is the one generated from `MAIN_COLOR`, written ahead. */
export const createAppPalette = (): AppPalette => WEB_PALETTE;
