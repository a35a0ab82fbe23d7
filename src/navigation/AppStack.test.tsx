import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { AppStack } from './AppStack';
import {
  ABOUT_SCREEN,
  ANNIVERSARIES_SCREEN,
  BIRTHDAYS_SCREEN,
  BROADCASTS_SCREEN,
  FAQ_SCREEN,
  HOME_SCREEN,
  MORE_SCREEN,
  PRIVACY_POLICY_SCREEN,
  RELEASES_SCREEN,
  SAVED_REMINDERS_SCREEN,
  TERMS_OF_SERVICE_SCREEN,
} from './screenNames';
import { type AppNavigationParamList } from './useAppStackNavigation';

// The player fetches video details and the media board needs the native animation runtime; neither is
// opened here.
jest.mock('@/media/HomePlayer', () => ({ HomePlayer: () => null }));
jest.mock('@/media/MediaBoardScreen', () => ({ MediaBoardScreen: () => null }));
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const renderApp = () => {
  const navigationRef = createNavigationContainerRef<AppNavigationParamList>();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <AppStack />
    </NavigationContainer>,
  );
  fireEvent(screen.getByTestId('bottom-tab-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
  return {
    focused: () => navigationRef.getCurrentRoute()?.name,
    /** The focused screen's title, which the web shows as the page title. */
    title: () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title,
    back: () => act(() => navigationRef.goBack()),
  };
};

describe('AppStack', () => {
  it.each`
    button             | screenName                | screenTitle
    ${'Saved'}         | ${SAVED_REMINDERS_SCREEN} | ${'Saved reminders - Lumeno'}
    ${'Releases'}      | ${RELEASES_SCREEN}        | ${'Releases - Lumeno'}
    ${'Broadcasts'}    | ${BROADCASTS_SCREEN}      | ${'Broadcasts - Lumeno'}
    ${'Birthdays'}     | ${BIRTHDAYS_SCREEN}       | ${'Birthdays - Lumeno'}
    ${'Anniversaries'} | ${ANNIVERSARIES_SCREEN}   | ${'Anniversaries - Lumeno'}
  `('Home, "$button" opens $screenName and Back returns Home', ({ button, screenName, screenTitle }) => {
    const { focused, title, back } = renderApp();
    expect(focused()).toBe(HOME_SCREEN);
    expect(title()).toBe('Lumeno');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(focused()).toBe(screenName);
    expect(title()).toBe(screenTitle);
    back();
    expect(focused()).toBe(HOME_SCREEN);
  });

  it.each`
    item                  | screenName
    ${'About'}            | ${ABOUT_SCREEN}
    ${'FAQ'}              | ${FAQ_SCREEN}
    ${'Terms of Service'} | ${TERMS_OF_SERVICE_SCREEN}
    ${'Privacy Policy'}   | ${PRIVACY_POLICY_SCREEN}
  `('More, "$item" opens $screenName and its back action returns to More', ({ item, screenName }) => {
    const { focused, title } = renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(title()).toBe('More - Lumeno');
    fireEvent.press(screen.getByRole('button', { name: item }));
    expect(focused()).toBe(screenName);
    expect(title()).toBe(`${item} - Lumeno`);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(focused()).toBe(MORE_SCREEN);
  });
});
