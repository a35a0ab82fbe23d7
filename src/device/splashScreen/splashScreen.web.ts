import { type SplashScreenService } from './types';

/** The web has no native splash screen: the page draws the persisted-state gate's background first. */
export const splashScreen: SplashScreenService = {
  preventAutoHide: async () => {},
  hide: async () => {},
};
