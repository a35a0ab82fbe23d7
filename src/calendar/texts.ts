import { type CalendarReminder } from './getCalendarEventDetails';

/*
 * What the calendar feature says: the card's calendar labels and the bell's snackbar texts.
 */

/** A card's reminder as its calendar actions name it. */
type NamedReminder = Pick<CalendarReminder, 'title' | 'calendarEventTitle'>;

export const ADD_TO_CALENDAR = 'Add to calendar';

/** The name a card's calendar actions read out: the event's title, else the card's, else a placeholder. */
export const nameOf = (reminder: NamedReminder) => reminder.calendarEventTitle || reminder.title || 'this reminder';

/** What assistive technology hears for a card's bell. */
export const getBellAccessibilityLabel = (reminder: NamedReminder, saved: boolean): string =>
  saved ? `Remove reminder: ${nameOf(reminder)}` : `Save reminder: ${nameOf(reminder)}`;

/** What assistive technology hears for a card's "Add to calendar" action. */
export const getAddToCalendarLabel = (reminder: NamedReminder) => `${ADD_TO_CALENDAR}: ${nameOf(reminder)}`;

/** What the snackbar tells when a reminder can't be saved or made into a file (its time has passed, it has no id). */
export const PAST_REMINDER_MESSAGE = "You can't do the action right now.";

/** On the web, the first save tells where it is kept and how to get alarms. */
export const BROWSER_SAVE_HINT = 'Saved in this browser. To get alarms, add it to your calendar.';
export const UNDO = 'Undo';
/** Told when the storage is full even without the downloaded schedule: the bell is back as it was. */
export const REMINDER_NOT_SAVED_MESSAGE = "This device's storage is full: the reminder couldn't be saved.";
export const REMINDER_NOT_REMOVED_MESSAGE = "This device's storage is full: the reminder couldn't be removed.";

/** What the snackbar tells after a removal: the one reminder's title, or how many were removed. */
export const removedMessage = (removed: readonly { reminder: NamedReminder }[]): string =>
  removed.length === 1 ? `Removed ${nameOf(removed[0].reminder)}` : `Removed ${removed.length} reminders`;

/** Told when the calendar permission is refused, with the way to the system settings. */
export const CALENDAR_PERMISSION_MESSAGE = 'Please enable calendar permission to continue.';
export const OPEN_SETTINGS_LABEL = 'Open settings';

/** The line on a saved card whose reminder the schedule no longer has. */
export const NO_LONGER_SCHEDULED = 'No longer on the schedule';

/** What the snackbar tells after saved events moved with the schedule. */
export const getMovedRemindersMessage = (count: number): string =>
  count === 1 ? '1 saved reminder moved to its new time' : `${count} saved reminders moved to their new times`;

/** What the snackbar tells once saved reminders have their new alarms. */
export const getAlarmsUpdatedMessage = (count: number): string =>
  count === 1 ? 'The saved reminder has its new alarms' : `${count} saved reminders have their new alarms`;

/** The action that makes one calendar file of every saved reminder, and what a failed file tells. */
export const EXPORT_ALL = 'Export all';
export const CALENDAR_FILE_FAILED = "The calendar file couldn't be made.";

/** The alarms of releases and broadcasts, by minutes before the start. */
export const TIMED_ALARM_LABELS: Readonly<Record<number, string>> = {
  0: 'At the time',
  5: '5 minutes before',
  10: '10 minutes before',
  30: '30 minutes before',
  60: '1 hour before',
  180: '3 hours before',
  1440: '1 day before',
};

/** The alarms of birthdays and anniversaries, by minutes before the start of their day. */
export const YEARLY_ALARM_LABELS: Readonly<Record<number, string>> = {
  0: 'On the day',
  1440: '1 day before',
  10080: '1 week before',
};

/** The alarm settings of the More screen and their dialogs. */
export const ALARMS_TITLE = 'Alarms';
export const YEARLY_ALARMS_TITLE = 'Alarms for birthdays and anniversaries';
export const ALARM_HINT = 'At least one alarm stays on.';
export const NEW_ALARMS = 'New alarms';
export const NOT_NOW = 'Not now';
export const UPDATE = 'Update';

/** The offer to give saved reminders the alarms just chosen. */
export const getApplyAlarmsQuestion = (count: number): string =>
  count === 1 ? 'Use the new alarms for 1 saved reminder?' : `Use the new alarms for ${count} saved reminders?`;

/** The subscription to a calendar feed: the list's action, its dialog and what copying the link tells. */
export const SUBSCRIBE_TO_LIST = 'Subscribe to this list';
export const subscribeTo = (title: string) => `Subscribe to ${title}`;
export const SUBSCRIBE_TEXT =
  'Your calendar app keeps this calendar up to date: when a date moves, the event moves too.';
export const COPY_LINK = 'Copy link';
export const OPEN_IN_CALENDAR_APP = 'Open in calendar app';
export const ADD_TO_GOOGLE_CALENDAR = 'Add to Google Calendar';
export const LINK_COPIED = 'Link copied';
export const LINK_NOT_COPIED = "The link couldn't be copied.";
