import { useSetAtom, useStore } from 'jotai';
import moment from 'moment-timezone';
import { useCallback, useMemo } from 'react';

import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { reportError } from '@/state/reportError';
import { reminderListsAtom } from '@/schedule/reminderLists';
import { calendarIdState, unscheduledEventsState } from '@/calendar/calendarLink';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';
import { useSnackbar } from '@/theme/useSnackbar';
import { useTexts } from '@/i18n/useTexts';

import { readAlarmChoices } from './readAlarmChoices';
import { CALENDAR_EVENTS_WINDOW_YEARS } from './constants';
import { findScheduleChanges } from './findScheduleChanges';
import { getCalendarCoordinator } from './getCalendarCoordinator';
import { getCalendarEventDetails } from './getCalendarEventDetails';
import { useCalendarStore } from './store/useCalendarStore';
import { useCalendar } from './useCalendar';
import { getMovedRemindersMessage } from './texts';

/**
 * Keeps the saved events in step with the schedule: after a completed sync, each event of the
 * app's calendar whose reminder moved or was retitled is rewritten in place (same event id), and
 * the events whose reminder left the schedule (gone, inactive, or a step that no longer exists)
 * are left as they are and marked for the saved screen. Moved events are told once, in the
 * snackbar. An event that cannot be rewritten stays as it was and the failure is reported; the
 * others still follow. Nothing is asked of the user: without calendar permission nothing happens.
 */
export const useFollowSchedule = () => {
  const { _ } = useTexts();
  const appState = useStore();
  const coordinator = getCalendarCoordinator(appState);
  const { calendarStore } = useCalendarStore();
  const { ensureAppCalendar, getCalendarEvents } = useCalendar();
  const { openSnackbar } = useSnackbar();
  const setUnscheduledEvents = useSetAtom(unscheduledEventsState);

  const follow = useCallback(async () => {
    if ((await calendarStore.getPermissionStatus()) !== 'authorized') return;
    const calendarId = appState.get(calendarIdState) || (await ensureAppCalendar());
    if (!calendarId) return;
    const now = moment.utc();
    const events = await calendarStore.getEvents(
      now.toISOString(),
      now.clone().add(CALENDAR_EVENTS_WINDOW_YEARS, 'year').toISOString(),
      [calendarId],
    );
    const changes = findScheduleChanges(events, appState.get(reminderListsAtom));

    let updated = 0;
    let moved = 0;
    for (const { eventId, reminderId, change, reminder } of changes) {
      if (!reminder) continue;
      // A bell action on the same reminder is under way: the user's own change goes first.
      if (!coordinator.tryLock(reminderId)) continue;
      try {
        const eventInstant = reminder.isYearlyReminder
          ? (getYearlyReminderTimestamp(reminder.originTimestamp ?? reminder.timestamp) ?? reminder.timestamp)
          : reminder.timestamp;
        const details = getCalendarEventDetails({
          reminder,
          calendarId,
          eventId,
          eventInstant,
          alarms: readAlarmChoices(appState),
        });
        await calendarStore.updateEvent(eventId, reminder.calendarEventTitle ?? '', details);
        updated += 1;
        if (change === 'moved') moved += 1;
      } catch (error) {
        reportError('updateCalendarEvent', error);
      } finally {
        coordinator.unlock(reminderId);
      }
    }

    setUnscheduledEvents(
      changes.filter(({ change }) => change === 'gone' || change === 'inactive').map(({ eventId }) => eventId),
    );
    // The saved screen and the bells read the rewritten events back.
    if (updated > 0) await getCalendarEvents();
    if (moved > 0) openSnackbar({ children: _(getMovedRemindersMessage(moved)) });
  }, [
    _,
    appState,
    calendarStore,
    coordinator,
    ensureAppCalendar,
    getCalendarEvents,
    openSnackbar,
    setUnscheduledEvents,
  ]);

  const followScheduleChanges = useAsyncWrapper({ name: 'followScheduleChanges', asyncFn: follow });
  return useMemo(() => ({ followScheduleChanges }), [followScheduleChanges]);
};
