import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { MY_ARTISTS_TITLE } from '@/navigation/texts';

import { laterScreen } from './laterScreens.web';

/** A screen whose module arrives when the test says so. */
const deferredScreen = () => {
  let deliver: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<(props: { name: string }) => React.JSX.Element>((resolve) => {
        deliver = () => resolve(({ name }) => <Text>{`screen of ${name}`}</Text>);
      }),
  );
  return { load, deliver: () => act(async () => deliver()) };
};

describe('laterScreen on the web', () => {
  it.each([
    ['a stack screen shows its top bar and a spinner', MY_ARTISTS_TITLE],
    ['a tab screen shows a spinner alone', undefined],
  ])('until its script is loaded, %s; then the screen with its props', async (_case, title) => {
    const { load, deliver } = deferredScreen();
    const Screen = laterScreen(load, title);
    renderWithProviders(<Screen name="Ayeol" />, { navigation: true });

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    if (title) expect(screen.getByText('My artists')).toBeOnTheScreen();
    else expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByText('screen of Ayeol')).toBeNull();

    await deliver();
    expect(await screen.findByText('screen of Ayeol')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('loads the script once, however often the screen is opened', async () => {
    const { load, deliver } = deferredScreen();
    const Screen = laterScreen(load);
    const first = renderWithProviders(<Screen name="first" />, { navigation: true });
    await deliver();
    await screen.findByText('screen of first');
    first.unmount();

    renderWithProviders(<Screen name="second" />, { navigation: true });
    expect(screen.getByText('screen of second')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
