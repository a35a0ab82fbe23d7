import { useStore } from 'jotai';
import { useCallback } from 'react';

import { appOpenAdState, interstitialAdState } from '@/ads/adsAtoms';

import { showFullScreenAd } from './showFullScreenAd';

/**
 * The app-open ad: `showAppOpenAd` shows the loaded one (at launch and on each return to the
 * foreground). It is held back while a full-screen ad is on the screen, so that closing one, which
 * on some systems counts as a return to the foreground, does not bring up another.
 */
export const useAppOpenAd = () => {
  const store = useStore();
  const showAppOpenAd = useCallback(
    () => showFullScreenAd('showAppOpenAd', store.get(appOpenAdState), store.get(interstitialAdState)),
    [store],
  );
  return { showAppOpenAd };
};
