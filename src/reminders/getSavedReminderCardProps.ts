import { parseNotes } from '@/calendar/parseNotes';
import { type SavedCalendarEvent } from '@/calendar/types';
import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';

import { formatReminderTimestamp } from '@/cards/formatReminderTimestamp';
import { type ReminderCardProps } from './types';

/**
 * The coming recurrence of a saved yearly event, from the reminder's own date in its notes
 * (today's while that day lasts in DEFAULT_TIMEZONE, as on the reminder's own card); from the
 * occurrence the store lists when the notes hold no readable date (an event added by hand).
 */
export const getSavedRecurrence = (event: SavedCalendarEvent): string =>
  getYearlyReminderTimestamp(parseNotes(event)[1]) ?? getYearlyReminderTimestamp(event.startDate) ?? event.startDate;

/**
 * The card of a saved calendar event. It stands for the reminder the event was saved from (the
 * id and time in its notes), so its bell toggles the same entry as that reminder's card elsewhere.
 * A yearly event's notes hold the reminder's own date, which the card keeps as its origin. Its
 * subtitle is the time in `zone`, the user's chosen zone.
 */
export const getSavedReminderCardProps = (event: SavedCalendarEvent, zone: string): ReminderCardProps => {
  const [id = '', savedTimestamp = ''] = parseNotes(event);
  const isYearlyReminder = event.recurrence === 'yearly';
  const timestamp = isYearlyReminder ? getSavedRecurrence(event) : savedTimestamp;
  return {
    id,
    isYearlyReminder,
    ...(isYearlyReminder && savedTimestamp ? { originTimestamp: savedTimestamp } : {}),
    timestamp,
    title: event.title,
    subtitle: formatReminderTimestamp(timestamp, zone, false, isYearlyReminder),
    calendarEventTitle: event.title,
  };
};
