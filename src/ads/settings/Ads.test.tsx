import { act, fireEvent, screen } from '@testing-library/react-native';

import { adsConsentUserChoicesState, isConsentFormAvailableState, trackingEnabledState } from '@/ads/adsAtoms';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { createMemoryAdsSdk } from '../sdk/createMemoryAdsSdk';
import { setAdsSdk } from '../sdk/getAdsSdk';

import { Ads } from './Ads';

const renderItem = async ({ available = true, tracking = true } = {}) => {
  const fake = createMemoryAdsSdk();
  setAdsSdk(fake.sdk);
  const rendered = renderWithProviders(<Ads />);
  act(() => {
    rendered.store.set(isConsentFormAvailableState, available);
    rendered.store.set(trackingEnabledState, tracking);
  });
  // Let the icon font settle.
  await act(async () => {});
  return { ...rendered, fake };
};

const item = () => screen.queryByRole('button', { name: /^Ad Controls/ });

afterEach(() => setAdsSdk());

describe('Ads ("Ad Controls")', () => {
  it.each`
    available | tracking | shown
    ${true}   | ${true}  | ${true}
    ${false}  | ${true}  | ${false}
    ${true}   | ${false} | ${false}
    ${false}  | ${false} | ${false}
  `('form available $available, tracking $tracking: shown $shown', async ({ available, tracking, shown }) => {
    await renderItem({ available, tracking });
    if (shown) expect(item()).toBeOnTheScreen();
    else expect(item()).not.toBeOnTheScreen();
  });

  it.each`
    choices                             | description
    ${undefined}                        | ${'See ads that are less relevant'}
    ${{ selectPersonalisedAds: false }} | ${'See ads that are less relevant'}
    ${{ selectPersonalisedAds: true }}  | ${'See relevant ads'}
  `('describes the choices $choices as "$description"', async ({ choices, description }) => {
    const { store } = await renderItem();
    act(() => store.set(adsConsentUserChoicesState, choices));
    expect(screen.getByText(description)).toBeOnTheScreen();
  });

  it('opens the consent form; choosing personalised ads there turns the description', async () => {
    const { fake } = await renderItem();
    fake.choicesInForm = { selectPersonalisedAds: true };
    fireEvent.press(item()!);
    expect(await screen.findByText('See relevant ads')).toBeOnTheScreen();
    expect(fake.consentCalls).toEqual(['showForm', 'getUserChoices']);
  });
});
