import { useSetAtom, useStore } from 'jotai';
import moment from 'moment-timezone';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { DEFAULT_TIMEZONE, IS_WEB, SK_BROWSER_SAVE_HINT } from '@/state/constants';
import { isStorageFull } from '@/state/storageRoom';
import { calendarEventsState, calendarIdState } from '@/calendar/calendarLink';
import { snackbarState } from '@/theme/themeAtoms';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';
import { noop } from '@/state/utils';
import { useSnackbar } from '@/theme/useSnackbar';
import { useTexts } from '@/i18n/useTexts';

import { getCalendarCoordinator } from './getCalendarCoordinator';
import { getCalendarEventDetails, type CalendarReminder } from './getCalendarEventDetails';
import { readAlarmChoices } from './readAlarmChoices';
import { useCalendarStore } from './store/useCalendarStore';
import { type SavedEventCopy } from './store/types';
import {
  ADD_TO_CALENDAR,
  BROWSER_SAVE_HINT,
  getBellAccessibilityLabel,
  PAST_REMINDER_MESSAGE,
  REMINDER_NOT_REMOVED_MESSAGE,
  REMINDER_NOT_SAVED_MESSAGE,
  removedMessage,
  UNDO,
} from './texts';
import { type CalendarEventMap } from './types';
import { useCalendar } from './useCalendar';
import { useCalendarFile } from './useCalendarFile';

/** A reminder just removed from the calendar, with its event as it was where the store can read it back. */
export interface RemovedReminder {
  reminder: CalendarReminder;
  copy: SavedEventCopy | null;
}

type AppState = ReturnType<typeof useStore>;
type Coordinator = ReturnType<typeof getCalendarCoordinator>;
type Calendar = ReturnType<typeof useCalendar>;

/**
 * The removals the showing "Undo" snackbar stands for, per app state: a removal made while it shows
 * (another bell on Saved) joins them, so one "Undo" brings back every reminder the user sees removed.
 */
const offeredUndos = new WeakMap<object, { snackbar: unknown; removed: readonly RemovedReminder[] }>();

/**
 * Whether a reminder at `instant` can still be saved: a one-off one until it begins; a yearly one
 * (an all-day series) while the day of its occurrence lasts in DEFAULT_TIMEZONE, so a birthday
 * can be saved on the day itself, the series starting with that day's occurrence.
 */
const isStillAhead = (instant: string, isYearlyReminder: boolean): boolean => {
  const start = moment.tz(instant, moment.ISO_8601, DEFAULT_TIMEZONE);
  if (!start.isValid()) return false;
  return (isYearlyReminder ? start.endOf('day') : start).isAfter(Date.now());
};

/**
 * This bell's working copy of the calendar map, which follows every change of the atom, and the
 * change of one entry (in the copy, and told to the other bells through the coordinator).
 */
const useWorkingCopy = (appState: AppState, coordinator: Coordinator) => {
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
  /** Takes the map of the atom again (a screen that closed stopped following it). */
  const reread = useCallback(() => {
    workingCopy.current = appState.get(calendarEventsState);
  }, [appState]);
  return { workingCopy, setEntry, reread };
};

type WorkingCopy = ReturnType<typeof useWorkingCopy>;

