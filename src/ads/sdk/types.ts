import { type ComponentType } from 'react';

import { type AdsConsentUserChoices } from '@/ads/adsAtoms';

/** The ad SDK's consent status (mirrors its enumeration so the web needs no SDK). */
export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;
export type AdsConsentStatus = (typeof AdsConsentStatus)[keyof typeof AdsConsentStatus];

/** The ad network's content ratings (mirrors the SDK's enumeration so the web needs no SDK). */
export const MaxAdContentRating = {
  G: 'G',
  PG: 'PG',
  T: 'T',
  MA: 'MA',
} as const;
export type MaxAdContentRating = (typeof MaxAdContentRating)[keyof typeof MaxAdContentRating];

/** Settings applied to every ad request of the app. */
export interface AdsRequestConfiguration {
  maxAdContentRating: MaxAdContentRating;
  tagForChildDirectedTreatment: boolean;
  tagForUnderAgeOfConsent: boolean;
}

/** Options handed to each ad request (full-screen ads and banners). */
export interface AdsRequestOptions {
  requestNonPersonalizedAdsOnly: boolean;
}

/** The consent service's answer to an information update (fields may be missing). */
export interface AdsConsentInfo {
  isConsentFormAvailable?: boolean;
  status?: AdsConsentStatus;
}

/** The SDK's state of one full-screen ad, as its hook reports it. */
export interface FullScreenAdState {
  isLoaded: boolean;
  /** Shown and not yet closed. */
  isShowing: boolean;
  error?: unknown;
  /** Starts a load; the SDK ignores it while one runs or an ad is loaded. */
  load: () => void;
  /** Shows the loaded ad; may throw when there is none. */
  show: () => void;
}

/** Properties of the ad network's banner in its anchored adaptive size. */
export interface BannerViewProps {
  unitId: string;
  requestOptions: AdsRequestOptions;
  onAdLoaded: () => void;
  onAdFailedToLoad: (error: unknown) => void;
}

/** What the app uses of the ad network SDK and its consent service. */
export interface AdsSdk {
  /** Hands the request configuration to the SDK. */
  setRequestConfiguration(configuration: AdsRequestConfiguration): Promise<void>;
  /** Asks the consent service for an information update; the answer may be empty. */
  requestConsentInfoUpdate(): Promise<AdsConsentInfo | null | undefined>;
  /** Loads and shows the consent form; settles once the user has closed it. */
  showConsentForm(): Promise<AdsConsentInfo | null | undefined>;
  /** The user's choices as the consent service stores them. */
  getConsentUserChoices(): Promise<AdsConsentUserChoices | null | undefined>;
  /** React hook: the state of an app-open ad for a unit and request options. */
  useAppOpenAd(unitId: string, requestOptions: AdsRequestOptions): FullScreenAdState;
  /** React hook: the state of an interstitial ad for a unit and request options. */
  useInterstitialAd(unitId: string, requestOptions: AdsRequestOptions): FullScreenAdState;
  /** The banner view; null where the platform has no ad network. */
  Banner: ComponentType<BannerViewProps> | null;
}
