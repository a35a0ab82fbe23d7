import { LibreFranklin_400Regular } from '@expo-google-fonts/libre-franklin/400Regular';
import { LibreFranklin_500Medium } from '@expo-google-fonts/libre-franklin/500Medium';
import { useFonts } from 'expo-font';

import { FontFamily } from '@/theme/themeChoices';

import { MEDIUM_FACE_SUFFIX, REGULAR_FACE_SUFFIX } from './constants';

/** The faces of the app's own font, under the names the type scale uses. */
export const APP_FONT_FACES = {
  [`${FontFamily.LIBRE_FRANKLIN}${REGULAR_FACE_SUFFIX}`]: LibreFranklin_400Regular,
  [`${FontFamily.LIBRE_FRANKLIN}${MEDIUM_FACE_SUFFIX}`]: LibreFranklin_500Medium,
};

/**
 * Loads the app's own font faces (shipped with the app); `fontsLoaded` turns true once they can be drawn.
 * The web page declares the faces itself (scripts/web-app/webFonts.ts): there they count as loaded from the
 * first render, and the browser draws the fallback font until each has arrived.
 */
export const useAppFonts = () => {
  const [fontsLoaded, fontError] = useFonts(APP_FONT_FACES);
  return { fontsLoaded, fontError };
};