/** Saving a reminder as an event of the app's calendar, and removing it, each in the working copy. */
const useReminderEvents = (
  appState: AppState,
  { workingCopy, setEntry }: WorkingCopy,
  ensureAppCalendar: Calendar['ensureAppCalendar'],
) => {
  const { _ } = useTexts();
  const { calendarStore, storage } = useCalendarStore();
  const { openSnackbar } = useSnackbar();
  const { addToCalendar } = useCalendarFile();

  /** Removes the reminder's event; gives what an undo needs to write it back. */
  const removeReminder = useCallback(
    async (reminder: CalendarReminder): Promise<RemovedReminder | undefined> => {
      const eventId = workingCopy.current[reminder.id];
      if (!eventId) return undefined;
      // An event that can't be read back is still removed: an undo then saves the reminder anew.
      const copy = calendarStore.getEvent ? await calendarStore.getEvent(eventId).catch(() => null) : null;
      await calendarStore.removeEvent(eventId, { futureEvents: true });
      setEntry(reminder.id, '');
      return { reminder, copy };
    },
    [calendarStore, setEntry, workingCopy],
  );

  const saveReminder = useCallback(
    async (reminder: CalendarReminder) => {
      const eventInstant = reminder.isYearlyReminder
        ? getYearlyReminderTimestamp(reminder.timestamp)
        : reminder.timestamp;
      if (!eventInstant || !isStillAhead(eventInstant, Boolean(reminder.isYearlyReminder))) {
        openSnackbar({ children: _(PAST_REMINDER_MESSAGE) });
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
      // The browser's store has no alarms: the first save on the web says so once, and offers the file.
      if (IS_WEB && (await storage.getItem(SK_BROWSER_SAVE_HINT).catch(() => null)) === null) {
        await storage.setItem(SK_BROWSER_SAVE_HINT, new Date().toISOString()).catch(noop);
        openSnackbar({
          children: _(BROWSER_SAVE_HINT),
          action: { label: _(ADD_TO_CALENDAR), onPress: () => void addToCalendar(reminder) },
        });
      }
    },
    [_, addToCalendar, appState, calendarStore, ensureAppCalendar, openSnackbar, setEntry, storage, workingCopy],
  );

  return { saveReminder, removeReminder };
};

/**
 * The "Undo" of removals: offered in the snackbar, it writes the removed reminders back, each event
 * as it was (its id too) where the store can, else saved anew; a reminder saved again meanwhile is
 * left as it is. The saved list is read again after.
 */
const useUndoRemoval = (
  appState: AppState,
  coordinator: Coordinator,
  { workingCopy, setEntry, reread }: WorkingCopy,
  saveReminder: (reminder: CalendarReminder) => Promise<void>,
  getCalendarEvents: Calendar['getCalendarEvents'],
) => {
  const { _, i18n } = useTexts();
  const { calendarStore } = useCalendarStore();
  const { openSnackbar } = useSnackbar();
  const setCalendarEvents = useSetAtom(calendarEventsState);

  const restoreRemoved = useCallback(
    async (removed: readonly RemovedReminder[]) => {
      // The screen of the removal may have closed since, and its copy stopped following the map.
      reread();
      const failures: unknown[] = [];
      for (const { reminder, copy } of removed) {
        if (!coordinator.tryLock(reminder.id)) continue;
        try {
          if (workingCopy.current[reminder.id]) continue;
          if (copy && calendarStore.restoreEvent) {
            const calendarId = appState.get(calendarIdState) || copy.details.calendarId;
            const eventId = await calendarStore.restoreEvent({ ...copy, details: { ...copy.details, calendarId } });
            setEntry(reminder.id, eventId);
          } else {
            await saveReminder(reminder);
          }
        } catch (error) {
          failures.push(error);
        } finally {
          coordinator.unlock(reminder.id);
        }
      }
      setCalendarEvents(workingCopy.current);
      await getCalendarEvents();
      if (failures.length > 0) throw failures[0];
    },
    [
      appState,
      calendarStore,
      coordinator,
      getCalendarEvents,
      reread,
      saveReminder,
      setCalendarEvents,
      setEntry,
      workingCopy,
    ],
  );
  const undoRemoval = useAsyncWrapper({ name: 'undoRemoval', asyncFn: restoreRemoved });

  return useCallback(
    (justRemoved: readonly RemovedReminder[]) => {
      if (justRemoved.length === 0) return;
      const showing = offeredUndos.get(appState);
      const removed =
        showing && showing.snackbar === appState.get(snackbarState)
          ? [...showing.removed, ...justRemoved]
          : justRemoved;
      openSnackbar({
        children: removedMessage(removed, i18n),
        action: { label: _(UNDO), onPress: () => void undoRemoval(removed) },
      });
      offeredUndos.set(appState, { snackbar: appState.get(snackbarState), removed });
    },
    [appState, openSnackbar, undoRemoval, _, i18n],
  );
};

/**
 * The controller behind every card's bell: saves a reminder as an event of the app's calendar or
 * removes it, and keeps the calendar map in step. The map is changed only after the store has
 * done what was asked, so a declined or failed action leaves map and store as they were; a failed
 * store call is followed by a refresh, so the map shows whatever the store ended up holding.
 */
export const useCalendarBell = () => {
  const { _, i18n } = useTexts();
  const appState = useStore();
  const coordinator = getCalendarCoordinator(appState);
  const { checkPermission, ensureAppCalendar, getCalendarEvents } = useCalendar();
  const { openSnackbar } = useSnackbar();
  const setCalendarEvents = useSetAtom(calendarEventsState);
  const copy = useWorkingCopy(appState, coordinator);
  const { workingCopy } = copy;
  const { saveReminder, removeReminder } = useReminderEvents(appState, copy, ensureAppCalendar);
  const offerUndo = useUndoRemoval(appState, coordinator, copy, saveReminder, getCalendarEvents);

  // Removals of a deferred batch ("Remove all"), told together once the batch is committed.
  const batchRemovals = useRef<RemovedReminder[]>([]);

  const handleSetCalendarEvents = useCallback(() => {
    setCalendarEvents(workingCopy.current);
    const removed = batchRemovals.current;
    batchRemovals.current = [];
    offerUndo(removed);
  }, [offerUndo, setCalendarEvents, workingCopy]);

  const toggleReminder = useCallback(
    async (reminder: CalendarReminder, deferCommit = false) => {
      // Without an id (an event added by hand, listed among the saved ones) nothing links an event
      // back to the reminder: a save could never show as saved, and a removal would hit another event.
      if (!reminder.id) {
        openSnackbar({ children: _(PAST_REMINDER_MESSAGE) });
        return;
      }
      // One action per reminder at a time: a second press while the first runs would save a second event.
      if (!coordinator.tryLock(reminder.id)) return;
      try {
        const status = await checkPermission();
        if (status !== 'authorized') return;
        const removing = Boolean(workingCopy.current[reminder.id]);
        let removed: RemovedReminder | undefined;
        try {
          if (removing) removed = await removeReminder(reminder);
          else await saveReminder(reminder);
        } catch (error) {
          // The store may have done part of the work: read back what it holds before reporting.
          await getCalendarEvents();
          if (isStorageFull(error))
            openSnackbar({ children: removing ? _(REMINDER_NOT_REMOVED_MESSAGE) : _(REMINDER_NOT_SAVED_MESSAGE) });
          throw error;
        }
        if (removed) batchRemovals.current.push(removed);
        if (!deferCommit) handleSetCalendarEvents();
      } finally {
        coordinator.unlock(reminder.id);
      }
    },
    [
      _,
      checkPermission,
      coordinator,
      getCalendarEvents,
      handleSetCalendarEvents,
      openSnackbar,
      removeReminder,
      saveReminder,
      workingCopy,
    ],
  );

  const onBellIconPressed = useAsyncWrapper({ name: 'onBellIconPressed', asyncFn: toggleReminder });

  return useMemo(
    () => ({
      onBellIconPressed,
      handleSetCalendarEvents,
      getBellAccessibilityLabel: (reminder: CalendarReminder, saved: boolean) =>
        getBellAccessibilityLabel(reminder, saved, i18n),
    }),
    [handleSetCalendarEvents, onBellIconPressed, i18n],
  );
};

export type CalendarBell = ReturnType<typeof useCalendarBell>;
