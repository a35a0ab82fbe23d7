import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as ReportError from '@/state/reportError';

import { type AdsSdk, type BannerViewProps } from './types';

const mockSdk = {
  setRequestConfiguration: jest.fn(async () => {}),
  requestInfoUpdate: jest.fn(async () => ({ isConsentFormAvailable: true, status: 'REQUIRED' })),
  showForm: jest.fn(async () => ({ isConsentFormAvailable: true, status: 'OBTAINED' })),
  getUserChoices: jest.fn(async () => ({ selectPersonalisedAds: true, selectBasicAds: true })),
};

const mockGoogleMobileAds = () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: () => ({ setRequestConfiguration: mockSdk.setRequestConfiguration }),
    AdsConsent: {
      requestInfoUpdate: mockSdk.requestInfoUpdate,
      showForm: mockSdk.showForm,
      getUserChoices: mockSdk.getUserChoices,
    },
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    BannerAd: ({ unitId, size }: { unitId: string; size: string }) => (
      <MockText>{`sdk banner ${unitId} ${size}`}</MockText>
    ),
    useAppOpenAd: jest.fn(() => ({
      isLoaded: true,
      isShowing: false,
      isOpened: false,
      isClosed: false,
      load: jest.fn(),
      show: jest.fn(),
    })),
    useInterstitialAd: jest.fn(() => ({
      isLoaded: false,
      isShowing: false,
      isOpened: false,
      isClosed: false,
      load: jest.fn(),
      show: jest.fn(),
    })),
  };
};

/** The device adapter, loaded afresh over the given form of the ad network's module. */
const loadAdapter = (googleMobileAds: () => unknown): AdsSdk => {
  jest.resetModules();
  jest.doMock('react-native-google-mobile-ads', googleMobileAds);
  return jest.requireActual<{ adsSdk: AdsSdk }>('./adsSdk.native').adsSdk;
};

const bannerProps = (overrides: Partial<BannerViewProps> = {}): BannerViewProps => ({
  unitId: 'banner-unit',
  requestOptions: { requestNonPersonalizedAdsOnly: false },
  onAdLoaded: jest.fn(),
  onAdFailedToLoad: jest.fn(),
  ...overrides,
});

describe('adsSdk (device)', () => {
  it('hands the request configuration to the SDK with its own rating', async () => {
    const sdk = loadAdapter(mockGoogleMobileAds);
    await sdk.setRequestConfiguration({
      maxAdContentRating: 'T',
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
    });
    expect(mockSdk.setRequestConfiguration).toHaveBeenCalledWith({
      maxAdContentRating: 'T',
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
    });
  });

  it('passes the consent service through', async () => {
    const sdk = loadAdapter(mockGoogleMobileAds);
    expect(await sdk.requestConsentInfoUpdate()).toEqual({ isConsentFormAvailable: true, status: 'REQUIRED' });
    expect(await sdk.showConsentForm()).toMatchObject({ status: 'OBTAINED' });
    expect(await sdk.getConsentUserChoices()).toMatchObject({ selectPersonalisedAds: true });
  });

  it('draws the anchored adaptive banner for a unit id', () => {
    const { Banner } = loadAdapter(mockGoogleMobileAds);
    render(Banner ? <Banner {...bannerProps()} /> : <Text>none</Text>);
    expect(screen.getByText('sdk banner banner-unit ANCHORED_ADAPTIVE_BANNER')).toBeOnTheScreen();
  });

  it('draws no banner for an empty unit id, where the SDK would throw', () => {
    const { Banner } = loadAdapter(mockGoogleMobileAds);
    render(Banner ? <Banner {...bannerProps({ unitId: '' })} /> : <Text>none</Text>);
    expect(screen.queryByText(/sdk banner/)).not.toBeOnTheScreen();
  });

  it('runs without ads, and says so once, where the native part of the SDK is missing', async () => {
    const sdk = loadAdapter(() => {
      throw new Error("'RNGoogleMobileAdsModule' could not be found");
    });
    // The adapter reports through its own (freshly loaded) failure log.
    const { setErrorListener } = jest.requireActual<typeof ReportError>('@/state/reportError');
    const failures: string[] = [];
    const restore = setErrorListener((name) => failures.push(name));
    await expect(
      sdk.setRequestConfiguration({
        maxAdContentRating: 'T',
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
      }),
    ).resolves.toBeUndefined();
    expect(await sdk.requestConsentInfoUpdate()).toMatchObject({ isConsentFormAvailable: false });
    expect(failures).toEqual(['loadAdsSdk']);
    restore();
  });
});
