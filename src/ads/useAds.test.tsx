import { act, waitFor } from '@testing-library/react-native';

import { AdsConsentStatus } from '@/ads/sdk/types';
import {
  adsConsentUserChoicesState,
  appOpenAdState,
  interstitialAdState,
  isConsentFormAvailableState,
  trackingEnabledState,
} from '@/ads/adsAtoms';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { setErrorListener } from '@/state/reportError';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { createMemoryAdsSdk, type MemoryAdsSdkOptions } from './sdk/createMemoryAdsSdk';
import { setAdsSdk } from './sdk/getAdsSdk';
import { useAds } from './useAds';

const setUp = ({
  isInternetReachable = true as boolean | null,
  trackingEnabled = true,
  ...options
}: MemoryAdsSdkOptions & { isInternetReachable?: boolean | null; trackingEnabled?: boolean } = {}) => {
  const fake = createMemoryAdsSdk(options);
  setAdsSdk(fake.sdk);
  const failures: string[] = [];
  restoreErrors = setErrorListener((name) => failures.push(name));
  const rendered = renderHookWithProviders(() => useAds());
  act(() => {
    rendered.store.set(isInternetReachableState, isInternetReachable);
    rendered.store.set(trackingEnabledState, trackingEnabled);
  });
  return { ...rendered, fake, failures };
};

let restoreErrors = () => {};
afterEach(() => {
  setAdsSdk();
  restoreErrors();
});

describe('useAds: full-screen ads', () => {
  it('requests both ads at once, with the empty unit ids of an unconfigured build', () => {
    const { fake, store } = setUp({ isInternetReachable: null });
    for (const ad of [fake.appOpenAd, fake.interstitialAd]) {
      expect(ad.requests).toEqual([{ unitId: '', requestOptions: { requestNonPersonalizedAdsOnly: false } }]);
      expect(ad.loads).toBe(1);
    }
    expect(store.get(appOpenAdState)).toMatchObject({ isLoaded: false, isShowing: false });
    // No consent question was needed for that.
    expect(fake.consentCalls).toEqual([]);
  });

  it('mirrors a delivered ad, and loads a new one once the shown one is closed', () => {
    const { fake, store } = setUp();
    act(() => fake.appOpenAd.deliver());
    expect(store.get(appOpenAdState)?.isLoaded).toBe(true);

    act(() => store.get(appOpenAdState)?.show());
    expect(store.get(appOpenAdState)).toMatchObject({ isLoaded: true, isShowing: true });
    expect(fake.appOpenAd.loads).toBe(1);

    act(() => fake.appOpenAd.close());
    expect(fake.appOpenAd.loads).toBe(2);
    expect(store.get(appOpenAdState)).toMatchObject({ isLoaded: false, isShowing: false });
    // The other ad is untouched.
    expect(fake.interstitialAd.loads).toBe(1);
  });

  it('starts no further load after a failed one', () => {
    const { fake, store, rerender } = setUp();
    const error = new Error('No fill');
    act(() => fake.interstitialAd.fail(error));
    rerender({});
    expect(store.get(interstitialAdState)).toMatchObject({ isLoaded: false, error });
    expect(fake.interstitialAd.loads).toBe(1);
  });

  it('asks for non-personalised ads once the user has turned personalised ads down', () => {
    const { fake, store } = setUp();
    act(() => store.set(adsConsentUserChoicesState, { selectPersonalisedAds: false }));
    expect(fake.appOpenAd.requests.at(-1)?.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    // An unrelated change of state asks for nothing new.
    const requests = fake.appOpenAd.requests.length;
    act(() => store.set(isConsentFormAvailableState, true));
    expect(fake.appOpenAd.requests).toHaveLength(requests);
  });
});

describe('useAds: request configuration', () => {
  it('hands the young-audience configuration to the SDK', async () => {
    const { result, fake } = setUp();
    await act(() => result.current.setAdsRequestConfiguration());
    expect(fake.configurations).toEqual([
      { maxAdContentRating: 'T', tagForChildDirectedTreatment: true, tagForUnderAgeOfConsent: true },
    ]);
  });

  it('settles and reports when the SDK refuses it', async () => {
    const { result, fake, failures } = setUp();
    fake.failures.add('setRequestConfiguration');
    // The wrapped operation settles normally.
    await act(() => result.current.setAdsRequestConfiguration());
    expect(failures).toEqual(['setAdsRequestConfiguration']);
  });
});

describe('useAds: consent', () => {
  const required = { consentInfo: { isConsentFormAvailable: true, status: AdsConsentStatus.REQUIRED } };

  it('offline at launch: asks nothing, and checks once the network comes back', async () => {
    const { fake, store } = setUp({ ...required, isInternetReachable: false });
    expect(fake.consentCalls).toEqual([]);
    expect(store.get(isConsentFormAvailableState)).toBe(false);

    act(() => store.set(isInternetReachableState, true));
    await waitFor(() => expect(fake.consentCalls).toEqual(['requestInfoUpdate', 'showForm', 'getUserChoices']));
    expect(store.get(isConsentFormAvailableState)).toBe(true);
  });

  it('tracking not granted: stores the answer but shows no form until tracking is enabled', async () => {
    const { fake, store } = setUp({ ...required, trackingEnabled: false });
    await waitFor(() => expect(store.get(isConsentFormAvailableState)).toBe(true));
    expect(fake.consentCalls).toEqual(['requestInfoUpdate']);

    fake.choicesInForm = { selectPersonalisedAds: true };
    act(() => store.set(trackingEnabledState, true));
    await waitFor(() => expect(store.get(adsConsentUserChoicesState)).toEqual({ selectPersonalisedAds: true }));
    expect(fake.consentCalls).toEqual(['requestInfoUpdate', 'requestInfoUpdate', 'showForm', 'getUserChoices']);
  });

  it('consent already obtained: no form, the stored choices are read', async () => {
    const { fake, store } = setUp({
      consentInfo: { isConsentFormAvailable: true, status: AdsConsentStatus.OBTAINED },
      storedChoices: { selectPersonalisedAds: false },
    });
    await waitFor(() => expect(store.get(adsConsentUserChoicesState)).toEqual({ selectPersonalisedAds: false }));
    expect(fake.consentCalls).toEqual(['requestInfoUpdate', 'getUserChoices']);
  });

  it('a failing consent service is reported and leaves the stored state as it was', async () => {
    const { fake, store, failures } = setUp({ isInternetReachable: false });
    act(() => store.set(isConsentFormAvailableState, true));
    fake.failures.add('requestInfoUpdate');
    act(() => store.set(isInternetReachableState, true));
    await waitFor(() => expect(failures).toEqual(['checkAdsConsentStatus']));
    expect(store.get(isConsentFormAvailableState)).toBe(true);
  });
});
