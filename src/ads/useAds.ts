import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { appOpenAdState, interstitialAdState, isConsentFormAvailableState, trackingEnabledState } from '@/ads/adsAtoms';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';

import { ADS_REQUEST_CONFIGURATION } from './adsRequestConfiguration';
import { checkAdsConsentStatus } from './checkAdsConsentStatus';
import { getAdUnitId } from './getAdUnitId';
import { getAdsSdk } from './sdk/getAdsSdk';
import { useAdsConsentForm } from './useAdsConsentForm';
import { useAdsRequestOptions } from './useAdsRequestOptions';
import { useKeepAdLoaded } from './useKeepAdLoaded';

/**
 * The app-level ads controller, created once: keeps one app-open and one interstitial ad loaded,
 * runs the consent check (on creation, when the network comes back, when tracking becomes
 * enabled), and gives the start-up the request configuration to apply.
 */
export const useAds = () => {
  const sdk = getAdsSdk();
  const [appOpenAdUnitId] = useState(() => getAdUnitId('APP_OPEN'));
  const [interstitialAdUnitId] = useState(() => getAdUnitId('INTERSTITIAL'));
  const requestOptions = useAdsRequestOptions();

  useKeepAdLoaded(sdk.useAppOpenAd(appOpenAdUnitId, requestOptions), appOpenAdState);
  useKeepAdLoaded(sdk.useInterstitialAd(interstitialAdUnitId, requestOptions), interstitialAdState);

  const isInternetReachable = useAtomValue(isInternetReachableState);
  const trackingEnabled = useAtomValue(trackingEnabledState);
  const setIsConsentFormAvailable = useSetAtom(isConsentFormAvailableState);
  const { requestConsentForm, getAdsConsentUserChoices } = useAdsConsentForm();

  const runConsentCheck = useCallback(
    () =>
      checkAdsConsentStatus({
        isInternetReachable,
        trackingEnabled,
        requestConsentInfoUpdate: sdk.requestConsentInfoUpdate,
        setIsConsentFormAvailable,
        requestConsentForm,
        getAdsConsentUserChoices,
      }),
    [
      sdk,
      isInternetReachable,
      trackingEnabled,
      setIsConsentFormAvailable,
      requestConsentForm,
      getAdsConsentUserChoices,
    ],
  );
  const checkConsent = useAsyncWrapper({ name: 'checkAdsConsentStatus', asyncFn: runConsentCheck });
  useEffect(() => {
    void checkConsent();
  }, [checkConsent]);

  const configure = useCallback(() => sdk.setRequestConfiguration(ADS_REQUEST_CONFIGURATION), [sdk]);
  const setAdsRequestConfiguration = useAsyncWrapper({ name: 'setAdsRequestConfiguration', asyncFn: configure });

  return { setAdsRequestConfiguration };
};
