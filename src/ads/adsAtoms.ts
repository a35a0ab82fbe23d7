import { AdsConsentStatus } from '@/ads/sdk/types';
import { IS_ANDROID, TRACKING_AVAILABLE } from '@/state/constants';
import { defineAtom, selectField } from '@/state/defineAtom';

/** The consent service's record of the user's choices (only the fields the app reads). */
export interface AdsConsentUserChoices {
  selectPersonalisedAds?: boolean;
  [choice: string]: unknown;
}

/** What the app reads of a loaded full-screen ad. */
export interface FullScreenAdHandle {
  isLoaded: boolean;
  /** Shown and not yet closed. */
  isShowing?: boolean;
  error?: unknown;
  load: () => void;
  show: () => void;
}

export interface Ads {
  trackingEnabled: boolean;
  isConsentFormAvailable: boolean;
  adsConsentStatus: AdsConsentStatus;
  adsConsentUserChoices?: AdsConsentUserChoices;
  appOpenAd?: FullScreenAdHandle;
  interstitialAd?: FullScreenAdHandle;
}

export const adsState: Ads = {
  trackingEnabled: IS_ANDROID || !TRACKING_AVAILABLE,
  isConsentFormAvailable: false,
  adsConsentStatus: AdsConsentStatus.UNKNOWN,
};

export const adsAtom = defineAtom({ key: 'ads', defaultValue: adsState });

export const trackingEnabledState = selectField(adsAtom, 'trackingEnabled');
export const isConsentFormAvailableState = selectField(adsAtom, 'isConsentFormAvailable');
export const adsConsentStatusState = selectField(adsAtom, 'adsConsentStatus');
export const adsConsentUserChoicesState = selectField(adsAtom, 'adsConsentUserChoices');
export const appOpenAdState = selectField(adsAtom, 'appOpenAd');
export const interstitialAdState = selectField(adsAtom, 'interstitialAd');
