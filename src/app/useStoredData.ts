import { useEffect, useRef } from 'react';

import { useCalendarStore } from '@/calendar/store/useCalendarStore';
import { useCalendar } from '@/calendar/useCalendar';
import { useSnackbar } from '@/theme/useSnackbar';
import { appPersistence } from './appStore';
import { type Persistence } from './persistence';

export const SCHEDULE_NOT_KEPT_MESSAGE = "This device can't keep the schedule: it stays until the app is closed.";

/**
 * Keeps the app in step with what it stores: another tab's calendar change reloads the saved
 * reminders, and a schedule the storage refuses (blocked or full) is told once per launch; the
 * app goes on with the schedule in memory.
 */
export const useStoredData = (persistence: Pick<Persistence, 'onWriteFailure'> = appPersistence) => {
  const { calendarStore } = useCalendarStore();
  const { getCalendarEvents } = useCalendar();
  const { openSnackbar } = useSnackbar();
  const told = useRef(false);

  useEffect(() => calendarStore.onChange?.(() => void getCalendarEvents()), [calendarStore, getCalendarEvents]);

  useEffect(
    () =>
      persistence.onWriteFailure(({ document }) => {
        if (document === 'settings' || told.current) return;
        told.current = true;
        openSnackbar({ children: SCHEDULE_NOT_KEPT_MESSAGE });
      }),
    [openSnackbar, persistence],
  );
};
