import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isLargeScreenWidthState } from '@/device/deviceAtoms';
import { useTexts } from '@/i18n/useTexts';

import { drawnTabItem, TAB_BAR_ITEMS } from './screens';

export type UseBottomTabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** Controller of the bottom bar: the focused item, the press handler and the bar's layout inputs. */
export const useBottomTabBar = ({ state, navigation }: UseBottomTabBarProps) => {
  const compact = useAtomValue(isLargeScreenWidthState);
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();

  const { _ } = useTexts();
  const routes = useMemo(() => TAB_BAR_ITEMS.map((item) => drawnTabItem(item, _)), [_]);
  const navigationState = useMemo(() => ({ index: state.index, routes }), [state.index, routes]);

  const onIndexChange = useCallback(
    (position: number) => {
      const isFocused = position === state.index;
      const route = state.routes[position];
      if (!route) return;
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!isFocused && !event.defaultPrevented) {
        navigation.navigate(route.name, route.params);
      }
    },
    [navigation, state.index, state.routes],
  );

  return { navigationState, onIndexChange, compact, colors, insets };
};
