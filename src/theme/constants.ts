import { Snackbar } from 'react-native-paper';

// The palette's constants need no UI kit: the web site's pages draw with the same palette.
export * from './paletteConstants';

/** How long a snackbar shows unless its caller says otherwise (milliseconds). */
export const DEFAULT_DURATION = Snackbar.DURATION_MEDIUM;

/** The UI kit's short snackbar duration (milliseconds). */
export const SHORT_DURATION = Snackbar.DURATION_SHORT;

/** Android API level from which the system offers dynamic colour schemes. */
export const DYNAMIC_COLORS_MIN_API_LEVEL = 31;

/** Face names of the app's own font, registered under the family value. */
export const REGULAR_FACE_SUFFIX = '-Regular';
export const MEDIUM_FACE_SUFFIX = '-Medium';

/** Type scale variants drawn in the medium face. */
export const MEDIUM_VARIANTS = ['titleSmall', 'titleMedium', 'labelSmall', 'labelMedium', 'labelLarge'] as const;
