import { useStore } from 'jotai';
import moment from 'moment-timezone';
import { useCallback, useMemo } from 'react';

import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { reportError } from '@/state/reportError';
import { calendarIdState } from '@/calendar/calendarLink';
import { useSnackbar } from '@/theme/useSnackbar';
import { useTexts } from '@/i18n/useTexts';

import { CALENDAR_EVENTS_WINDOW_YEARS } from './constants';
import { getCalendarCoordinator } from './getCalendarCoordinator';
import { getCalendarEventDetails, type CalendarReminder } from './getCalendarEventDetails';
import { parseNotes } from './parseNotes';
import { readAlarmChoices } from './readAlarmChoices';
import { useCalendarStore } from './store/useCalendarStore';
import { type SavedCalendarEvent } from './types';
import { useCalendar } from './useCalendar';
import { getAlarmsUpdatedMessage } from './texts';

/** Which saved reminders a change of alarms is about. */
export type AlarmSort = 'timed' | 'yearly';

/** The reminder a saved event was made of, as its notes and title keep it. */
const reminderOf = (event: SavedCalendarEvent): { reminder: CalendarReminder; eventInstant: string } | undefined => {
  const [id = '', timestamp = ''] = parseNotes(event);
  if (!id || !timestamp) return undefined;
  if (event.recurrence !== 'yearly') {
    return { reminder: { id, timestamp, calendarEventTitle: event.title }, eventInstant: timestamp };
  }
  const coming = getYearlyReminderTimestamp(timestamp);
  if (!coming) return undefined;
  return {
    reminder: {
      id,
      timestamp: coming,
      originTimestamp: timestamp,
      isYearlyReminder: true,
      calendarEventTitle: event.title,
    },
    eventInstant: coming,
  };
};

/**
 * Gives saved reminders the alarms chosen now: the app's events still to come of one sort (timed
 * or yearly), each rewritten in place with the same time, title and notes. `countSaved` tells how
 * many there are, for the offer; without calendar permission there are none.
 */
export const useApplyAlarms = () => {
  const { _ } = useTexts();
  const appState = useStore();
  const coordinator = getCalendarCoordinator(appState);
  const { calendarStore } = useCalendarStore();
  const { getCalendarEvents } = useCalendar();
  const { openSnackbar } = useSnackbar();

  const savedOfSort = useCallback(
    async (sort: AlarmSort) => {
      const calendarId = appState.get(calendarIdState);
      if (!calendarId || (await calendarStore.getPermissionStatus()) !== 'authorized') return [];
      const now = moment.utc();
      const events = await calendarStore.getEvents(
        now.toISOString(),
        now.clone().add(CALENDAR_EVENTS_WINDOW_YEARS, 'year').toISOString(),
        [calendarId],
      );
      const seen = new Set<string>();
      return events.filter((event) => {
        if (seen.has(event.id)) return false;
        seen.add(event.id);
        return (event.recurrence === 'yearly') === (sort === 'yearly') && reminderOf(event) !== undefined;
      });
    },
    [appState, calendarStore],
  );

  const countSaved = useCallback(
    async (sort: AlarmSort) => {
      try {
        return (await savedOfSort(sort)).length;
      } catch (error) {
        reportError('countSavedReminders', error);
        return 0;
      }
    },
    [savedOfSort],
  );

  const applyAlarms = useCallback(
    async (sort: AlarmSort) => {
      let updated = 0;
      try {
        const calendarId = appState.get(calendarIdState);
        const alarms = readAlarmChoices(appState);
        for (const event of await savedOfSort(sort)) {
          const { reminder, eventInstant } = reminderOf(event)!;
          // A bell action on the same reminder is under way: the user's own change goes first.
          if (!coordinator.tryLock(reminder.id)) continue;
          try {
            const details = getCalendarEventDetails({ reminder, calendarId, eventId: event.id, eventInstant, alarms });
            await calendarStore.updateEvent(event.id, event.title, details);
            updated += 1;
          } catch (error) {
            reportError('updateCalendarEventAlarms', error);
          } finally {
            coordinator.unlock(reminder.id);
          }
        }
      } catch (error) {
        reportError('applyAlarms', error);
      }
      if (updated > 0) {
        await getCalendarEvents();
        openSnackbar({ children: _(getAlarmsUpdatedMessage(updated)) });
      }
    },
    [_, appState, calendarStore, coordinator, getCalendarEvents, openSnackbar, savedOfSort],
  );

  return useMemo(() => ({ countSaved, applyAlarms }), [countSaved, applyAlarms]);
};
