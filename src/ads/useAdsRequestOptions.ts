import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { adsConsentUserChoicesState, trackingEnabledState } from '@/ads/adsAtoms';

import { type AdsRequestOptions } from './sdk/types';

/**
 * The options handed to every ad request: personalised ads are asked for only while tracking is
 * enabled and the user has not turned personalised ads down in the consent form.
 * The record keeps its identity while those inputs keep their values, so ads are not re-requested.
 */
export const useAdsRequestOptions = (): AdsRequestOptions => {
  const trackingEnabled = useAtomValue(trackingEnabledState);
  const selectPersonalisedAds = useAtomValue(adsConsentUserChoicesState)?.selectPersonalisedAds;
  const requestNonPersonalizedAdsOnly = !trackingEnabled || selectPersonalisedAds === false;
  return useMemo(() => ({ requestNonPersonalizedAdsOnly }), [requestNonPersonalizedAdsOnly]);
};
