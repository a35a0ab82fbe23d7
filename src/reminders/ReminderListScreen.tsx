import { type FlashListProps } from '@shopify/flash-list';
import { type ReactNode } from 'react';

import { type EmptyViewProps } from '@/components/EmptyView';
import { ScreenWrapper } from '@/components/ScreenWrapper';

import { ReminderList, type ReminderCardSettings } from './ReminderList';
import { SearchBar } from './SearchBar';
import { type GroupableReminder, type ReminderListItem } from './types';
import { useReminderListScreen, type ReminderListScreenOptions } from './useReminderListScreen';

export type ReminderListScreenProps<T> = ReminderListScreenOptions<T> & {
  title: string;
  /** Actions at the end of the top bar. */
  actions?: ReactNode;
  /** The list view's estimate of one item's height (kept for lists that lay out by estimate). */
  estimatedItemSize?: number;
  reminderCardProps?: ReminderCardSettings;
  emptyViewProps?: Partial<EmptyViewProps>;
  listProps?: Partial<Omit<FlashListProps<ReminderListItem>, 'data' | 'renderItem'>>;
};

/** A screen with a searchable list of reminders grouped by day. */
export function ReminderListScreen<T extends GroupableReminder>({
  title,
  actions,
  estimatedItemSize: _estimatedItemSize,
  reminderCardProps,
  emptyViewProps,
  listProps,
  ...options
}: ReminderListScreenProps<T>) {
  const {
    ref,
    data,
    searchText,
    showListLoading,
    searchBarElevation,
    showSearchBarLoading,
    transformingReminders,
    onChangeSearchText,
    onEndReached,
    onScroll,
  } = useReminderListScreen(options);

  return (
    <ScreenWrapper title={title} actions={actions} disableScrollView>
      <SearchBar value={searchText} loading={showSearchBarLoading} elevation={searchBarElevation} onChangeText={onChangeSearchText} />
      <ReminderList
        listRef={ref}
        data={data}
        searchText={searchText}
        showLoading={showListLoading}
        transformingReminders={transformingReminders}
        reminderCardProps={reminderCardProps}
        emptyViewProps={emptyViewProps}
        onEndReached={onEndReached}
        onScroll={onScroll}
        {...listProps}
      />
    </ScreenWrapper>
  );
}
