import { useAtomValue } from 'jotai';

import { adsConsentUserChoicesState, isConsentFormAvailableState, trackingEnabledState } from '@/ads/adsAtoms';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';
import { AD_CONTROLS, LESS_RELEVANT_ADS, RELEVANT_ADS } from '@/ads/texts';
import { useTexts } from '@/i18n/useTexts';

import { useAdsConsentForm } from '../useAdsConsentForm';

/** The "Ad Controls" item: shown while a consent form exists and tracking is enabled; opens the form. */
export const useAds = () => {
  const { _ } = useTexts();
  const trackingEnabled = useAtomValue(trackingEnabledState);
  const isConsentFormAvailable = useAtomValue(isConsentFormAvailableState);
  const adsConsentUserChoices = useAtomValue(adsConsentUserChoicesState);
  const { requestConsentForm } = useAdsConsentForm();
  const onPress = useAsyncWrapper({ name: 'requestConsentForm', asyncFn: requestConsentForm });

  return {
    visible: isConsentFormAvailable && trackingEnabled,
    title: _(AD_CONTROLS),
    description: adsConsentUserChoices?.selectPersonalisedAds === true ? _(RELEVANT_ADS) : _(LESS_RELEVANT_ADS),
    leftIcon: 'google-ads',
    onPress,
  };
};
