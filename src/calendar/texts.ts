import { type I18n, type MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { withValues } from '@/i18n/withValues';

import { type CalendarReminder } from './getCalendarEventDetails';

/*
 * What the calendar feature says: the card's calendar labels and the bell's snackbar texts.
 */

/** A card's reminder as its calendar actions name it. */
type NamedReminder = Pick<CalendarReminder, 'title' | 'calendarEventTitle'>;

export const ADD_TO_CALENDAR = msg({ id: 'calendar.addToCalendar', message: 'Add to calendar' });

const THIS_REMINDER = msg({ id: 'calendar.thisReminder', message: 'this reminder' });
/** The name a card's calendar actions read out: the event's title, else the card's, else a placeholder. */
export const nameOf = (reminder: NamedReminder, i18n: I18n) =>
  reminder.calendarEventTitle || reminder.title || i18n._(THIS_REMINDER);

const REMOVE_REMINDER_LABEL = msg({ id: 'calendar.removeReminderLabel', message: 'Remove reminder: {name}' });
const SAVE_REMINDER_LABEL = msg({ id: 'calendar.saveReminderLabel', message: 'Save reminder: {name}' });
/** What assistive technology hears for a card's bell. */
export const getBellAccessibilityLabel = (reminder: NamedReminder, saved: boolean, i18n: I18n): string =>
  i18n._(withValues(saved ? REMOVE_REMINDER_LABEL : SAVE_REMINDER_LABEL, { name: nameOf(reminder, i18n) }));

const ADD_TO_CALENDAR_LABEL = msg({ id: 'calendar.addToCalendarLabel', message: 'Add to calendar: {name}' });
/** What assistive technology hears for a card's "Add to calendar" action. */
export const getAddToCalendarLabel = (reminder: NamedReminder, i18n: I18n) =>
  i18n._(withValues(ADD_TO_CALENDAR_LABEL, { name: nameOf(reminder, i18n) }));

/** What the snackbar tells when a reminder can't be saved or made into a file (its time has passed, it has no id). */
export const PAST_REMINDER_MESSAGE = msg({
  id: 'calendar.pastReminderMessage',
  message: "You can't do the action right now.",
});

/** On the web, the first save tells where it is kept and how to get alarms. */
export const BROWSER_SAVE_HINT = msg({
  id: 'calendar.browserSaveHint',
  message: 'Saved in this browser. To get alarms, add it to your calendar.',
});
export const UNDO = msg({ id: 'calendar.undo', message: 'Undo' });
/** Told when the storage is full even without the downloaded schedule: the bell is back as it was. */
export const REMINDER_NOT_SAVED_MESSAGE = msg({
  id: 'calendar.reminderNotSavedMessage',
  message: "This device's storage is full: the reminder couldn't be saved.",
});
export const REMINDER_NOT_REMOVED_MESSAGE = msg({
  id: 'calendar.reminderNotRemovedMessage',
  message: "This device's storage is full: the reminder couldn't be removed.",
});

/** What the snackbar tells after a removal: the one reminder's title, or how many were removed. */
const REMOVED_ONE = msg({ id: 'calendar.removedOne', message: 'Removed {name}' });
const REMOVED_MANY = msg({
  id: 'calendar.removedMany',
  message: '{count, plural, one {Removed # reminder} other {Removed # reminders}}',
});
export const removedMessage = (removed: readonly { reminder: NamedReminder }[], i18n: I18n): string =>
  removed.length === 1
    ? i18n._(withValues(REMOVED_ONE, { name: nameOf(removed[0].reminder, i18n) }))
    : i18n._(withValues(REMOVED_MANY, { count: removed.length }));

/** Told when the calendar permission is refused, with the way to the system settings. */
export const CALENDAR_PERMISSION_MESSAGE = msg({
  id: 'calendar.calendarPermissionMessage',
  message: 'Please enable calendar permission to continue.',
});
export const OPEN_SETTINGS_LABEL = msg({ id: 'calendar.openSettingsLabel', message: 'Open settings' });

/** The line on a saved card whose reminder the schedule no longer has. */
export const NO_LONGER_SCHEDULED = msg({ id: 'calendar.noLongerScheduled', message: 'No longer on the schedule' });

/** What the snackbar tells after saved events moved with the schedule. */
const MOVED_REMINDERS = msg({
  id: 'calendar.movedReminders',
  message:
    '{count, plural, one {# saved reminder moved to its new time} other {# saved reminders moved to their new times}}',
});
export const getMovedRemindersMessage = (count: number) => withValues(MOVED_REMINDERS, { count });

/** What the snackbar tells once saved reminders have their new alarms. */
const ALARMS_UPDATED = msg({
  id: 'calendar.alarmsUpdated',
  message:
    '{count, plural, one {The saved reminder has its new alarms} other {# saved reminders have their new alarms}}',
});
export const getAlarmsUpdatedMessage = (count: number) => withValues(ALARMS_UPDATED, { count });

/** The action that makes one calendar file of every saved reminder, and what a failed file tells. */
export const EXPORT_ALL = msg({ id: 'calendar.exportAll', message: 'Export all' });
export const CALENDAR_FILE_FAILED = msg({
  id: 'calendar.calendarFileFailed',
  message: "The calendar file couldn't be made.",
});

/** The alarms of releases and broadcasts, by minutes before the start. */
const MINUTES_BEFORE = msg({
  id: 'calendar.alarm.minutesBefore',
  message: '{count, plural, one {# minute before} other {# minutes before}}',
});
const HOURS_BEFORE = msg({
  id: 'calendar.alarm.hoursBefore',
  message: '{count, plural, one {# hour before} other {# hours before}}',
});
const DAYS_BEFORE = msg({
  id: 'calendar.alarm.daysBefore',
  message: '{count, plural, one {# day before} other {# days before}}',
});
const WEEKS_BEFORE = msg({
  id: 'calendar.alarm.weeksBefore',
  message: '{count, plural, one {# week before} other {# weeks before}}',
});
export const TIMED_ALARM_LABELS: Readonly<Record<number, MessageDescriptor>> = {
  0: msg({ id: 'calendar.alarm.atTheTime', message: 'At the time' }),
  5: withValues(MINUTES_BEFORE, { count: 5 }),
  10: withValues(MINUTES_BEFORE, { count: 10 }),
  30: withValues(MINUTES_BEFORE, { count: 30 }),
  60: withValues(HOURS_BEFORE, { count: 1 }),
  180: withValues(HOURS_BEFORE, { count: 3 }),
  1440: withValues(DAYS_BEFORE, { count: 1 }),
};

/** The alarms of birthdays and anniversaries, by minutes before the start of their day. */
export const YEARLY_ALARM_LABELS: Readonly<Record<number, MessageDescriptor>> = {
  0: msg({ id: 'calendar.alarm.onTheDay', message: 'On the day' }),
  1440: withValues(DAYS_BEFORE, { count: 1 }),
  10080: withValues(WEEKS_BEFORE, { count: 1 }),
};

/** The alarm settings of the More screen and their dialogs. */
export const ALARMS_TITLE = msg({ id: 'calendar.alarmsTitle', message: 'Alarms' });
export const YEARLY_ALARMS_TITLE = msg({
  id: 'calendar.yearlyAlarmsTitle',
  message: 'Alarms for birthdays and anniversaries',
});
export const ALARM_HINT = msg({ id: 'calendar.alarmHint', message: 'At least one alarm stays on.' });
export const NEW_ALARMS = msg({ id: 'calendar.newAlarms', message: 'New alarms' });
export const NOT_NOW = msg({ id: 'calendar.notNow', message: 'Not now' });
export const UPDATE = msg({ id: 'calendar.update', message: 'Update' });

/** The offer to give saved reminders the alarms just chosen. */
const APPLY_ALARMS_QUESTION = msg({
  id: 'calendar.applyAlarmsQuestion',
  message:
    '{count, plural, one {Use the new alarms for # saved reminder?} other {Use the new alarms for # saved reminders?}}',
});
export const getApplyAlarmsQuestion = (count: number) => withValues(APPLY_ALARMS_QUESTION, { count });

/** The subscription to a calendar feed: the list's action, its dialog and what copying the link tells. */
export const SUBSCRIBE_TO_LIST = msg({ id: 'calendar.subscribeToList', message: 'Subscribe to this list' });
const SUBSCRIBE_TO = msg({ id: 'calendar.subscribeTo', message: 'Subscribe to {title}' });
export const subscribeTo = (title: string) => withValues(SUBSCRIBE_TO, { title });
export const SUBSCRIBE_TEXT = msg({
  id: 'calendar.subscribeText',
  message: 'Your calendar app keeps this calendar up to date: when a date moves, the event moves too.',
});
export const COPY_LINK = msg({ id: 'calendar.copyLink', message: 'Copy link' });
export const OPEN_IN_CALENDAR_APP = msg({ id: 'calendar.openInCalendarApp', message: 'Open in calendar app' });
export const ADD_TO_GOOGLE_CALENDAR = msg({ id: 'calendar.addToGoogleCalendar', message: 'Add to Google Calendar' });
export const LINK_COPIED = msg({ id: 'calendar.linkCopied', message: 'Link copied' });
export const LINK_NOT_COPIED = msg({ id: 'calendar.linkNotCopied', message: "The link couldn't be copied." });
