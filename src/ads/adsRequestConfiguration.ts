import { MaxAdContentRating, type AdsRequestConfiguration } from './sdk/types';

/** Every ad request of the app is made for a young audience. */
export const ADS_REQUEST_CONFIGURATION: AdsRequestConfiguration = {
  maxAdContentRating: MaxAdContentRating.T,
  tagForChildDirectedTreatment: true,
  tagForUnderAgeOfConsent: true,
};
