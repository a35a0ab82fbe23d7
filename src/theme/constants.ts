import { Snackbar } from 'react-native-paper';

/** Source colour of the generated palette; also the colour of the app's own calendar. */
export const MAIN_COLOR = '#03DAC4';

/** Theme colour of the web site's installable page (not read by the app). */
export const PWA_THEME_COLOR = '#FFFFFF';

/** Tile colour of the web site's installable page (not read by the app). */
export const MSAPP_TILE_COLOR = '#00ABA9';

/** How long a snackbar shows unless its caller says otherwise (milliseconds). */
export const DEFAULT_DURATION = Snackbar.DURATION_MEDIUM;

/** The UI kit's short snackbar duration (milliseconds). */
export const SHORT_DURATION = Snackbar.DURATION_SHORT;

/** Mix of `primary` into `surface` for the elevation levels 1 to 5. */
export const ELEVATION_OVERLAYS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/** Opacity of `onSurface` for disabled surfaces and disabled content. */
export const SURFACE_DISABLED_OPACITY = 0.12;
export const ON_SURFACE_DISABLED_OPACITY = 0.38;

/** Opacity of the backdrop behind dialogs and sheets (neutral-variant tone 20). */
export const BACKDROP_OPACITY = 0.4;

/** Android API level from which the system offers dynamic colour schemes. */
export const DYNAMIC_COLORS_MIN_API_LEVEL = 31;

/** Face names of the app's own font, registered under the family value. */
export const REGULAR_FACE_SUFFIX = '-Regular';
export const MEDIUM_FACE_SUFFIX = '-Medium';

/** Type scale variants drawn in the medium face. */
export const MEDIUM_VARIANTS = ['titleSmall', 'titleMedium', 'labelSmall', 'labelMedium', 'labelLarge'] as const;
