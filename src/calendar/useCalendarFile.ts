import { useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';

import { findBoardUrl } from '@/boards/boardAddress';
import { getWebAppOrigin } from '@/boards/webAppOrigin';
import { type ReminderCardProps } from '@/reminders/types';
import { boardListsAtom } from '@/boards/boardLists';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';
import { useSnackbar } from '@/theme/useSnackbar';
import { useTexts } from '@/i18n/useTexts';

import { readAlarmChoices } from './readAlarmChoices';
import { ADD_TO_CALENDAR, CALENDAR_FILE_FAILED, nameOf, PAST_REMINDER_MESSAGE } from './texts';
import { type CalendarFileEntry } from './export/buildCalendarFile';
import { getCalendarFileService } from './export/getCalendarFileService';
import { loadCalendarFileBuilder } from './export/loadCalendarFileBuilder';
import { type CalendarReminder } from './getCalendarEventDetails';

/** The name of the file of every saved reminder. */
export const SAVED_REMINDERS_FILE_NAME = 'Lumeno saved reminders.ics';

const FALLBACK_FILE_NAME = 'Lumeno reminder';
const MAX_FILE_NAME_LENGTH = 60;

/**
 * A file name made of a title: without the characters that file systems refuse (and quotes, which
 * some share targets mangle), spaces collapsed, at most MAX_FILE_NAME_LENGTH characters (a Hangul
 * syllable is never cut in half), ending in ".ics".
 */
export const toCalendarFileName = (title: string): string => {
  const cleaned = title
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '');
  const short = Array.from(cleaned).slice(0, MAX_FILE_NAME_LENGTH).join('').trim();
  return `${short || FALLBACK_FILE_NAME}.ics`;
};

/**
 * "Add to calendar" for any calendar app: makes an iCalendar file of one reminder, or of every saved
 * one, and hands it to the user (a download on the web, the share sheet on devices). A reminder
 * without an id or a valid time makes no file and is told as the bell tells it; a file that could
 * not be offered is told by the snackbar.
 */
export const useCalendarFile = () => {
  const { _, i18n } = useTexts();
  const appState = useStore();
  const { openSnackbar } = useSnackbar();
  const [exporting, setExporting] = useState(false);

  const offer = useCallback(
    async (entries: CalendarFileEntry[], name: string) => {
      let buildCalendarFile;
      try {
        buildCalendarFile = await loadCalendarFileBuilder();
      } catch (error) {
        openSnackbar({ children: _(CALENDAR_FILE_FAILED) });
        throw error;
      }
      const { text, eventCount } = buildCalendarFile(entries, { alarms: readAlarmChoices(appState) });
      if (eventCount === 0) {
        openSnackbar({ children: _(PAST_REMINDER_MESSAGE) });
        return;
      }
      try {
        await getCalendarFileService().offer({ name, text, title: _(ADD_TO_CALENDAR) });
      } catch (error) {
        openSnackbar({ children: _(CALENDAR_FILE_FAILED) });
        throw error;
      }
    },
    [_, appState, openSnackbar],
  );

  /** Each reminder with the address of its media board, where the schedule still has it. */
  const entriesOf = useCallback(
    (reminders: readonly CalendarReminder[]): CalendarFileEntry[] => {
      const lists = appState.get(boardListsAtom);
      const origin = getWebAppOrigin();
      return reminders.map((reminder) => ({
        reminder,
        boardUrl: reminder.id ? findBoardUrl(lists, reminder.id, origin) : undefined,
      }));
    },
    [appState],
  );

  const addOne = useCallback(
    (reminder: ReminderCardProps | CalendarReminder) =>
      offer(entriesOf([reminder]), toCalendarFileName(nameOf(reminder, i18n))),
    [offer, entriesOf, i18n],
  );
  const addAll = useCallback(
    (reminders: readonly CalendarReminder[]) => offer(entriesOf(reminders), SAVED_REMINDERS_FILE_NAME),
    [offer, entriesOf],
  );

  const addToCalendar = useAsyncWrapper({ name: 'addToCalendar', asyncFn: addOne, setLoading: setExporting });
  const exportAll = useAsyncWrapper({ name: 'exportAllToCalendar', asyncFn: addAll, setLoading: setExporting });

  return useMemo(() => ({ exporting, addToCalendar, exportAll }), [exporting, addToCalendar, exportAll]);
};
