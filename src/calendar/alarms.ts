import moment from 'moment-timezone';

import { IS_ANDROID } from '@/state/constants';
import { selectField } from '@/state/defineAtom';
import { appSettingsAtom, appSettingsState } from '@/theme/settingsDocuments';

import { type CalendarAlarm } from './store/types';

/** One alarm the user can choose: minutes before the start of the event. */
export interface AlarmOption {
  label: string;
  minutes: number;
}

const HOUR = 60;
const DAY = 24 * HOUR;

/** The alarms of releases and broadcasts. */
export const TIMED_ALARM_OPTIONS: readonly AlarmOption[] = [
  { label: 'At the time', minutes: 0 },
  { label: '5 minutes before', minutes: 5 },
  { label: '10 minutes before', minutes: 10 },
  { label: '30 minutes before', minutes: 30 },
  { label: '1 hour before', minutes: HOUR },
  { label: '3 hours before', minutes: 3 * HOUR },
  { label: '1 day before', minutes: DAY },
];

/** The alarms of birthdays and anniversaries, all-day events: counted from the start of their day. */
export const YEARLY_ALARM_OPTIONS: readonly AlarmOption[] = [
  { label: 'On the day', minutes: 0 },
  { label: '1 day before', minutes: DAY },
  { label: '1 week before', minutes: 7 * DAY },
];

/** The alarms chosen for each sort of reminder, in minutes before the start. */
export interface AlarmChoices {
  timed: readonly number[];
  yearly: readonly number[];
}

export const DEFAULT_ALARM_CHOICES: AlarmChoices = {
  timed: appSettingsState.timedAlarms,
  yearly: appSettingsState.yearlyAlarms,
};

/** The chosen alarms of releases and broadcasts (a field of the stored settings). */
export const timedAlarmsState = selectField(appSettingsAtom, 'timedAlarms');
/** The chosen alarms of birthdays and anniversaries (a field of the stored settings). */
export const yearlyAlarmsState = selectField(appSettingsAtom, 'yearlyAlarms');

/**
 * Android's calendars keep a bounded number of reminders on an event (CalendarContract's
 * MAX_REMINDERS, 5 on the usual accounts): beyond it the nearest to the start are kept.
 */
export const ANDROID_MAX_ALARMS = 5;

/**
 * The chosen alarms of one sort, as minutes before the start: the known options only, each once,
 * nearest to the start first. A choice of none (a damaged setting) gives the default.
 */
export const alarmMinutesOf = (choices: AlarmChoices, isYearlyReminder: boolean): number[] => {
  const options = isYearlyReminder ? YEARLY_ALARM_OPTIONS : TIMED_ALARM_OPTIONS;
  const known = new Set(options.map((option) => option.minutes));
  const chosen = [...new Set(isYearlyReminder ? choices.yearly : choices.timed)].filter((minutes) =>
    known.has(minutes),
  );
  const minutes =
    chosen.length > 0 ? chosen : [...(isYearlyReminder ? DEFAULT_ALARM_CHOICES.yearly : DEFAULT_ALARM_CHOICES.timed)];
  return minutes.sort((a, b) => a - b);
};

/**
 * The alarms of a saved event that starts at `startDate` (ISO 8601): on Android minutes before
 * the start (at most ANDROID_MAX_ALARMS), elsewhere the instants themselves, as ISO 8601 UTC text.
 */
export const getEventAlarms = (
  choices: AlarmChoices,
  { isYearlyReminder = false, startDate }: { isYearlyReminder?: boolean; startDate: string },
): CalendarAlarm[] => {
  const minutes = alarmMinutesOf(choices, isYearlyReminder);
  if (IS_ANDROID) return minutes.slice(0, ANDROID_MAX_ALARMS).map((date) => ({ date }));
  const start = moment.utc(startDate, moment.ISO_8601);
  return minutes.map((before) => ({ date: start.clone().subtract(before, 'minutes').toISOString() }));
};

/** The labels of the chosen alarms of one sort, joined for a setting's description ("At the time, 10 minutes before"). */
export const describeAlarms = (minutes: readonly number[], isYearlyReminder: boolean): string => {
  const options = isYearlyReminder ? YEARLY_ALARM_OPTIONS : TIMED_ALARM_OPTIONS;
  const chosen = alarmMinutesOf(
    isYearlyReminder ? { ...DEFAULT_ALARM_CHOICES, yearly: minutes } : { ...DEFAULT_ALARM_CHOICES, timed: minutes },
    isYearlyReminder,
  );
  return options
    .filter((option) => chosen.includes(option.minutes))
    .map((option) => option.label)
    .join(', ');
};
