import { Platform, StyleSheet } from 'react-native';
import { configureFonts, type MD3Theme } from 'react-native-paper';

import { FontFamily } from '@/theme/themeChoices';

import { MEDIUM_FACE_SUFFIX, MEDIUM_VARIANTS, REGULAR_FACE_SUFFIX } from './constants';

export type Typescale = MD3Theme['fonts'];

/**
 * The type scale of a font setting. The system default leaves every variant on the platform's fonts;
 * the app's own family draws every variant in its regular face, and the title and label variants of
 * `MEDIUM_VARIANTS` in its medium face.
 */
export const createTypescale = (fontFamily: FontFamily): Typescale => asStyleSheet(typescaleOf(fontFamily));

/**
 * On the web the variants are a style sheet's styles: the UI kit's texts pass their variant's style through,
 * which is then made into CSS classes once, not into inline CSS on every drawing of every text.
 */
const asStyleSheet = (typescale: Typescale): Typescale =>
  Platform.OS === 'web' ? StyleSheet.create(typescale) : typescale;

const typescaleOf = (fontFamily: FontFamily): Typescale => {
  if (fontFamily === FontFamily.SYSTEM_DEFAULT) return configureFonts();
  const regular = configureFonts({ config: { fontFamily: `${fontFamily}${REGULAR_FACE_SUFFIX}` } });
  const medium = Object.fromEntries(
    MEDIUM_VARIANTS.map((variant) => [
      variant,
      { ...regular[variant], fontFamily: `${fontFamily}${MEDIUM_FACE_SUFFIX}` },
    ]),
  );
  return configureFonts({ config: { ...regular, ...medium } }) as Typescale;
};
