import { AppState } from 'react-native';

import { type ForegroundService } from './types';

/**
 * The system's foreground notices. On the web react-native-web reports the page's visibility:
 * "active" while it shows, "background" while it is hidden (another tab, minimised window).
 */
export const foreground: ForegroundService = {
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
