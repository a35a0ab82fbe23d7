import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode, useCallback } from 'react';

import { useTexts } from '@/i18n/useTexts';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { noop } from '@/state/utils';

import { BOTTOM_TAB, type AppStackParamList } from '@/routes/screenNames';
import { BottomTab } from './BottomTab';
import { InertWhenBlurred } from './InertWhenBlurred';
import { screenPageTitle, screenTitle, STACK_SCREENS } from './screens';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** Every screen draws its own top bar, so the stack's header draws nothing. */
const DefaultScreenOptions: NativeStackNavigationOptions = {
  header: noop as () => null,
  animation: 'slide_from_right',
};

/** The top bar of a screen that failed to draw: the screen's name and Back; the tab host has none of its own. */
function FailedScreen({ name, children }: { name: keyof AppStackParamList; children: ReactNode }) {
  const { _ } = useTexts();
  return (
    <ScreenWrapper title={name === BOTTOM_TAB ? undefined : screenTitle(name, _)} disableScrollView>
      {children}
    </ScreenWrapper>
  );
}

const screenLayout = ({ children, route }: { children: ReactNode; route: { name: keyof AppStackParamList } }) => (
  <InertWhenBlurred>
    <ErrorBoundary
      name={`render ${route.name}`}
      wrapFallback={(errorView) => <FailedScreen name={route.name}>{errorView}</FailedScreen>}
    >
      {children}
    </ErrorBoundary>
  </InertWhenBlurred>
);

/** The app's one screen stack: the tab host at the bottom, every other screen pushed over it. */
export function AppStack() {
  const { _ } = useTexts();
  const screenOptions = useCallback(
    ({ route }: { route: { name: keyof AppStackParamList } }) => ({
      ...DefaultScreenOptions,
      title: screenPageTitle(route.name, _),
    }),
    [_],
  );
  return (
    <Stack.Navigator initialRouteName={BOTTOM_TAB} screenOptions={screenOptions} screenLayout={screenLayout}>
      <Stack.Screen name={BOTTOM_TAB} component={BottomTab} />
      {STACK_SCREENS.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
