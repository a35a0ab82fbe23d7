import { type MessageDescriptor } from '@lingui/core';
import { selectField } from '@/state/defineAtom';
import { appSettingsAtom, appSettingsState } from '@/theme/settingsDocuments';

import { eventForm } from './platform/eventForm';
import { type EventForm } from './platform/types';
import { type CalendarAlarm } from './store/types';
import { TIMED_ALARM_LABELS, YEARLY_ALARM_LABELS } from './texts';

/** One alarm the user can choose: minutes before the start of the event. */
export interface AlarmOption {
  label: MessageDescriptor;
  minutes: number;
}

const HOUR = 60;
const DAY = 24 * HOUR;

/** The alarms of releases and broadcasts. */
export const TIMED_ALARM_OPTIONS: readonly AlarmOption[] = [0, 5, 10, 30, HOUR, 3 * HOUR, DAY].map((minutes) => ({
  label: TIMED_ALARM_LABELS[minutes],
  minutes,
}));

/** The alarms of birthdays and anniversaries, all-day events: counted from the start of their day. */
export const YEARLY_ALARM_OPTIONS: readonly AlarmOption[] = [0, DAY, 7 * DAY].map((minutes) => ({
  label: YEARLY_ALARM_LABELS[minutes],
  minutes,
}));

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
 * The alarms of a saved event that starts at `startDate` (ISO 8601), in the platform's form
 * (`form`): on Android minutes before the start, elsewhere the instants themselves.
 */
export const getEventAlarms = (
  choices: AlarmChoices,
  { isYearlyReminder = false, startDate }: { isYearlyReminder?: boolean; startDate: string },
  form: EventForm = eventForm,
): CalendarAlarm[] => form.alarms(alarmMinutesOf(choices, isYearlyReminder), startDate);

/** The labels of the chosen alarms of one sort, joined for a setting's description ("At the time, 10 minutes before"). */
export const describeAlarms = (
  minutes: readonly number[],
  isYearlyReminder: boolean,
  _: (descriptor: MessageDescriptor) => string,
): string => {
  const options = isYearlyReminder ? YEARLY_ALARM_OPTIONS : TIMED_ALARM_OPTIONS;
  const chosen = alarmMinutesOf(
    isYearlyReminder ? { ...DEFAULT_ALARM_CHOICES, yearly: minutes } : { ...DEFAULT_ALARM_CHOICES, timed: minutes },
    isYearlyReminder,
  );
  return options
    .filter((option) => chosen.includes(option.minutes))
    .map((option) => _(option.label))
    .join(', ');
};
