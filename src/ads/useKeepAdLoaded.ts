import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { type FullScreenAdHandle } from '@/ads/adsAtoms';
import { type StateAtom } from '@/state/defineAtom';

import { type FullScreenAdState } from './sdk/types';

/**
 * Mirrors the SDK's state of one full-screen ad into its selector and starts a new load whenever
 * that state holds neither a loaded ad nor an error: at once, and again after the ad was shown.
 * After a failed load no other is started. The state is compared field by field, not by identity.
 */
export const useKeepAdLoaded = (ad: FullScreenAdState, selector: StateAtom<FullScreenAdHandle | undefined>) => {
  const setAd = useSetAtom(selector);
  const { isLoaded, isShowing, error, load, show } = ad;
  useEffect(() => {
    setAd({ isLoaded, isShowing, error, load, show });
    if (!isLoaded && !error) load();
  }, [setAd, isLoaded, isShowing, error, load, show]);
};
