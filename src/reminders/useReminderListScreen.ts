import { type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { type CategoryKey } from '@/schedule/types';

import { buildReminderListItems, endOfPage } from './buildReminderListItems';
import { isSameGroupedResult } from './isSameGroupedResult';
import { LIST_OFFSET, SEARCH_DELAY } from './reminderListConstants';
import {
  type GroupableReminder,
  type ReminderCardProps,
  type ReminderListItem,
  type TransformedReminders,
} from './types';
import { useKindSync } from './useKindSync';
import { useRemindersTransformer } from './useRemindersTransformer';

export interface ReminderListScreenOptions<T> {
  reminders: readonly T[];
  /** The kind's card builder; keep its identity stable. */
  getReminderCardBaseProps: (record: T) => ReminderCardProps;
  searchKeys?: readonly string[];
  isYearlyReminder?: boolean;
  /** The caller's own reason to show the list as loading. */
  listLoading?: boolean;
  /** The kind the list shows: it loads while a sync may bring that kind; without one, while any sync runs. */
  syncKind?: CategoryKey;
}

interface Shown<T> {
  result: TransformedReminders<T>;
  dayKeys: string[];
  /** Days of `result` that have items in the list. */
  shownDays: number;
}

/**
 * A searchable list of reminders grouped by day: owns the search text, the paging (whole days, at
 * least `PAGE_MIN_CARDS` cards a page, cards built as they are drawn) and the flat list of day headers and cards.
 */
export const useReminderListScreen = <T extends GroupableReminder>({
  reminders,
  getReminderCardBaseProps,
  searchKeys,
  isYearlyReminder = false,
  listLoading = false,
  syncKind,
}: ReminderListScreenOptions<T>) => {
  const ref = useRef<FlashListRef<ReminderListItem>>(null);
  const { transformingReminders, transformReminders, prepareSearch } = useRemindersTransformer<T>({
    searchKeys,
    isYearlyReminder,
  });
  const { loading: syncLoading, failedEmptyView } = useKindSync(syncKind);

  const [searchText, setSearchText] = useState('');
  const [data, setData] = useState<ReminderListItem[]>([]);
  const [searchBarElevation, setSearchBarElevation] = useState<0 | 1>(0);
  const [waitingForResults, setWaitingForResults] = useState(false);
  const shown = useRef<Shown<T>>({ result: new Map(), dayKeys: [], shownDays: 0 });

  /** Shows the first page of `result` from the top. */
  const showFirstPage = useCallback(
    (result: TransformedReminders<T>) => {
      const dayKeys = [...result.keys()];
      const shownDays = endOfPage(result, dayKeys, 0);
      const items = buildReminderListItems(result, dayKeys, getReminderCardBaseProps, 0, shownDays);
      shown.current = { result, dayKeys, shownDays };
      setData(items);
      if (items.length > 0) ref.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [getReminderCardBaseProps],
  );

  useEffect(() => {
    let mounted = true;
    const transform = async () => {
      const next = await transformReminders(reminders, searchText);
      if (!mounted) return;
      const current = shown.current;
      const changed = next !== undefined && !isSameGroupedResult(next, current.result);
      // Every transformation ends on the first page, at the top; an equal result on it changes nothing.
      if (changed) showFirstPage(next);
      else if (current.shownDays > endOfPage(current.result, current.dayKeys, 0)) showFirstPage(current.result);
      setWaitingForResults(false);
    };
    if (!searchText) {
      void transform();
      return () => {
        mounted = false;
      };
    }
    // The index is built while the delay runs (once per list), so the search after it only queries.
    const warmUp = setTimeout(() => prepareSearch(reminders), 0);
    const timer = setTimeout(() => void transform(), SEARCH_DELAY);
    return () => {
      mounted = false;
      clearTimeout(warmUp);
      clearTimeout(timer);
    };
  }, [reminders, searchText, transformReminders, prepareSearch, showFirstPage]);

  const onChangeSearchText = useCallback((text: string) => {
    setSearchText(text);
    if (shown.current.result.size === 0) setWaitingForResults(true);
  }, []);

  const onEndReached = useCallback(() => {
    const { result, dayKeys, shownDays } = shown.current;
    if (dayKeys.length <= shownDays) return;
    const to = endOfPage(result, dayKeys, shownDays);
    const items = buildReminderListItems(result, dayKeys, getReminderCardBaseProps, shownDays, to);
    shown.current = { ...shown.current, shownDays: to };
    setData((current) => [...current, ...items]);
  }, [getReminderCardBaseProps]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setSearchBarElevation(event.nativeEvent.contentOffset.y >= LIST_OFFSET ? 1 : 0);
  }, []);

  const showListLoading = waitingForResults || syncLoading || listLoading;

  return {
    ref,
    data,
    searchText,
    showListLoading,
    /** The empty view's settings when the latest sync ended without the list's kind. */
    failedEmptyView,
    searchBarElevation,
    showSearchBarLoading: transformingReminders && !showListLoading && data.length > 0,
    transformingReminders,
    onChangeSearchText,
    onEndReached,
    onScroll,
  };
};
