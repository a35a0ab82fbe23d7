import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { type ComponentProps, type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerAd } from '@/ads/BannerAd';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { useWindowLayout } from '@/components/windowLayout';
import { useTexts } from '@/i18n/useTexts';

import { type BottomTabParamList } from '@/routes/screenNames';
import { BottomTabBar } from './BottomTabBar';
import { InertWhenBlurred } from './InertWhenBlurred';
import { NavigationRail } from './NavigationRail';
import { screenPageTitle, TAB_SCREENS } from './screens';

const Tab = createBottomTabNavigator<BottomTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;
/** Under the screens of a wide window there is no bar, only the banner. */
const renderBannerOnly = () => <BannerAd />;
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

type LayoutProps = Parameters<NonNullable<ComponentProps<typeof Tab.Navigator>['layout']>>[0];

/**
 * The tab host of the two top-level screens; Back walks the visit history, each tab once. A narrow
 * window has the bottom bar; a wide one the navigation rail at its side, with the same items. The
 * screens keep their place in the tree when the window crosses the width, so Home's video plays on.
 */
export function BottomTab() {
  const { wide } = useWindowLayout();
  const { _ } = useTexts();
  const screenOptions = useCallback(
    ({ route }: { route: { name: keyof BottomTabParamList } }) => ({
      headerShown: false,
      title: screenPageTitle(route.name, _),
    }),
    [_],
  );
  const layout = ({ state, navigation, children }: LayoutProps) => (
    <View style={styles.host}>
      {wide ? (
        // The navigator's own helpers, typed for its screens: those of a tab host, as the bar gets them.
        <NavigationRail state={state} navigation={navigation as unknown as BottomTabBarProps['navigation']} />
      ) : null}
      <View style={styles.screens}>{children}</View>
    </View>
  );
  return (
    <Tab.Navigator
      backBehavior="history"
      screenOptions={screenOptions}
      tabBar={wide ? renderBannerOnly : renderTabBar}
      screenLayout={screenLayout}
      layout={layout}
    >
      {TAB_SCREENS.map(({ name, component }) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, flexDirection: 'row' },
  screens: { flex: 1, minWidth: 0 },
});
