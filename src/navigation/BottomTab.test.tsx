import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { isLargeScreenWidthState } from '@/device/deviceAtoms';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { HOME_SCREEN, MORE_SCREEN, type BottomTabParamList } from '@/routes/screenNames';
import { BottomTab } from './BottomTab';

const mockHomeMounts = jest.fn();
jest.mock('@/screens/home/HomeScreen', () => {
  const { Text } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  return {
    HomeScreen: () => {
      useEffect(() => mockHomeMounts(), []);
      return <Text>home page</Text>;
    },
  };
});
jest.mock('@/screens/more/MoreScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { MoreScreen: () => <Text>more page</Text> };
});

/** Resizes the window as a browser window or a turned tablet does. */
const resizeWindow = (width: number, height: number) =>
  act(() => {
    const size = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
const PHONE = [390, 844] as const;

const renderTabs = () => {
  const navigationRef = createNavigationContainerRef<BottomTabParamList>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <BottomTab />
    </NavigationContainer>,
  );
  // The bar takes presses once it has been measured.
  fireEvent(screen.getByTestId('bottom-tab-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  const focused = () => navigationRef.getCurrentRoute()?.name;
  const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
  const back = () => act(() => navigationRef.goBack());
  return { ...rendered, navigationRef, focused, press, back };
};

describe('BottomTab', () => {
  beforeEach(() => mockHomeMounts.mockClear());

  it('starts on Home', () => {
    const { focused } = renderTabs();
    expect(focused()).toBe(HOME_SCREEN);
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });

  it('Start, More, Back: Home again, and Back once more is left to the system', () => {
    const { focused, press, back, navigationRef } = renderTabs();
    press('More');
    expect(focused()).toBe(MORE_SCREEN);
    back();
    expect(focused()).toBe(HOME_SCREEN);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('Start, More, Home, Back: More, as each tab counts once at its latest visit', () => {
    const { focused, press, back, navigationRef } = renderTabs();
    press('More');
    press('Home');
    back();
    expect(focused()).toBe(MORE_SCREEN);
    // Back dropped Home; More is the only tab left in the history, so the next Back goes to the system.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('pressing the focused tab changes nothing', () => {
    const { focused, press, navigationRef } = renderTabs();
    const before = navigationRef.getRootState();
    press('Home');
    expect(focused()).toBe(HOME_SCREEN);
    expect(navigationRef.getRootState()).toBe(before);
  });

  it('draws each tab title once, with the focused tab selected', () => {
    const { press } = renderTabs();
    expect(screen.getAllByText('Home')).toHaveLength(1);
    expect(screen.getAllByText('More')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Home' })).toBeSelected();
    press('More');
    expect(screen.getAllByText('Home')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'More' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Home' })).not.toBeSelected();
  });

  it('draws a compact bar on wide screens and a full-width one otherwise', () => {
    const { store } = renderTabs();
    const maxWidth = () =>
      StyleSheet.flatten(screen.getByTestId('bottom-tab-bar-content-wrapper').props.style).maxWidth;
    expect(maxWidth()).toBeUndefined();
    act(() => store.set(isLargeScreenWidthState, true));
    expect(maxWidth()).toBeGreaterThan(0);
    act(() => store.set(isLargeScreenWidthState, false));
    expect(maxWidth()).toBeUndefined();
  });

  describe('in a wide window', () => {
    beforeEach(() => resizeWindow(1280, 800));
    afterEach(() => resizeWindow(...PHONE));

    // The rail groups its items without being one element itself (a screen reader reaches each item).
    const rail = () => screen.getByTestId('navigation-rail');
    const railTab = (title: string) => within(rail()).getByRole('tab', { name: title });

    it('has the rail at its side with the same items instead of the bottom bar, the focused one selected', () => {
      renderWithProviders(
        <NavigationContainer>
          <BottomTab />
        </NavigationContainer>,
      );
      expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
      // A navigation landmark, named as the bottom bar's.
      expect(rail().props).toMatchObject({ role: 'navigation', 'aria-label': 'Tabs' });
      expect(
        within(rail())
          .getAllByRole('tab')
          .map((tab) => tab.props.accessibilityLabel),
      ).toEqual(['Home', 'More']);
      expect(railTab('Home')).toBeSelected();
      expect(railTab('More')).not.toBeSelected();
      fireEvent.press(railTab('More'));
      expect(screen.getByText('more page')).toBeOnTheScreen();
      expect(railTab('More')).toBeSelected();
      expect(railTab('Home')).not.toBeSelected();
    });

    it('opens an item with Space as with a press, and Back returns', () => {
      const navigationRef = createNavigationContainerRef<BottomTabParamList>();
      renderWithProviders(
        <NavigationContainer ref={navigationRef}>
          <BottomTab />
        </NavigationContainer>,
      );
      const preventDefault = jest.fn();
      fireEvent(railTab('More'), 'keyDown', { key: ' ', preventDefault });
      expect(navigationRef.getCurrentRoute()?.name).toBe(MORE_SCREEN);
      // The page does not scroll as well.
      expect(preventDefault).toHaveBeenCalled();
      act(() => navigationRef.goBack());
      expect(navigationRef.getCurrentRoute()?.name).toBe(HOME_SCREEN);
      expect(railTab('Home')).toBeSelected();
    });

    it('swaps rail and bar as the window crosses the width, keeping the screens as they are', () => {
      resizeWindow(...PHONE);
      renderTabs();
      expect(mockHomeMounts).toHaveBeenCalledTimes(1);
      resizeWindow(1024, 768);
      expect(rail()).toBeOnTheScreen();
      expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
      resizeWindow(1023, 768);
      expect(screen.queryByTestId('navigation-rail')).toBeNull();
      expect(screen.getByTestId('bottom-tab-bar')).toBeOnTheScreen();
      expect(screen.getByText('home page')).toBeOnTheScreen();
      expect(mockHomeMounts).toHaveBeenCalledTimes(1);
    });
  });
});
