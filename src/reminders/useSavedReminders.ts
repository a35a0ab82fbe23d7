import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';

import { type SavedCalendarEvent } from '@/calendar/types';
import { useCalendar } from '@/calendar/useCalendar';
import { useCalendarFile } from '@/calendar/useCalendarFile';
import { NO_LONGER_SCHEDULED } from '@/calendar/texts';
import { loadingCalendarEventsState, savedRemindersState, unscheduledEventsState } from '@/calendar/calendarLink';
import { timezoneState } from '@/schedule/timezone';
import { useTexts } from '@/i18n/useTexts';
import { NO_SAVED_REMINDERS, SAVED_REMINDERS_TITLE } from './texts';

import { getSavedRecurrence, getSavedReminderCardProps } from './getSavedReminderCardProps';
import { type ReminderCardProps } from './types';

const SEARCH_KEYS = ['title'];
const EMPTY_VIEW_PROPS = { icon: 'bell-off', networkCheck: false };
const CARD_SETTINGS = { disabled: true, smallTitle: true, hideAvatar: true, hideCardContent: true, hideFollow: true };

/**
 * A saved event as a list entry: listed under its own start, keyed by its own id; `notice` when
 * the last completed sync no longer found its reminder on the schedule. A yearly event is listed
 * once, as a date (`isYearlyReminder`): that of its coming recurrence, as its reminder's card has it.
 */
export type SavedReminderEntry = SavedCalendarEvent & {
  active: true;
  timestamp: string;
  isYearlyReminder?: true;
  notice?: string;
};

/** The card of an entry: the saved event's (its time in `zone`), with the entry's notice as a line of its own. */
const getEntryCardProps = (entry: SavedReminderEntry, zone: string): ReminderCardProps => {
  const card = getSavedReminderCardProps(entry, zone);
  return entry.notice ? { ...card, notice: entry.notice } : card;
};

/**
 * The events of the app's calendar as a reminder list: read when the screen opens and on each
 * pull, searched by title, with compact cards whose bells still work. Each card, and the whole
 * list at once ("Export all"), can be added to any calendar app as an iCalendar file.
 */
export const useSavedReminders = () => {
  const { _ } = useTexts();
  const savedReminders = useAtomValue(savedRemindersState);
  const loadingCalendarEvents = useAtomValue(loadingCalendarEventsState);
  const unscheduledEvents = useAtomValue(unscheduledEventsState);
  const timezone = useAtomValue(timezoneState);
  const { getCalendarEvents } = useCalendar();
  const { exporting, addToCalendar, exportAll: exportReminders } = useCalendarFile();

  useEffect(() => {
    void getCalendarEvents();
  }, [getCalendarEvents]);

  const reminders = useMemo(() => {
    const unscheduled = new Set(unscheduledEvents);
    const yearlyListed = new Set<string>();
    return savedReminders.flatMap((event): SavedReminderEntry[] => {
      const yearly = event.recurrence === 'yearly';
      // The store lists a series once per occurrence read; the list shows its coming one.
      if (yearly && yearlyListed.has(event.id)) return [];
      if (yearly) yearlyListed.add(event.id);
      return [
        {
          ...event,
          id: event.id,
          active: true,
          timestamp: yearly ? getSavedRecurrence(event) : event.startDate,
          ...(yearly ? { isYearlyReminder: true as const } : {}),
          ...(unscheduled.has(event.id) ? { notice: _(NO_LONGER_SCHEDULED) } : {}),
        },
      ];
    });
  }, [_, savedReminders, unscheduledEvents]);

  const listProps = useMemo(
    () => ({ refreshing: loadingCalendarEvents, onRefresh: () => void getCalendarEvents() }),
    [getCalendarEvents, loadingCalendarEvents],
  );

  const reminderCardProps = useMemo(() => ({ ...CARD_SETTINGS, onAddToCalendar: addToCalendar }), [addToCalendar]);
  const exportAll = useCallback(
    () => exportReminders(reminders.map((entry) => getSavedReminderCardProps(entry, timezone))),
    [exportReminders, reminders, timezone],
  );
  const getReminderCardBaseProps = useCallback(
    (entry: SavedReminderEntry) => getEntryCardProps(entry, timezone),
    [timezone],
  );

  const emptyViewProps = useMemo(() => ({ ...EMPTY_VIEW_PROPS, label: _(NO_SAVED_REMINDERS) }), [_]);

  return {
    title: _(SAVED_REMINDERS_TITLE),
    reminders,
    searchKeys: SEARCH_KEYS,
    listLoading: loadingCalendarEvents,
    listProps,
    emptyViewProps: emptyViewProps,
    reminderCardProps,
    getReminderCardBaseProps,
    followKind: 'saved' as const,
    exportAll,
    exportAllDisabled: savedReminders.length === 0 || exporting,
    exporting,
  };
};
