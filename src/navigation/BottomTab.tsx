import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { type ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { MoreScreen } from '@/screens/more/MoreScreen';

import { BottomTabBar } from './BottomTabBar';
import { InertWhenBlurred } from './InertWhenBlurred';
import { HOME_SCREEN, MORE_SCREEN, type BottomTabParamList } from './screenNames';
import { SCREEN_TITLES } from './screenTitles';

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
    <Tab.Navigator backBehavior="history" screenOptions={screenOptions} tabBar={renderTabBar} screenLayout={screenLayout}>
      <Tab.Screen name={HOME_SCREEN} component={HomeScreen} />
      <Tab.Screen name={MORE_SCREEN} component={MoreScreen} />
    </Tab.Navigator>
  );
}
