import { useAtomValue, useSetAtom, useStore } from 'jotai';
import moment from 'moment-timezone';
import { useCallback, useMemo } from 'react';

import {
  calendarEventsState,
  calendarIdState,
  calendarPermissionStatusState,
  loadingCalendarEventsState,
  savedRemindersState,
} from '@/calendar/calendarLink';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';
import { withoutArguments, openSettings } from '@/state/utils';
import { SHORT_DURATION } from '@/theme/constants';
import { useSnackbar } from '@/theme/useSnackbar';
import { useTexts } from '@/i18n/useTexts';

import { CALENDAR_EVENTS_WINDOW_YEARS } from './constants';
import { getCalendarCoordinator } from './getCalendarCoordinator';
import { parseNotes } from './parseNotes';
import { resolveAppCalendar } from './resolveAppCalendar';
import { useCalendarStore } from './store/useCalendarStore';
import { type CalendarEventMap, type CalendarPermissionStatus } from './types';
import { CALENDAR_PERMISSION_MESSAGE, OPEN_SETTINGS_LABEL } from './texts';

/** The link to the device calendar store: permission, the app's calendar and its saved events. */
export const useCalendar = () => {
  const { _ } = useTexts();
  const { calendarStore, storage } = useCalendarStore();
  const appState = useStore();
  const coordinator = getCalendarCoordinator(appState);
  const { openSnackbar } = useSnackbar();

  const calendarPermissionStatus = useAtomValue(calendarPermissionStatusState);
  const setCalendarPermissionStatus = useSetAtom(calendarPermissionStatusState);
  const setCalendarId = useSetAtom(calendarIdState);
  const setCalendarEvents = useSetAtom(calendarEventsState);
  const setSavedReminders = useSetAtom(savedRemindersState);
  const setLoadingCalendarEvents = useSetAtom(loadingCalendarEventsState);

  /** Asks the user when the status is not yet known; tells how to enable the permission when it is refused. */
  const checkPermission = useCallback(async (): Promise<CalendarPermissionStatus> => {
    let status = await calendarStore.getPermissionStatus();
    if (status === 'undetermined') status = await calendarStore.requestPermission();
    if (status === 'denied' || status === 'restricted') {
      openSnackbar({
        children: _(CALENDAR_PERMISSION_MESSAGE),
        duration: SHORT_DURATION,
        action: { label: _(OPEN_SETTINGS_LABEL), onPress: withoutArguments(openSettings) },
      });
    }
    setCalendarPermissionStatus(status);
    return status;
  }, [_, calendarStore, openSnackbar, setCalendarPermissionStatus]);

  /**
   * The id of the app's calendar, found or created; overlapping calls share one look-up (and the
   * first caller's `beforeCreating`).
   */
  const ensureAppCalendar = useCallback(
    (beforeCreating?: () => void) =>
      coordinator.singleFlight(async () => {
        const calendarId = await resolveAppCalendar({ calendarStore, storage, beforeCreating });
        setCalendarId(calendarId);
        return calendarId;
      }),
    [calendarStore, coordinator, setCalendarId, storage],
  );

  const loadCalendarEvents = useCallback(async () => {
    // Raised before the permission check: until the read is done no card may show a saved reminder as unsaved.
    setLoadingCalendarEvents(true);
    const status = await checkPermission();
    if (status === 'authorized') {
      // Without a calendar of the app's (a first run) nothing is saved yet: the empty map is told at once
      // and the bells wait for nothing while the calendar is made; the new calendar has no events to read.
      let created = false;
      const calendarId = await ensureAppCalendar(() => {
        created = true;
        setCalendarEvents({});
        setSavedReminders([]);
        setLoadingCalendarEvents(false);
      });
      if (calendarId && !created) {
        const mark = coordinator.beginRead();
        try {
          const now = moment.utc();
          const events = await calendarStore.getEvents(
            now.toISOString(),
            now.clone().add(CALENDAR_EVENTS_WINDOW_YEARS, 'year').toISOString(),
            [calendarId],
          );
          const map: CalendarEventMap = {};
          for (const event of events) {
            // An event without notes (added by hand in the device's calendar app) stands for no reminder.
            const [reminderId] = parseNotes(event);
            if (reminderId) map[reminderId] = event.id;
          }
          setCalendarEvents(coordinator.endRead(mark, map));
          setSavedReminders(events);
        } catch (error) {
          coordinator.abandonRead(mark);
          throw error;
        }
      }
    }
    setLoadingCalendarEvents(false);
  }, [
    calendarStore,
    checkPermission,
    coordinator,
    ensureAppCalendar,
    setCalendarEvents,
    setLoadingCalendarEvents,
    setSavedReminders,
  ]);

  const getCalendarEvents = useAsyncWrapper({
    name: 'getCalendarEvents',
    asyncFn: loadCalendarEvents,
    setLoading: setLoadingCalendarEvents,
    autoHandleLoading: false,
  });

  return useMemo(
    () => ({ calendarPermissionStatus, checkPermission, ensureAppCalendar, getCalendarEvents }),
    [calendarPermissionStatus, checkPermission, ensureAppCalendar, getCalendarEvents],
  );
};
