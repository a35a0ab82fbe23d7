import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type PressableStateCallbackType } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { isFocusVisible } from '@/components/isFocusVisible';
import { NAVIGATION_RAIL_WIDTH } from '@/components/windowLayout';
import { TABS_NAVIGATION_LABEL } from '@/navigation/texts';
import { useTexts } from '@/i18n/useTexts';

import { type TabBarItem } from './screens';
import { useBottomTabBar } from './useBottomTabBar';

/** The web's pointer state beside `pressed` (a device reports only that one). */
type ItemState = PressableStateCallbackType & { hovered?: boolean };
type KeyEvent = { key: string; preventDefault?: () => void };
type Focusable = { focus?: () => void } | null;

/** Key handling of the web's keyboard; a device never calls it. */
const keyProps = (onKeyDown: (event: KeyEvent) => void) => ({ onKeyDown }) as Partial<PressableProps>;

/** The rail's tab list is vertical: the arrow keys that move along it are up and down. */
const VERTICAL = { 'aria-orientation': 'vertical' } as object;

/**
 * The tab host's navigation at the side of a wide window (a Material navigation rail): the same
 * items as the bottom bar, each an icon in its indicator above its label, the selected one filled.
 * Each item takes the keyboard's focus; Enter or Space opens it, the arrow keys move between them.
 */
export function NavigationRail({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const { _ } = useTexts();
  const { navigationState, onIndexChange, colors, insets } = useBottomTabBar({ state, navigation });
  const { routes, index: selectedIndex } = navigationState;
  const items = useRef<Focusable[]>([]);
  const count = routes.length;

  const setItem = useCallback((index: number, element: Focusable) => {
    items.current[index] = element;
  }, []);
  const focusItem = useCallback((index: number) => items.current[(index + count) % count]?.focus?.(), [count]);

  return (
    <View
      role="navigation"
      aria-label={_(TABS_NAVIGATION_LABEL)}
      style={[
        styles.rail,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top + RAIL_TOP_SPACING,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          width: NAVIGATION_RAIL_WIDTH + insets.left,
        },
      ]}
      testID="navigation-rail"
    >
      <View role="tablist" {...VERTICAL} style={styles.items}>
        {routes.map((item, index) => (
          <RailItem
            key={item.key}
            item={item}
            index={index}
            last={count - 1}
            selected={index === selectedIndex}
            colors={colors}
            onOpen={onIndexChange}
            setItem={setItem}
            focusItem={focusItem}
          />
        ))}
      </View>
    </View>
  );
}

type RailItemProps = {
  item: TabBarItem;
  index: number;
  /** The index of the last item. */
  last: number;
  selected: boolean;
  colors: ReturnType<typeof useBottomTabBar>['colors'];
  onOpen: (index: number) => void;
  setItem: (index: number, element: Focusable) => void;
  focusItem: (index: number) => void;
};

/** One destination of the rail: its indicator (filled when selected) with the icon, and its label. */
function RailItem({ item, index, last, selected, colors, onOpen, setItem, focusItem }: RailItemProps) {
  const contentColor = selected ? colors.onSecondaryContainer : colors.onSurfaceVariant;
  // The ring shows the keyboard's focus, not a click's.
  const [ring, setRing] = useState(false);
  // Space opens the item (Enter already does); the arrow keys, Home and End move the focus.
  const onKeyDown = (event: KeyEvent) => {
    const moveTo: number | undefined = (
      { ArrowDown: index + 1, ArrowUp: index - 1, Home: 0, End: last } as Record<string, number>
    )[event.key];
    if (event.key === ' ') onOpen(index);
    else if (moveTo !== undefined) focusItem(moveTo);
    else return;
    event.preventDefault?.();
  };
  return (
    <Pressable
      ref={(element) => setItem(index, element as Focusable)}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={item.accessibilityLabel ?? item.title}
      onPress={() => onOpen(index)}
      onFocus={(event) => setRing(isFocusVisible(event.target))}
      onBlur={() => setRing(false)}
      {...keyProps(onKeyDown)}
      style={[styles.item, ring && [styles.focused, { outlineColor: colors.secondary }]]}
      testID={`navigation-rail-${item.key}`}
    >
      {({ pressed, hovered }: ItemState) => (
        <>
          <View style={[styles.indicator, selected && { backgroundColor: colors.secondaryContainer }]}>
            {/* The state layer: a veil of the content colour while the pointer is over the item or presses it. */}
            {pressed || hovered ? (
              <View style={[styles.stateLayer, { backgroundColor: contentColor, opacity: pressed ? 0.12 : 0.08 }]} />
            ) : null}
            <Icon source={selected ? item.focusedIcon : item.unfocusedIcon} color={contentColor} size={ICON_SIZE} />
          </View>
          <Text
            variant="labelMedium"
            numberOfLines={1}
            maxFontSizeMultiplier={1}
            style={[styles.label, { color: selected ? colors.onSurface : colors.onSurfaceVariant }]}
          >
            {item.title}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const ICON_SIZE = 24;
/** Space above the first item. */
const RAIL_TOP_SPACING = 44;
const INDICATOR_WIDTH = 56;
const INDICATOR_HEIGHT = 32;

const styles = StyleSheet.create({
  rail: { flexGrow: 0, flexShrink: 0 },
  items: { alignItems: 'center', rowGap: 12 },
  item: { width: NAVIGATION_RAIL_WIDTH - 8, alignItems: 'center', paddingVertical: 4, borderRadius: 12, rowGap: 4 },
  focused: { outlineStyle: 'solid', outlineWidth: 3, outlineOffset: 0 },
  indicator: {
    width: INDICATOR_WIDTH,
    height: INDICATOR_HEIGHT,
    borderRadius: INDICATOR_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  stateLayer: StyleSheet.absoluteFill,
  label: { textAlign: 'center', backgroundColor: 'transparent' },
});
