import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { BOTTOM_TAB, HOME_SCREEN, MORE_SCREEN, RELEASES_SCREEN } from '@/routes/screenNames';
import { setErrorListener } from '@/state/reportError';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { createMemoryAnalytics } from './analytics/createMemoryAnalytics';
import { setAnalyticsService } from './analytics/getAnalyticsService';
import { type AnalyticsService } from './analytics/types';
import { useAnalytics } from './useAnalytics';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function Tabs() {
  return (
    <Tab.Navigator backBehavior="history">
      <Tab.Screen name={HOME_SCREEN} component={page('home')} />
      <Tab.Screen name={MORE_SCREEN} component={page('more')} />
    </Tab.Navigator>
  );
}

/** The app's navigation in small: a stack over a tab host, followed by `useAnalytics` as `App` does. */
const renderApp = async (service?: AnalyticsService) => {
  const analytics = createMemoryAnalytics();
  setAnalyticsService(service ?? analytics.service);
  const { result } = renderHook(() => useAnalytics());
  const { navigationRef, logScreenView, navigationContainerOnReady } = result.current;
  const Container = ({ children }: { children: ReactNode }) => (
    <NavigationContainer ref={navigationRef} onReady={navigationContainerOnReady} onStateChange={logScreenView}>
      {children}
    </NavigationContainer>
  );
  renderWithProviders(
    <Container>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={BOTTOM_TAB} component={Tabs} />
        <Stack.Screen name={RELEASES_SCREEN} component={page('releases')} />
      </Stack.Navigator>
    </Container>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  /** Runs a navigation action and lets the report settle. */
  const go = async (action: (ref: typeof navigationRef) => void) => {
    await act(async () => action(navigationRef));
  };
  return { analytics, navigationRef, go };
};

const event = (name: string) => ({ screen_name: name, screen_class: name });

afterEach(() => setAnalyticsService());

describe('useAnalytics', () => {
  it('launch, then the releases list: exactly one event, for the releases screen', async () => {
    const { analytics, go } = await renderApp();
    expect(analytics.events).toEqual([]);
    await go((ref) => ref.navigate(RELEASES_SCREEN));
    expect(analytics.events).toEqual([event(RELEASES_SCREEN)]);
  });

  it('Home tab to More tab: one event named after the More screen, never the tab host', async () => {
    const { analytics, go } = await renderApp();
    await go((ref) => ref.navigate(BOTTOM_TAB, { screen: MORE_SCREEN } as never));
    expect(analytics.events).toEqual([event(MORE_SCREEN)]);
  });

  it('back to the screen focused before: one event for it', async () => {
    const { analytics, go } = await renderApp();
    await go((ref) => ref.navigate(RELEASES_SCREEN));
    await go((ref) => ref.goBack());
    expect(analytics.events).toEqual([event(RELEASES_SCREEN), event(HOME_SCREEN)]);
  });

  it('a state change that keeps the focused screen sends nothing', async () => {
    const { analytics, go } = await renderApp();
    await go((ref) => ref.navigate(RELEASES_SCREEN));
    await go((ref) => ref.setParams({ page: 2 } as never));
    expect(analytics.events).toEqual([event(RELEASES_SCREEN)]);
  });

  it('after a failed report the old name stays, so the next change of the same screen reports it', async () => {
    const failures: string[] = [];
    const restore = setErrorListener((name) => failures.push(name));
    const { analytics, go } = await renderApp();
    analytics.failNext();
    await go((ref) => ref.navigate(RELEASES_SCREEN));
    expect(failures).toEqual(['logScreenView']);
    expect(analytics.events).toEqual([]);

    await go((ref) => ref.setParams({ page: 2 } as never));
    expect(analytics.events).toEqual([event(RELEASES_SCREEN)]);
    restore();
  });

  it('compares each change with the one before it, even while a slow report is on its way', async () => {
    const sent: string[] = [];
    const arrivals: (() => void)[] = [];
    const { go } = await renderApp({
      logScreenView: (view) => {
        sent.push(view.screen_name);
        return new Promise<void>((resolve) => arrivals.push(resolve));
      },
    });
    await go((ref) => ref.navigate(RELEASES_SCREEN));
    await go((ref) => ref.goBack());
    // The return to Home waits for the report of Releases before it is compared.
    expect(sent).toEqual([RELEASES_SCREEN]);
    await act(async () => arrivals[0]());
    expect(sent).toEqual([RELEASES_SCREEN, HOME_SCREEN]);
    await act(async () => arrivals[1]());
  });
});
