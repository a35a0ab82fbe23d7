import { useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';

import { getSavedReminderCardProps } from '@/reminders/getSavedReminderCardProps';
import { loadingCalendarEventsState, savedRemindersState } from '@/state/selectors';

import { type SavedCalendarEvent } from './types';
import { useCalendar } from './useCalendar';

export const SAVED_REMINDERS_TITLE = 'Saved reminders';
export const NO_SAVED_REMINDERS = 'No reminders saved yet.';

const SEARCH_KEYS = ['title'];
const EMPTY_VIEW_PROPS = { icon: 'bell-off', label: NO_SAVED_REMINDERS, networkCheck: false };
const CARD_SETTINGS = { disabled: true, smallTitle: true, hideAvatar: true, hideCardContent: true };

/** A saved event as a list entry: listed under its own start, keyed by its own id. */
export type SavedReminderEntry = SavedCalendarEvent & { active: true; timestamp: string };

/**
 * The events of the app's calendar as a reminder list: read when the screen opens and on each
 * pull, searched by title, with compact cards whose bells still work.
 */
export const useSavedReminders = () => {
  const savedReminders = useAtomValue(savedRemindersState);
  const loadingCalendarEvents = useAtomValue(loadingCalendarEventsState);
  const { getCalendarEvents } = useCalendar();

  useEffect(() => {
    void getCalendarEvents();
  }, [getCalendarEvents]);

  const reminders = useMemo(
    () =>
      savedReminders.map(
        (event): SavedReminderEntry => ({ ...event, id: event.id, active: true, timestamp: event.startDate }),
      ),
    [savedReminders],
  );

  const listProps = useMemo(
    () => ({ refreshing: loadingCalendarEvents, onRefresh: () => void getCalendarEvents() }),
    [getCalendarEvents, loadingCalendarEvents],
  );

  return {
    title: SAVED_REMINDERS_TITLE,
    reminders,
    searchKeys: SEARCH_KEYS,
    listLoading: loadingCalendarEvents,
    estimatedItemSize: 80,
    listProps,
    emptyViewProps: EMPTY_VIEW_PROPS,
    reminderCardProps: CARD_SETTINGS,
    getReminderCardBaseProps: getSavedReminderCardProps,
  };
};
