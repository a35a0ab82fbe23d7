import moment from 'moment-timezone';

import { type CalendarRecurrenceRule } from './types';

/** The fields of a stored event that decide when it occurs. */
export interface OccurrenceSource {
  startDate: string;
  endDate?: string;
  timeZone?: string;
  recurrence?: string;
  recurrenceRule?: Partial<CalendarRecurrenceRule>;
}

export interface Occurrence {
  /** ISO 8601 UTC text. */
  startDate: string;
  /** ISO 8601 UTC text. */
  endDate: string;
}

/** A yearly series never yields more entries than this, whatever its rule says. */
const MAX_OCCURRENCES = 10000;

export const isYearlyEvent = (event: OccurrenceSource): boolean =>
  event.recurrence === 'yearly' || event.recurrenceRule?.frequency === 'yearly';

const zoneOf = (event: OccurrenceSource): string =>
  event.timeZone && moment.tz.zone(event.timeZone) ? event.timeZone : 'UTC';

/** The distinct whole numbers of a rule's list within [min, max], zero left out, in ascending order. */
const wholeNumbers = (values: unknown, min: number, max: number): number[] => {
  if (!Array.isArray(values)) return [];
  const kept = values.filter(
    (value): value is number => Number.isInteger(value) && value >= min && value <= max && value !== 0,
  );
  return [...new Set(kept)].sort((a, b) => a - b);
};

/**
 * The occurrences of an event that fall inside [windowStart, windowEnd), as a
 * device calendar store lists them: a one-off event once, a yearly event once
 * per year. Yearly occurrences keep the wall-clock time of the first one in
 * the event's zone; a series that starts on 29 February falls on 28 February
 * in common years and on 29 February in leap years (never on 1 March).
 * A rule may name the months and days of the month a yearly series falls on
 * (a negative day counts back from the month's end, so -1 in February is its
 * last day, whatever the year); a day a month does not have is passed over.
 * A rule's `endDate` wins over its `occurrence` count; without either the
 * series has no end. An occurrence belongs to the window when it overlaps it;
 * an instant event belongs to it from its start up to, not including, its end.
 */
export const listOccurrences = (event: OccurrenceSource, windowStart: string, windowEnd: string): Occurrence[] => {
  const zone = zoneOf(event);
  const first = moment.tz(event.startDate, moment.ISO_8601, zone);
  const from = moment.tz(windowStart, moment.ISO_8601, zone);
  const to = moment.tz(windowEnd, moment.ISO_8601, zone);
  if (!first.isValid() || !from.isValid() || !to.isValid()) return [];

  const end = event.endDate ? moment.tz(event.endDate, moment.ISO_8601, zone) : first;
  const duration = end.isValid() ? Math.max(0, end.diff(first)) : 0;
  const overlaps = (start: moment.Moment) => {
    const finish = start.valueOf() + duration;
    return start.isBefore(to) && (finish > from.valueOf() || !start.isBefore(from));
  };
  const toOccurrence = (start: moment.Moment): Occurrence => ({
    startDate: start.toISOString(),
    endDate: new Date(start.valueOf() + duration).toISOString(),
  });

  if (!isYearlyEvent(event)) return overlaps(first) ? [toOccurrence(first)] : [];

  const rule = event.recurrenceRule ?? {};
  const interval = rule.interval && rule.interval > 0 ? Math.floor(rule.interval) : 1;
  const until = rule.endDate ? moment.tz(rule.endDate, moment.ISO_8601, zone) : undefined;
  const count = !until?.isValid() && rule.occurrence && rule.occurrence > 0 ? Math.floor(rule.occurrence) : undefined;
  const limit = Math.min(count ?? MAX_OCCURRENCES, MAX_OCCURRENCES);

  const isPastEnd = (start: moment.Moment) => !start.isBefore(to) || Boolean(until?.isValid() && start.isAfter(until));
  const result: Occurrence[] = [];
  const months = wholeNumbers(rule.monthsOfTheYear, 1, 12);
  const days = wholeNumbers(rule.daysOfTheMonth, -31, 31);

  if (months.length === 0 && days.length === 0) {
    // One occurrence a year, always stepped from the first, so a 29 February start comes back in leap years.
    const nth = (index: number) => first.clone().add(index * interval, 'years');
    const lead = moment.tz(from.valueOf() - duration, zone).diff(first, 'years');
    for (let index = Math.max(0, Math.floor(lead / interval) - 1); index < limit; index += 1) {
      const start = nth(index);
      if (isPastEnd(start)) break;
      if (overlaps(start)) result.push(toOccurrence(start));
    }
    return result;
  }

  /** The starts in the `index`-th year of the series: each named day of each named month, earliest first. */
  const startsInYear = (index: number): moment.Moment[] => {
    const year = first.year() + index * interval;
    const starts: moment.Moment[] = [];
    for (const month of months.length > 0 ? months : [first.month() + 1]) {
      const length = moment.tz({ year, month: month - 1, date: 1 }, zone).daysInMonth();
      const dates = (days.length > 0 ? days : [first.date()])
        .map((day) => (day > 0 ? day : length + 1 + day))
        .filter((date) => date >= 1 && date <= length);
      for (const date of [...new Set(dates)].sort((a, b) => a - b)) {
        const { hours, minutes, seconds, milliseconds } = first.toObject();
        starts.push(moment.tz({ year, month: month - 1, date, hours, minutes, seconds, milliseconds }, zone));
      }
    }
    return starts;
  };

  // Counted from the first year, so that an occurrence count holds; bounded by the window's end.
  let counted = 0;
  for (let index = 0; index < MAX_OCCURRENCES && counted < limit; index += 1) {
    if (first.year() + index * interval > to.clone().tz(zone).year()) break;
    for (const start of startsInYear(index)) {
      if (start.isBefore(first)) continue;
      if (isPastEnd(start) || counted >= limit) return result;
      counted += 1;
      if (overlaps(start)) result.push(toOccurrence(start));
    }
  }
  return result;
};
