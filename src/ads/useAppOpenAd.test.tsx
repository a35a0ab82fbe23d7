import { act } from '@testing-library/react-native';

import { type FullScreenAdHandle } from '@/ads/adsAtoms';
import { appOpenAdState, interstitialAdState } from '@/ads/adsAtoms';
import { setErrorListener } from '@/state/reportError';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { useAppOpenAd } from './useAppOpenAd';
import { useInterstitialAd } from './useInterstitialAd';

const fakeAd = (overrides: Partial<FullScreenAdHandle> = {}): FullScreenAdHandle => ({
  isLoaded: true,
  isShowing: false,
  load: jest.fn(),
  show: jest.fn(),
  ...overrides,
});

const setUp = (ads: { appOpenAd?: FullScreenAdHandle; interstitialAd?: FullScreenAdHandle }) => {
  const rendered = renderHookWithProviders(() => ({ ...useAppOpenAd(), ...useInterstitialAd() }));
  act(() => {
    rendered.store.set(appOpenAdState, ads.appOpenAd);
    rendered.store.set(interstitialAdState, ads.interstitialAd);
  });
  return rendered;
};

describe.each`
  name                    | own                 | other
  ${'showAppOpenAd'}      | ${'appOpenAd'}      | ${'interstitialAd'}
  ${'showInterstitialAd'} | ${'interstitialAd'} | ${'appOpenAd'}
`('$name', ({ name, own, other }: { name: 'showAppOpenAd' | 'showInterstitialAd'; own: string; other: string }) => {
  it('shows the loaded ad', () => {
    const ad = fakeAd();
    const { result } = setUp({ [own]: ad });
    result.current[name]();
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it.each`
    case                           | ownAd                                              | otherAd
    ${'no ad yet'}                 | ${undefined}                                       | ${undefined}
    ${'not loaded'}                | ${fakeAd({ isLoaded: false })}                     | ${undefined}
    ${'after a failed load'}       | ${fakeAd({ isLoaded: false, error: new Error() })} | ${undefined}
    ${'already on the screen'}     | ${fakeAd({ isShowing: true })}                     | ${undefined}
    ${'the other ad is on screen'} | ${fakeAd()}                                        | ${fakeAd({ isShowing: true })}
  `('does nothing with $case', ({ ownAd, otherAd }) => {
    const { result } = setUp({ [own]: ownAd, [other]: otherAd });
    expect(() => result.current[name]()).not.toThrow();
    if (ownAd) expect(ownAd.show).not.toHaveBeenCalled();
  });

  it('reports a refusal of the SDK instead of throwing', () => {
    const failures: string[] = [];
    const restore = setErrorListener((failure) => failures.push(failure));
    const ad = fakeAd({
      show: jest.fn(() => {
        throw new Error('not loaded');
      }),
    });
    const { result } = setUp({ [own]: ad });
    expect(() => result.current[name]()).not.toThrow();
    expect(failures).toEqual([name]);
    restore();
  });

  it('reads the current ad at the call, so it can be kept as a handler', () => {
    const { result, store } = setUp({});
    const show = result.current[name];
    const ad = fakeAd();
    act(() => store.set(own === 'appOpenAd' ? appOpenAdState : interstitialAdState, ad));
    expect(result.current[name]).toBe(show);
    show();
    expect(ad.show).toHaveBeenCalledTimes(1);
  });
});
