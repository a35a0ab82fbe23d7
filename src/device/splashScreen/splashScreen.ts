import * as SplashScreen from 'expo-splash-screen';

import { type SplashScreenService } from './types';

export const SPLASH_FADE_DURATION = 400;

export const splashScreen: SplashScreenService = {
  preventAutoHide: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: async () => {
    SplashScreen.setOptions({ fade: true, duration: SPLASH_FADE_DURATION });
    await SplashScreen.hideAsync();
  },
};
