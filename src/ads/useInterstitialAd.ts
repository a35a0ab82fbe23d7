import { useStore } from 'jotai';
import { useCallback } from 'react';

import { appOpenAdState, interstitialAdState } from '@/ads/adsAtoms';

import { showFullScreenAd } from './showFullScreenAd';

/** The interstitial ad: `showInterstitialAd` shows the loaded one, or does nothing. */
export const useInterstitialAd = () => {
  const store = useStore();
  const showInterstitialAd = useCallback(
    () => showFullScreenAd('showInterstitialAd', store.get(interstitialAdState), store.get(appOpenAdState)),
    [store],
  );
  return { showInterstitialAd };
};
