import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { type AdsConsentUserChoices } from '@/ads/adsAtoms';
import { AdsConsentStatus } from '@/ads/sdk/types';

import {
  type AdsConsentInfo,
  type AdsRequestConfiguration,
  type AdsRequestOptions,
  type AdsSdk,
  type BannerViewProps,
  type FullScreenAdState,
} from './types';

/** The test id of the fake's banner view. */
export const MEMORY_BANNER_TEST_ID = 'memory-banner';

interface AdSnapshot {
  isLoaded: boolean;
  isOpened: boolean;
  isClosed: boolean;
  error?: unknown;
}

const IDLE: AdSnapshot = { isLoaded: false, isOpened: false, isClosed: false };

/**
 * One full-screen ad of the fake SDK. Like the SDK, a load is ignored while one runs or an ad
 * is loaded, a load resets the state, closing unloads the ad, and showing an unloaded ad throws.
 */
const createMemoryFullScreenAd = () => {
  let snapshot: AdSnapshot = IDLE;
  let loading = false;
  const listeners = new Set<() => void>();
  const update = (next: Partial<AdSnapshot>) => {
    snapshot = { ...snapshot, ...next };
    listeners.forEach((listener) => listener());
  };

  const ad = {
    /** The unit ids and request options the app asked for, in order. */
    requests: [] as { unitId: string; requestOptions: AdsRequestOptions }[],
    /** Loads really started. */
    loads: 0,
    /** Times the ad was shown. */
    shows: 0,
    get state() {
      return snapshot;
    },
    /** The network delivers the ad. */
    deliver: () => {
      loading = false;
      update({ isLoaded: true });
    },
    /** The load fails. */
    fail: (error: unknown = new Error('No fill')) => {
      loading = false;
      update({ isLoaded: false, error });
    },
    /** The user closes the shown ad. */
    close: () => update({ isClosed: true, isLoaded: false }),
    load: () => {
      if (snapshot.isLoaded || loading) return;
      loading = true;
      ad.loads += 1;
      update(IDLE);
    },
    show: () => {
      if (!snapshot.isLoaded) throw new Error('The ad has not loaded and could not be shown.');
      ad.shows += 1;
      update({ isOpened: true });
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };

  const useAd = (unitId: string, requestOptions: AdsRequestOptions): FullScreenAdState => {
    useEffect(() => {
      ad.requests.push({ unitId, requestOptions });
    }, [unitId, requestOptions]);
    const state = useSyncExternalStore(ad.subscribe, () => snapshot);
    return useMemo(
      () => ({
        isLoaded: state.isLoaded,
        isShowing: state.isOpened && !state.isClosed,
        error: state.error,
        load: ad.load,
        show: ad.show,
      }),
      [state],
    );
  };

  return { ad, useAd };
};

export interface MemoryAdsSdkOptions {
  /** The consent service's answer to an information update (null: an empty answer). */
  consentInfo?: AdsConsentInfo | null;
  /** The choices the consent service holds from earlier answers. */
  storedChoices?: AdsConsentUserChoices;
}

/**
 * An ads SDK for tests: records what the app asks for, answers the consent service's questions
 * from its settings, and lets a test deliver or fail ads and banners.
 */
export const createMemoryAdsSdk = ({
  consentInfo = { isConsentFormAvailable: false, status: AdsConsentStatus.NOT_REQUIRED },
  storedChoices,
}: MemoryAdsSdkOptions = {}) => {
  const appOpen = createMemoryFullScreenAd();
  const interstitial = createMemoryFullScreenAd();
  const bannerRequests: { unitId: string; requestOptions: AdsRequestOptions }[] = [];

  /** A banner that never loads by itself: a test fires "adLoaded" or "adFailedToLoad" on it. */
  function Banner({ unitId, requestOptions }: BannerViewProps) {
    useEffect(() => {
      bannerRequests.push({ unitId, requestOptions });
    }, [unitId, requestOptions]);
    return <View testID={MEMORY_BANNER_TEST_ID} />;
  }

  const fake = {
    /** Every request configuration handed to the SDK. */
    configurations: [] as AdsRequestConfiguration[],
    /** The consent service's calls, in order. */
    consentCalls: [] as ('requestInfoUpdate' | 'showForm' | 'getUserChoices')[],
    consentInfo,
    storedChoices,
    /** What the user chooses in the next form shown; by default the stored choices stay. */
    choicesInForm: undefined as AdsConsentUserChoices | undefined,
    /** Makes the next call of the named operation fail. */
    failures: new Set<'setRequestConfiguration' | 'requestInfoUpdate' | 'showForm' | 'getUserChoices'>(),
    appOpenAd: appOpen.ad,
    interstitialAd: interstitial.ad,
    /** Every banner request (one per mounted banner and per change of its unit or options). */
    bannerRequests,
  };

  const failIfAsked = (name: 'setRequestConfiguration' | 'requestInfoUpdate' | 'showForm' | 'getUserChoices') => {
    if (fake.failures.delete(name)) throw new Error(`${name} failed`);
  };

  const sdk: AdsSdk = {
    setRequestConfiguration: async (configuration) => {
      failIfAsked('setRequestConfiguration');
      fake.configurations.push(configuration);
    },
    requestConsentInfoUpdate: async () => {
      fake.consentCalls.push('requestInfoUpdate');
      failIfAsked('requestInfoUpdate');
      return fake.consentInfo;
    },
    showConsentForm: async () => {
      fake.consentCalls.push('showForm');
      failIfAsked('showForm');
      if (fake.choicesInForm) fake.storedChoices = fake.choicesInForm;
      fake.consentInfo = { ...fake.consentInfo, status: AdsConsentStatus.OBTAINED };
      return fake.consentInfo;
    },
    getConsentUserChoices: async () => {
      fake.consentCalls.push('getUserChoices');
      failIfAsked('getUserChoices');
      return fake.storedChoices;
    },
    useAppOpenAd: appOpen.useAd,
    useInterstitialAd: interstitial.useAd,
    Banner,
  };

  return Object.assign(fake, { sdk });
};

export type MemoryAdsSdk = ReturnType<typeof createMemoryAdsSdk>;
