import { APP_DATA, APP_NAME } from '@/state/buildSettings';

import { getCalendarName } from './getCalendarName';

/** Separates the reminder id from its timestamp in an event's notes. */
export const NOTES_DELIMITER = ' ';

/** Title, name, owner account and source name of the app's calendar. */
export const CALENDAR_NAME = getCalendarName(APP_NAME, APP_DATA);

/** On Android, the occurrences of a yearly event and the span in years to its recurrence end. */
export const YEARLY_EVENT_OCCURRENCE = 50;

/** The saved events are read from now to this many years ahead. */
export const CALENDAR_EVENTS_WINDOW_YEARS = 1;
