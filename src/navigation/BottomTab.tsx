import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { type ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ScreenWrapper } from '@/components/ScreenWrapper';

import { BottomTabBar } from './BottomTabBar';
import { InertWhenBlurred } from './InertWhenBlurred';
import { SCREEN_TITLES, TAB_SCREENS } from './screens';
import { type BottomTabParamList } from './names/screenNames';

const Tab = createBottomTabNavigator<BottomTabParamList>();

const screenOptions = ({ route }: { route: { name: keyof BottomTabParamList } }) => ({
  headerShown: false,
  title: SCREEN_TITLES[route.name],
});
const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;
const screenLayout = ({ children, route }: { children: ReactNode; route: { name: keyof BottomTabParamList } }) => (
  <InertWhenBlurred>
    <ErrorBoundary
      name={`render ${route.name}`}
      wrapFallback={(errorView) => <ScreenWrapper disableScrollView>{errorView}</ScreenWrapper>}
    >
      {children}
    </ErrorBoundary>
  </InertWhenBlurred>
);

/** The tab host of the two top-level screens; Back walks the visit history, each tab once. */
export function BottomTab() {
  return (
    <Tab.Navigator
      backBehavior="history"
      screenOptions={screenOptions}
      tabBar={renderTabBar}
      screenLayout={screenLayout}
    >
      {TAB_SCREENS.map(({ name, component }) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}
