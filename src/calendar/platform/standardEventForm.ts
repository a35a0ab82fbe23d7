import moment from 'moment-timezone';

import { type DeviceRecurrenceRule, type EventForm } from './types';

/** Months in a year: a monthly rule every twelve months is a yearly one. */
const MONTHS_IN_YEAR = 12;

/** The rule of a yearly series on the last day of February: 28 February, or 29 in leap years. */
const LAST_DAY_OF_FEBRUARY = { monthsOfTheYear: [2], daysOfTheMonth: [-1] };

/**
 * The events of iOS's calendar and of the browser's store: alarms at instants, a yearly series
 * all-day without end (on the last day of February by a rule of its days), the text in the notes.
 */
export const standardEventForm: EventForm = {
  alarms: (minutes, startDate) => {
    const start = moment.utc(startDate, moment.ISO_8601);
    return minutes.map((before) => ({ date: start.clone().subtract(before, 'minutes').toISOString() }));
  },

  yearlySeries: (startDate, lastDayOfFebruary) => ({
    startDate,
    endDate: startDate,
    allDay: true,
    ...(lastDayOfFebruary
      ? { recurrenceRule: { frequency: 'yearly' as const, interval: 1, ...LAST_DAY_OF_FEBRUARY } }
      : {}),
  }),

  toDeviceEvent: ({ endDate, allDay, recurrenceRule, recurrence }) => {
    let rule: DeviceRecurrenceRule | undefined;
    if (recurrenceRule) {
      const { monthsOfTheYear: _months, daysOfTheMonth, ...rest } = recurrenceRule;
      // iOS takes days of the month (the last day of February: -1) only in a monthly rule, so a yearly
      // series on named days repeats every twelve months from its start, which lies in the named month.
      rule =
        daysOfTheMonth && daysOfTheMonth.length > 0
          ? { ...rest, frequency: 'monthly', interval: MONTHS_IN_YEAR * (rest.interval || 1), daysOfTheMonth }
          : { ...rest, frequency: 'yearly' };
    } else if (recurrence === 'yearly') {
      // The SDK repeats an event only by a rule: "yearly" alone is a yearly rule without end.
      rule = { frequency: 'yearly', interval: 1 };
    }
    return { endDate, allDay, ...(rule ? { recurrenceRule: rule } : {}) };
  },

  notesOf: (event) => event.notes,
  savedNotes: (text) => ({ notes: text }),
};
