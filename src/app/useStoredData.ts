import { useEffect, useRef } from 'react';

import { useCalendarStore } from '@/calendar/store/useCalendarStore';
import { useCalendar } from '@/calendar/useCalendar';
import { useSnackbar } from '@/theme/useSnackbar';
import { FOLLOWS_NOT_KEPT_MESSAGE, SCHEDULE_NOT_KEPT_MESSAGE, SETTING_NOT_KEPT_MESSAGE } from '@/app/texts';
import { useTexts } from '@/i18n/useTexts';
import { appPersistence } from './appStore';
import { type Persistence } from './persistence';

/**
 * Keeps the app in step with what it stores: another tab's calendar change reloads the saved
 * reminders, and a schedule the storage refuses (blocked or full, or given up for the user's own
 * data) is told once per launch; the app goes on with the schedule in memory. A settings change
 * the full storage could not keep (it was turned back) is told each time, naming what was lost.
 */
export const useStoredData = (persistence: Pick<Persistence, 'onWriteFailure'> = appPersistence) => {
  const { _ } = useTexts();
  const { calendarStore } = useCalendarStore();
  const { getCalendarEvents } = useCalendar();
  const { openSnackbar } = useSnackbar();
  const told = useRef(false);

  useEffect(() => calendarStore.onChange?.(() => void getCalendarEvents()), [calendarStore, getCalendarEvents]);

  useEffect(
    () =>
      persistence.onWriteFailure(({ document, notKept }) => {
        if (document === 'settings') {
          if (notKept && notKept.length > 0)
            openSnackbar({
              children: notKept.includes('followedArtists') ? _(FOLLOWS_NOT_KEPT_MESSAGE) : _(SETTING_NOT_KEPT_MESSAGE),
            });
          return;
        }
        if (told.current) return;
        told.current = true;
        openSnackbar({ children: _(SCHEDULE_NOT_KEPT_MESSAGE) });
      }),
    [_, openSnackbar, persistence],
  );
};
