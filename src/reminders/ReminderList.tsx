import { FlashList, type FlashListProps, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BannerAd } from '@/ads/BannerAd';
import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { EmptyView, type EmptyViewProps } from '@/components/EmptyView';
import { READABLE_COLUMN } from '@/components/windowLayout';
import { textColorStyle } from '@/theme/colorStyles';
import { useTexts } from '@/i18n/useTexts';

import { ReminderCard, type ReminderCardViewProps } from './ReminderCard';
import {
  BANNER_MARGIN_TOP,
  DATE_HEADER_HEIGHT,
  END_REACHED_THRESHOLD,
  ItemType,
  LIST_OVERRIDES,
} from './reminderListConstants';
import { NO_DATA_ONLINE, NO_RESULTS } from './texts';
import { type ReminderListItem } from './types';
import { useDrawAheadAfterPaint } from './useDrawAheadAfterPaint';
import { useReminderList } from './useReminderList';

/** Card settings laid over every card of a list. */
export type ReminderCardSettings = Omit<Partial<ReminderCardViewProps>, 'baseProps' | 'extendedProps' | 'bellCheck'>;

export type ReminderListProps = {
  data: ReminderListItem[];
  searchText: string;
  showLoading: boolean;
  transformingReminders: boolean;
  reminderCardProps?: ReminderCardSettings;
  emptyViewProps?: Partial<EmptyViewProps>;
  listRef?: Ref<FlashListRef<ReminderListItem>>;
  /** For the view that holds the rows (the list's keyboard handling). */
  containerRef?: Ref<View>;
} & Omit<FlashListProps<ReminderListItem>, 'data' | 'renderItem' | 'ref'>;

/** Day headers and their cards in a recycling list, or the list's empty view. */
export function ReminderList({
  data,
  searchText,
  showLoading,
  transformingReminders,
  reminderCardProps,
  emptyViewProps,
  listRef,
  containerRef,
  ...listProps
}: ReminderListProps) {
  const { _ } = useTexts();
  const {
    colors,
    extraData,
    listHeight,
    contentContainerStyle,
    extendedReminderCardProps,
    cardStyle,
    onListLayout,
    getItemType,
  } = useReminderList({ data });

  // One style for every card, so that a card whose own props are unchanged is not drawn again (it is memoised).
  const ownCardStyle = reminderCardProps?.style;
  const floatingCardStyle = useMemo(
    () => (cardStyle ? [cardStyle, ownCardStyle] : undefined),
    [cardStyle, ownCardStyle],
  );
  // Every row sits in a centred column of readable width: on a phone that is the whole width.
  const renderItem = useCallback(
    ({ item, index, extraData: current }: ListRenderItemInfo<ReminderListItem>) => (
      // Each row tells its place in the list: a recycled row sits anywhere in the page.
      <View style={READABLE_COLUMN} dataSet={{ row: String(index) }}>
        {item.type === ItemType.DATE ? (
          <Text
            variant="titleMedium"
            accessibilityRole="header"
            aria-level={2}
            style={[styles.date, textColorStyle(colors.onSurfaceVariant)]}
          >
            {item.date}
          </Text>
        ) : (
          <ReminderCard
            baseProps={item.reminder}
            extendedProps={extendedReminderCardProps}
            bellCheck={Boolean((current as typeof extraData | undefined)?.calendarEvents[item.reminder.id])}
            {...reminderCardProps}
            {...(floatingCardStyle ? { style: floatingCardStyle } : null)}
          />
        )}
      </View>
    ),
    [colors.onSurfaceVariant, extendedReminderCardProps, reminderCardProps, floatingCardStyle],
  );

  const hasItems = data.length > 0;
  const { label, ...otherEmptyViewProps } = emptyViewProps ?? {};
  // The empty view's settings matter only while the list is empty: typing into the search then
  // leaves a list with items as it is.
  const emptyLabel = hasItems ? undefined : searchText ? _(NO_RESULTS) : (label ?? _(NO_DATA_ONLINE));
  const emptyLoading = !hasItems && showLoading;
  const otherEmpty = useShallowStable(otherEmptyViewProps);
  const listEmpty = useMemo(
    () => <EmptyView height={listHeight} label={emptyLabel} loading={emptyLoading} networkCheck {...otherEmpty} />,
    [listHeight, emptyLabel, emptyLoading, otherEmpty],
  );
  const listHeader = useMemo(
    () =>
      hasItems ? (
        <View style={READABLE_COLUMN}>
          <BannerAd style={styles.banner} />
        </View>
      ) : null,
    [hasItems],
  );
  const otherListProps = useShallowStable(listProps);
  const drawDistance = useDrawAheadAfterPaint(data);
  // Drawn again only when what it shows changes: the list measures all its rows on every drawing.
  const list = useMemo(
    () => (
      <FlashList
        ref={listRef}
        data={data}
        extraData={extraData}
        renderItem={renderItem}
        getItemType={getItemType}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        drawDistance={drawDistance}
        overrideProps={LIST_OVERRIDES}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={listEmpty}
        {...otherListProps}
      />
    ),
    [
      listRef,
      data,
      extraData,
      renderItem,
      getItemType,
      contentContainerStyle,
      drawDistance,
      listHeader,
      listEmpty,
      otherListProps,
    ],
  );

  // Until the list has been laid out, a spinner stands in for a list with nothing to show yet; cards
  // that are there show at once, even while a download of other kinds goes on.
  if (listHeight === 0 && !hasItems && (transformingReminders || showLoading)) return <EmptyView loading />;

  return (
    <View ref={containerRef} style={styles.container} onLayout={onListLayout}>
      {list}
    </View>
  );
}

const isShallowEqual = <T extends object>(a: T, b: T) => {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && a[key] === b[key]);
};

/** The same object as on the last drawing while its entries are the same. */
function useShallowStable<T extends object>(value: T): T {
  const [stable, setStable] = useState(value);
  if (stable === value || isShallowEqual(stable, value)) return stable;
  setStable(value);
  return value;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  date: { height: DATE_HEADER_HEIGHT, lineHeight: DATE_HEADER_HEIGHT, paddingHorizontal: DEFAULT_PADDING_HORIZONTAL },
  banner: { marginTop: BANNER_MARGIN_TOP },
});
