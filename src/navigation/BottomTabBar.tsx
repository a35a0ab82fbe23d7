import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, Icon, Text, TouchableRipple } from 'react-native-paper';

import { BannerAd } from '@/ads/BannerAd';
import { TABS_NAVIGATION_LABEL } from '@/navigation/texts';
import { useTexts } from '@/i18n/useTexts';

import { type TabBarItem } from './screens';
import { useBottomTabBar } from './useBottomTabBar';

type BarProps = ComponentProps<typeof BottomNavigation.Bar<TabBarItem>>;
type RenderIcon = NonNullable<BarProps['renderIcon']>;
type RenderTouchable = NonNullable<BarProps['renderTouchable']>;

/** The tab host's bar: the banner, then the bottom navigation bar (a bar only; the tab host draws the screens). */
export function BottomTabBar({ state, navigation }: BottomTabBarProps) {
  const { _ } = useTexts();
  const { navigationState, onIndexChange, compact, colors, insets } = useBottomTabBar({ state, navigation });

  const onTabPress = useCallback(
    ({ route }: { route: TabBarItem }) => onIndexChange(navigationState.routes.indexOf(route)),
    [navigationState.routes, onIndexChange],
  );

  // The bar draws every item's icon and label twice, a focused and an unfocused copy, and shows one of
  // them. Only the copy that shows is drawn here, so each title is read (and found) once.
  const isShownCopy = useCallback(
    (route: TabBarItem, focusedCopy: boolean) =>
      focusedCopy === (navigationState.routes[navigationState.index] === route),
    [navigationState],
  );

  const renderIcon = useCallback<RenderIcon>(
    ({ route, focused, color }) =>
      isShownCopy(route, focused) ? (
        <Icon source={focused ? route.focusedIcon : route.unfocusedIcon} color={color} size={ICON_SIZE} />
      ) : null,
    [isShownCopy],
  );

  const renderLabel = useCallback<NonNullable<BarProps['renderLabel']>>(
    ({ route, focused, color }) =>
      isShownCopy(route, focused) ? (
        <Text variant="labelMedium" numberOfLines={1} maxFontSizeMultiplier={1} style={[styles.label, { color }]}>
          {route.title}
        </Text>
      ) : null,
    [isShownCopy],
  );

  return (
    <View style={styles.container}>
      <BannerAd />
      <View role="navigation" aria-label={_(TABS_NAVIGATION_LABEL)}>
        <BottomNavigation.Bar
          navigationState={navigationState}
          onTabPress={onTabPress}
          renderIcon={renderIcon}
          renderLabel={renderLabel}
          renderTouchable={renderTouchable}
          compact={compact}
          // The side insets are applied here, one per side; the bar keeps its own bottom inset.
          safeAreaInsets={NO_SIDE_INSETS}
          style={{ backgroundColor: colors.background, paddingLeft: insets.left, paddingRight: insets.right }}
          testID="bottom-tab-bar"
        />
      </View>
    </View>
  );
}

/** Each item is a tab that tells whether it is the selected one (the web reads `aria-selected`). */
const renderTouchable: RenderTouchable = ({ key, route: _route, ...props }) => (
  <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected ?? false} />
);

const ICON_SIZE = 24;
const NO_SIDE_INSETS = { left: 0, right: 0 };

const styles = StyleSheet.create({
  container: { flexGrow: 0 },
  label: { textAlign: 'center', backgroundColor: 'transparent' },
});
