import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { BannerAd } from '@/ads/BannerAd';

import { type TabBarItem } from './tabBarItems';
import { useBottomTabBar } from './useBottomTabBar';

/** The tab host's bar: the banner, then the bottom navigation bar (a bar only; the tab host draws the screens). */
export function BottomTabBar({ state, navigation }: BottomTabBarProps) {
  const { navigationState, onIndexChange, compact, colors, insets } = useBottomTabBar({ state, navigation });

  const onTabPress = useCallback(
    ({ route }: { route: TabBarItem }) => onIndexChange(navigationState.routes.indexOf(route)),
    [navigationState.routes, onIndexChange],
  );

  return (
    <View style={styles.container}>
      <BannerAd />
      <BottomNavigation.Bar
        navigationState={navigationState}
        onTabPress={onTabPress}
        compact={compact}
        // The side insets are applied here, one per side; the bar keeps its own bottom inset.
        safeAreaInsets={NO_SIDE_INSETS}
        style={{ backgroundColor: colors.background, paddingLeft: insets.left, paddingRight: insets.right }}
        testID="bottom-tab-bar"
      />
    </View>
  );
}

const NO_SIDE_INSETS = { left: 0, right: 0 };

const styles = StyleSheet.create({
  container: { flexGrow: 0 },
});
