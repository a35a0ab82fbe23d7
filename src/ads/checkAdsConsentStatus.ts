import { AdsConsentStatus } from '@/ads/sdk/types';

import { type AdsConsentInfo } from './sdk/types';

export interface AdsConsentCheck {
  isInternetReachable: boolean | null;
  trackingEnabled: boolean;
  requestConsentInfoUpdate: () => Promise<AdsConsentInfo | null | undefined>;
  setIsConsentFormAvailable: (available: boolean) => void;
  requestConsentForm: () => Promise<void>;
  getAdsConsentUserChoices: () => Promise<void>;
}

/**
 * The consent check: once the network is reachable, asks the consent service whether a form
 * applies and stores the answer; while tracking is enabled, shows the form when consent is
 * required, or reads the earlier choices when it was given.
 */
export const checkAdsConsentStatus = async ({
  isInternetReachable,
  trackingEnabled,
  requestConsentInfoUpdate,
  setIsConsentFormAvailable,
  requestConsentForm,
  getAdsConsentUserChoices,
}: AdsConsentCheck): Promise<void> => {
  if (isInternetReachable !== true) return;
  const info = (await requestConsentInfoUpdate()) ?? {};
  const isConsentFormAvailable = info.isConsentFormAvailable === true;
  setIsConsentFormAvailable(isConsentFormAvailable);
  if (!trackingEnabled || !isConsentFormAvailable) return;
  if (info.status === AdsConsentStatus.REQUIRED) {
    await requestConsentForm();
  } else if (info.status === AdsConsentStatus.OBTAINED) {
    await getAdsConsentUserChoices();
  }
};
