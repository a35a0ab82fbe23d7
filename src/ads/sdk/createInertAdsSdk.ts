import { AdsConsentStatus } from '@/ads/sdk/types';
import { noop } from '@/state/utils';

import { type AdsSdk, type FullScreenAdState } from './types';

/** A full-screen ad that never loads: there is nothing to show. */
const NO_AD: FullScreenAdState = { isLoaded: false, isShowing: false, load: noop, show: noop };

/**
 * The ads SDK where there is no ad network (the web): nothing is requested, no consent form
 * exists, full-screen ads never load and there is no banner.
 */
export const createInertAdsSdk = (): AdsSdk => ({
  setRequestConfiguration: async () => {},
  requestConsentInfoUpdate: async () => ({ isConsentFormAvailable: false, status: AdsConsentStatus.NOT_REQUIRED }),
  showConsentForm: async () => ({ isConsentFormAvailable: false, status: AdsConsentStatus.NOT_REQUIRED }),
  getConsentUserChoices: async () => ({}),
  useAppOpenAd: () => NO_AD,
  useInterstitialAd: () => NO_AD,
  Banner: null,
});
