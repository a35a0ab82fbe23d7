import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RENDER_FAILED, TRY_AGAIN } from '@/components/texts';
import { setErrorListener } from '@/state/reportError';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';

import {
  ABOUT_SCREEN,
  ANNIVERSARIES_SCREEN,
  BIRTHDAYS_SCREEN,
  BROADCASTS_SCREEN,
  FAQ_SCREEN,
  HOME_SCREEN,
  MEDIA_BOARD_SCREEN,
  MORE_SCREEN,
  PRIVACY_POLICY_SCREEN,
  RELEASES_SCREEN,
  SAVED_REMINDERS_SCREEN,
  TERMS_OF_SERVICE_SCREEN,
} from '@/routes/screenNames';
import { type AppNavigationParamList } from '@/routes/useAppStackNavigation';
import { AppStack } from './AppStack';

// The player fetches video details and the media board needs the native animation runtime; neither is
// opened here.
// A switch makes either of them fail to draw, as a screen given data it can't read would.
const mockFailing = { homePlayer: false, mediaBoard: false };
jest.mock('@/media/HomePlayer', () => ({
  HomePlayer: () => {
    if (mockFailing.homePlayer) throw new Error('The player could not be drawn');
    return null;
  },
}));
jest.mock('@/media/MediaBoardScreen', () => ({
  MediaBoardScreen: () => {
    if (mockFailing.mediaBoard) throw new Error('The board could not be drawn');
    return null;
  },
}));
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
  fireEvent(screen.getByTestId('bottom-tab-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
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

  describe('a screen that fails to draw', () => {
    let reported: string[];
    let restore: () => void;
    beforeEach(() => {
      reported = [];
      restore = setErrorListener((name) => reported.push(name));
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => {
      restore();
      mockFailing.homePlayer = false;
      mockFailing.mediaBoard = false;
      jest.restoreAllMocks();
    });

    it('shows "Try again" on Home under the tab bar, which still leads to More, and draws Home again on a press', () => {
      mockFailing.homePlayer = true;
      const { focused } = renderApp();
      expect(screen.getByText(i18n._(RENDER_FAILED))).toBeOnTheScreen();
      expect(reported).toEqual([`render ${HOME_SCREEN}`]);

      fireEvent.press(screen.getByRole('button', { name: 'More' }));
      expect(focused()).toBe(MORE_SCREEN);
      fireEvent.press(screen.getByRole('button', { name: 'Home' }));

      mockFailing.homePlayer = false;
      fireEvent.press(screen.getByRole('button', { name: i18n._(TRY_AGAIN) }));
      expect(screen.getByRole('button', { name: 'Releases' })).toBeOnTheScreen();
      expect(screen.queryByText(i18n._(RENDER_FAILED))).not.toBeOnTheScreen();
    });

    it('shows "Try again" under the screen\'s own top bar, whose Back returns', () => {
      mockFailing.mediaBoard = true;
      const navigationRef = createNavigationContainerRef<AppNavigationParamList>();
      renderWithProviders(
        <NavigationContainer ref={navigationRef}>
          <AppStack />
        </NavigationContainer>,
      );
      act(() =>
        navigationRef.navigate(MEDIA_BOARD_SCREEN, {
          kind: 'releases',
          id: 'r1',
          card: { id: 'r1', title: 'Aurora Lane', timestamp: '', calendarEventTitle: '' },
        }),
      );
      expect(screen.getByText(i18n._(RENDER_FAILED))).toBeOnTheScreen();
      expect(screen.getByText('Media board')).toBeOnTheScreen();
      expect(reported).toEqual([`render ${MEDIA_BOARD_SCREEN}`]);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(navigationRef.getCurrentRoute()?.name).toBe(HOME_SCREEN);
    });
  });
});
