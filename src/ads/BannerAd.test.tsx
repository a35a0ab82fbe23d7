import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OrientationType } from '@/device/orientation/types';
import { orientationTypeState } from '@/device/deviceAtoms';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { BannerAd } from './BannerAd';
import { createInertAdsSdk } from './sdk/createInertAdsSdk';
import { createMemoryAdsSdk, MEMORY_BANNER_TEST_ID } from './sdk/createMemoryAdsSdk';
import { setAdsSdk } from './sdk/getAdsSdk';

const LANDSCAPE_NOTCH = {
  frame: { x: 0, y: 0, width: 844, height: 390 },
  insets: { top: 0, left: 47, right: 47, bottom: 21 },
};

const renderBanner = () => {
  const fake = createMemoryAdsSdk();
  setAdsSdk(fake.sdk);
  const rendered = renderWithProviders(
    <SafeAreaProvider initialMetrics={LANDSCAPE_NOTCH}>
      <BannerAd style={{ marginTop: 16 }} />
    </SafeAreaProvider>,
  );
  const container = () => StyleSheet.flatten(screen.getByTestId('banner-ad').props.style);
  const banner = () => screen.getByTestId(MEMORY_BANNER_TEST_ID);
  return { ...rendered, fake, container, banner };
};

afterEach(() => setAdsSdk());

describe('BannerAd', () => {
  it('takes no height, and ignores its style, until a banner arrives', () => {
    const { container, fake } = renderBanner();
    expect(container().height).toBe(0);
    expect(container().marginTop).toBeUndefined();
    // The empty unit id of an unconfigured build still reaches the SDK as it is.
    expect(fake.bannerRequests).toEqual([{ unitId: '', requestOptions: { requestNonPersonalizedAdsOnly: false } }]);
  });

  it('shows the delivered banner with its own height and the given style, inside the side insets', () => {
    const { container, banner } = renderBanner();
    fireEvent(banner(), 'adLoaded');
    expect(container()).toMatchObject({ marginTop: 16, paddingLeft: 47, paddingRight: 47, alignItems: 'center' });
    expect(container().height).toBeUndefined();
  });

  it('takes no room again after a failed load', () => {
    const { container, banner } = renderBanner();
    fireEvent(banner(), 'adLoaded');
    fireEvent(banner(), 'adFailedToLoad', new Error('No fill'));
    expect(container().height).toBe(0);
    expect(container().marginTop).toBeUndefined();
  });

  it('requests a new banner after a turn of the device, keeping the old one shown meanwhile', () => {
    const { container, banner, fake, store } = renderBanner();
    fireEvent(banner(), 'adLoaded');
    const before = banner();
    act(() => store.set(orientationTypeState, OrientationType.LANDSCAPE_LEFT));
    expect(fake.bannerRequests).toHaveLength(2);
    expect(banner()).not.toBe(before);
    expect(container().height).toBeUndefined();
  });

  it('draws nothing where there is no ad network (the web)', () => {
    setAdsSdk(createInertAdsSdk());
    renderWithProviders(<BannerAd style={{ marginTop: 16 }} />);
    expect(screen.queryByTestId('banner-ad')).not.toBeOnTheScreen();
  });
});
