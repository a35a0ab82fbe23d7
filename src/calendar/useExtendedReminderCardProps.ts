import { useAtomValue, useSetAtom, useStore } from 'jotai';
import moment from 'moment-timezone';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { findBoardKind } from '@/media/board/boardAddress';
import { MEDIA_BOARD_SCREEN } from '@/navigation/names/screenNames';
import { useAppStackNavigation } from '@/navigation/names/useAppStackNavigation';
import { type ReminderCardProps } from '@/reminders/types';
import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { DEFAULT_TIMEZONE } from '@/state/constants';
import {
  broadcastsState,
  calendarEventsState,
  calendarIdState,
  darkPaletteState,
  releasesState,
} from '@/state/selectors';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';
import { noop } from '@/state/utils';
import { useSnackbar } from '@/theme/useSnackbar';

import { readAlarmChoices } from './readAlarmChoices';
import { getBellAccessibilityLabel } from './cardLabels';
import { getCalendarCoordinator } from './getCalendarCoordinator';
import { getCalendarEventDetails, type CalendarReminder } from './getCalendarEventDetails';
import { useCalendarStore } from './store/useCalendarStore';
import { type CalendarEventMap } from './types';
import { useCalendar } from './useCalendar';

export const PAST_REMINDER_MESSAGE = "You can't do the action right now.";

/**
 * Whether a reminder at `instant` can still be saved: a one-off one until it begins; a yearly one
 * (an all-day series) while the day of its occurrence lasts in DEFAULT_TIMEZONE, so a birthday
 * can be saved on the day itself, the series starting with that day's occurrence.
 */
const isStillAhead = (instant: string, isYearlyReminder: boolean): boolean => {
  const start = moment.tz(instant, moment.ISO_8601, DEFAULT_TIMEZONE);
  if (!start.isValid()) return false;
  return (isYearlyReminder ? start.endOf('day') : start).isAfter(moment());
};

const colorOf = (palette: Record<string, unknown>, role: string): string => {
  const color = palette[role];
  return typeof color === 'string' ? color : '';
};

/**
 * The controller behind every card's bell and press: saves a reminder as an
 * event of the app's calendar or removes it, and keeps the calendar map in
 * step. The map is changed only after the store has done what was asked, so a
 * declined or failed action leaves map and store as they were; a failed store
 * call is followed by a refresh, so the map shows whatever the store ended up holding.
 */
export const useExtendedReminderCardProps = () => {
  const appState = useStore();
  const coordinator = getCalendarCoordinator(appState);
  const { calendarStore } = useCalendarStore();
  const { checkPermission, ensureAppCalendar, getCalendarEvents } = useCalendar();
  const { openSnackbar } = useSnackbar();
  const navigation = useAppStackNavigation();
  const darkPalette = useAtomValue(darkPaletteState);
  const setCalendarEvents = useSetAtom(calendarEventsState);

  // This instance's working copy of the map; it follows every change of the atom.
  const workingCopy = useRef<CalendarEventMap>(appState.get(calendarEventsState));
  useEffect(() => {
    workingCopy.current = appState.get(calendarEventsState);
    return appState.sub(calendarEventsState, () => {
      workingCopy.current = appState.get(calendarEventsState);
    });
  }, [appState]);

  const setEntry = useCallback(
    (reminderId: string, eventId: string) => {
      workingCopy.current = { ...workingCopy.current, [reminderId]: eventId };
      coordinator.recordChange(reminderId, eventId);
    },
    [coordinator],
  );

  const removeReminder = useCallback(
    async (reminder: CalendarReminder) => {
      const eventId = workingCopy.current[reminder.id];
      if (!eventId) return;
      await calendarStore.removeEvent(eventId, { futureEvents: true });
      setEntry(reminder.id, '');
    },
    [calendarStore, setEntry],
  );

  const saveReminder = useCallback(
    async (reminder: CalendarReminder) => {
      const eventInstant = reminder.isYearlyReminder
        ? getYearlyReminderTimestamp(reminder.timestamp)
        : reminder.timestamp;
      if (!eventInstant || !isStillAhead(eventInstant, Boolean(reminder.isYearlyReminder))) {
        openSnackbar({ children: PAST_REMINDER_MESSAGE });
        return;
      }
      // The calendar may not be known yet when the permission was granted by this very press.
      const calendarId = appState.get(calendarIdState) || (await ensureAppCalendar());
      if (!calendarId) return;
      const details = getCalendarEventDetails({
        reminder,
        calendarId,
        eventId: workingCopy.current[reminder.id] ?? '',
        eventInstant,
        alarms: readAlarmChoices(appState),
      });
      const eventId = await calendarStore.saveEvent(reminder.calendarEventTitle ?? '', details);
      setEntry(reminder.id, eventId);
    },
    [appState, calendarStore, ensureAppCalendar, openSnackbar, setEntry],
  );

  const handleSetCalendarEvents = useCallback(() => {
    setCalendarEvents(workingCopy.current);
  }, [setCalendarEvents]);

  const toggleReminder = useCallback(
    async (reminder: CalendarReminder, deferCommit = false) => {
      // Without an id (an event added by hand, listed among the saved ones) nothing links an event
      // back to the reminder: a save could never show as saved, and a removal would hit another event.
      if (!reminder.id) {
        openSnackbar({ children: PAST_REMINDER_MESSAGE });
        return;
      }
      // One action per reminder at a time: a second press while the first runs would save a second event.
      if (!coordinator.tryLock(reminder.id)) return;
      try {
        const status = await checkPermission();
        if (status !== 'authorized') return;
        try {
          if (workingCopy.current[reminder.id]) await removeReminder(reminder);
          else await saveReminder(reminder);
        } catch (error) {
          // The store may have done part of the work: read back what it holds before reporting.
          await getCalendarEvents();
          throw error;
        }
        if (!deferCommit) handleSetCalendarEvents();
      } finally {
        coordinator.unlock(reminder.id);
      }
    },
    [
      checkPermission,
      coordinator,
      getCalendarEvents,
      handleSetCalendarEvents,
      openSnackbar,
      removeReminder,
      saveReminder,
    ],
  );

  const onBellIconPressed = useAsyncWrapper({ name: 'onBellIconPressed', asyncFn: toggleReminder });

  const onPress = useCallback(
    (card: ReminderCardProps) =>
      card.isYearlyReminder
        ? noop
        : () => {
            // The card goes along, so the board shows at once; kind and id give it its address.
            const lists = { releases: appState.get(releasesState), broadcasts: appState.get(broadcastsState) };
            navigation.navigate(MEDIA_BOARD_SCREEN, { kind: findBoardKind(lists, card.id), id: card.id, card });
          },
    [appState, navigation],
  );

  return useMemo(
    () => ({
      textColor: colorOf(darkPalette, 'onSurfaceVariant'),
      overlayColor: colorOf(darkPalette, 'background'),
      bellCheckColor: colorOf(darkPalette, 'primary'),
      onPress,
      onBellIconPressed,
      handleSetCalendarEvents,
      getBellAccessibilityLabel,
    }),
    [darkPalette, handleSetCalendarEvents, onBellIconPressed, onPress],
  );
};

export type ExtendedReminderCardProps = ReturnType<typeof useExtendedReminderCardProps>;
