import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { reportError } from '@/state/reportError';

import { createInertAdsSdk } from './createInertAdsSdk';
import { type AdsSdk, type BannerViewProps, type FullScreenAdState } from './types';

type GoogleMobileAdsModule = typeof GoogleMobileAds;

/** The fields of the SDK's hook result that the app reads. */
const toFullScreenAdState = ({
  isLoaded,
  isShowing,
  error,
  load,
  show,
}: ReturnType<GoogleMobileAdsModule['useAppOpenAd']>): FullScreenAdState => ({
  isLoaded,
  isShowing,
  error,
  load,
  show,
});

/** The ads SDK over the ad network's module. */
const createDeviceAdsSdk = (sdk: GoogleMobileAdsModule): AdsSdk => {
  const { AdsConsent, BannerAd, BannerAdSize, MaxAdContentRating } = sdk;
  const contentRatings = {
    G: MaxAdContentRating.G,
    PG: MaxAdContentRating.PG,
    T: MaxAdContentRating.T,
    MA: MaxAdContentRating.MA,
  } as const;

  function Banner({ unitId, requestOptions, onAdLoaded, onAdFailedToLoad }: BannerViewProps) {
    return (
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
        requestOptions={requestOptions}
        onAdLoaded={onAdLoaded}
        onAdFailedToLoad={onAdFailedToLoad}
      />
    );
  }

  return {
    setRequestConfiguration: async ({ maxAdContentRating, ...tags }) => {
      await sdk.default().setRequestConfiguration({ maxAdContentRating: contentRatings[maxAdContentRating], ...tags });
    },
    requestConsentInfoUpdate: () => AdsConsent.requestInfoUpdate(),
    showConsentForm: () => AdsConsent.showForm(),
    getConsentUserChoices: async () => ({ ...(await AdsConsent.getUserChoices()) }),
    useAppOpenAd: (unitId, requestOptions) => toFullScreenAdState(sdk.useAppOpenAd(unitId, requestOptions)),
    useInterstitialAd: (unitId, requestOptions) => toFullScreenAdState(sdk.useInterstitialAd(unitId, requestOptions)),
    Banner,
  };
};

let loaded: AdsSdk | undefined;

/**
 * The ad network's module registers its native part as soon as it is evaluated, and fails where
 * that part is missing (a client built without it). It is therefore loaded on first use; without
 * it the app runs without ads.
 */
const device = (): AdsSdk => {
  if (!loaded) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      loaded = createDeviceAdsSdk(require('react-native-google-mobile-ads') as GoogleMobileAdsModule);
    } catch (error) {
      reportError('loadAdsSdk', error);
      loaded = createInertAdsSdk();
    }
  }
  return loaded;
};

/** The ad network's banner in its anchored adaptive size. */
function Banner(props: BannerViewProps) {
  // The SDK's banner throws on an empty unit id, which would take the whole screen down.
  if (!props.unitId) return null;
  const DeviceBanner = device().Banner;
  return DeviceBanner ? <DeviceBanner {...props} /> : null;
}

/** The ad network SDK on devices. */
export const adsSdk: AdsSdk = {
  setRequestConfiguration: (configuration) => device().setRequestConfiguration(configuration),
  requestConsentInfoUpdate: () => device().requestConsentInfoUpdate(),
  showConsentForm: () => device().showConsentForm(),
  getConsentUserChoices: () => device().getConsentUserChoices(),
  useAppOpenAd: (unitId, requestOptions) => device().useAppOpenAd(unitId, requestOptions),
  useInterstitialAd: (unitId, requestOptions) => device().useInterstitialAd(unitId, requestOptions),
  Banner,
};
