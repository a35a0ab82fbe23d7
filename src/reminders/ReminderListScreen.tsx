import { type FlashListProps } from '@shopify/flash-list';
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { type EmptyViewProps } from '@/components/EmptyView';
import { MyArtistsChip } from '@/artists/MyArtistsChip';
import { NO_FOLLOWED_REMINDERS } from '@/artists/texts';
import { useMyArtistsFilter, type FollowListKind } from '@/artists/useMyArtistsFilter';
import { SubscribeListAction } from '@/calendar/feeds/SubscribeListAction';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { SkipLink } from '@/components/SkipLink';
import { READABLE_COLUMN } from '@/components/windowLayout';
import { useTexts } from '@/i18n/useTexts';

import { ReminderList, type ReminderCardSettings } from './ReminderList';
import { LIST_OFFSET } from './reminderListConstants';
import { SearchBar } from './SearchBar';
import { SKIP_TO_LIST } from './texts';
import { useListKeyboard } from './useListKeyboard';
import { type GroupableReminder, type ReminderListItem } from './types';
import { useReminderListScreen, type ReminderListScreenOptions } from './useReminderListScreen';

export type ReminderListScreenProps<T> = ReminderListScreenOptions<T> & {
  title: string;
  /** Actions at the end of the top bar. */
  actions?: ReactNode;
  reminderCardProps?: ReminderCardSettings;
  emptyViewProps?: Partial<EmptyViewProps>;
  listProps?: Partial<Omit<FlashListProps<ReminderListItem>, 'data' | 'renderItem'>>;
  /** What the list holds, for its "My artists" filter; without one the list has no such filter. */
  followKind?: FollowListKind;
};

const FOLLOWED_EMPTY_VIEW = { icon: 'heart-outline', networkCheck: false };

/** A screen with a searchable list of reminders grouped by day. */
export function ReminderListScreen<T extends GroupableReminder>({
  title,
  actions,
  reminderCardProps,
  emptyViewProps,
  listProps,
  followKind,
  ...options
}: ReminderListScreenProps<T>) {
  const { _ } = useTexts();
  const myArtists = useMyArtistsFilter(options.reminders, followKind);
  const {
    ref,
    data,
    searchText,
    showListLoading,
    failedEmptyView,
    searchBarElevation,
    showSearchBarLoading,
    transformingReminders,
    onChangeSearchText,
    onEndReached,
    onScroll,
  } = useReminderListScreen({
    ...options,
    reminders: myArtists.reminders,
    syncKind: followKind === 'saved' ? undefined : followKind,
  });
  // Only a kind with nothing to show tells of the failed sync: a stored list shows as it was.
  const failed = failedEmptyView !== undefined && options.reminders.length === 0;
  const { containerRef, focusList } = useListKeyboard({ rowCount: data.length });

  return (
    <ScreenWrapper
      title={title}
      actions={
        <>
          {actions}
          {followKind && followKind !== 'saved' ? <SubscribeListAction kind={followKind} title={title} /> : null}
        </>
      }
      disableScrollView
    >
      <SkipLink label={_(SKIP_TO_LIST)} onPress={focusList} />
      <SearchBar
        value={searchText}
        loading={showSearchBarLoading}
        elevation={searchBarElevation}
        onChangeText={onChangeSearchText}
      />
      {myArtists.chipVisible ? (
        // In the list's column, above its first day.
        <View style={READABLE_COLUMN}>
          <MyArtistsChip selected={myArtists.filterOn} onPress={myArtists.toggleFilter} offsetTop={LIST_OFFSET} />
        </View>
      ) : null}
      <ReminderList
        listRef={ref}
        containerRef={containerRef}
        data={data}
        searchText={searchText}
        showLoading={showListLoading}
        transformingReminders={transformingReminders}
        reminderCardProps={reminderCardProps}
        emptyViewProps={
          failed
            ? { ...emptyViewProps, ...failedEmptyView }
            : myArtists.filterOn
              ? { ...emptyViewProps, ...FOLLOWED_EMPTY_VIEW, label: _(NO_FOLLOWED_REMINDERS) }
              : emptyViewProps
        }
        onEndReached={onEndReached}
        onScroll={onScroll}
        {...listProps}
      />
    </ScreenWrapper>
  );
}
