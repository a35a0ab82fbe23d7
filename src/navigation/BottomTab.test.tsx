import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isLargeScreenWidthState } from '@/state/selectors';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { BottomTab } from './BottomTab';
import { HOME_SCREEN, MORE_SCREEN, type BottomTabParamList } from './names/screenNames';

jest.mock('@/screens/home/HomeScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomeScreen: () => <Text>home page</Text> };
});
jest.mock('@/screens/more/MoreScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { MoreScreen: () => <Text>more page</Text> };
});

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
});
