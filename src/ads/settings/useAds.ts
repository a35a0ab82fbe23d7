import { useAtomValue } from 'jotai';

import { adsConsentUserChoicesState, isConsentFormAvailableState, trackingEnabledState } from '@/ads/adsAtoms';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';

import { useAdsConsentForm } from '../useAdsConsentForm';

/** The "Ad Controls" item: shown while a consent form exists and tracking is enabled; opens the form. */
export const useAds = () => {
  const trackingEnabled = useAtomValue(trackingEnabledState);
  const isConsentFormAvailable = useAtomValue(isConsentFormAvailableState);
  const adsConsentUserChoices = useAtomValue(adsConsentUserChoicesState);
  const { requestConsentForm } = useAdsConsentForm();
  const onPress = useAsyncWrapper({ name: 'requestConsentForm', asyncFn: requestConsentForm });

  return {
    visible: isConsentFormAvailable && trackingEnabled,
    title: 'Ad Controls',
    description:
      adsConsentUserChoices?.selectPersonalisedAds === true ? 'See relevant ads' : 'See ads that are less relevant',
    leftIcon: 'google-ads',
    onPress,
  };
};
