import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { trackingEnabledState } from '@/ads/adsAtoms';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AppTracking } from './AppTracking';

jest.mock('@/state/constants', () => ({ ...jest.requireActual('@/state/constants'), TRACKING_AVAILABLE: true }));
const platform = jest.requireMock<{ TRACKING_AVAILABLE: boolean }>('@/state/constants');

const renderItem = async () => {
  const rendered = renderWithProviders(<AppTracking />);
  // Let the icon font settle.
  await act(async () => {});
  return rendered;
};

const item = () => screen.queryByRole('button', { name: /^App Tracking/ });

afterEach(() => {
  platform.TRACKING_AVAILABLE = true;
});

describe('AppTracking ("App Tracking")', () => {
  it('is not drawn where the system has no tracking permission, whatever tracking says', async () => {
    platform.TRACKING_AVAILABLE = false;
    await renderItem();
    expect(item()).not.toBeOnTheScreen();
  });

  it.each`
    trackingEnabled | description
    ${true}         | ${'Enabled'}
    ${false}        | ${'Disabled'}
  `('reads "$description" while tracking is $trackingEnabled', async ({ trackingEnabled, description }) => {
    const { store } = await renderItem();
    act(() => store.set(trackingEnabledState, trackingEnabled));
    expect(screen.getByText(description)).toBeOnTheScreen();
  });

  it("opens the app's page in the system settings", async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await renderItem();
    await act(async () => fireEvent.press(item()!));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
