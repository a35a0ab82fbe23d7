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

/**
 * The occurrences of an event that fall inside [windowStart, windowEnd), as a
 * device calendar store lists them: a one-off event once, a yearly event once
 * per year. Yearly occurrences keep the wall-clock time of the first one in
 * the event's zone; a series that starts on 29 February falls on 28 February
 * in common years and on 29 February in leap years (never on 1 March).
 * A rule's `endDate` wins over its `occurrence` count; without either the
 * series has no end. An occurrence belongs to the window when it overlaps it;
 * an instant event belongs to it from its start up to, not including, its end.
 */
export const listOccurrences = (event: OccurrenceSource, windowStart: string, windowEnd: string): Occurrence[] => {
  const zone = zoneOf(event);
  const first = moment.tz(event.startDate, moment.ISO_8601, zone);
  const from = moment(windowStart, moment.ISO_8601);
  const to = moment(windowEnd, moment.ISO_8601);
  if (!first.isValid() || !from.isValid() || !to.isValid()) return [];

  const end = event.endDate ? moment(event.endDate, moment.ISO_8601) : first;
  const duration = end.isValid() ? Math.max(0, end.diff(first)) : 0;
  const overlaps = (start: moment.Moment) => {
    const finish = start.valueOf() + duration;
    return start.isBefore(to) && (finish > from.valueOf() || !start.isBefore(from));
  };
  const toOccurrence = (start: moment.Moment): Occurrence => ({
    startDate: start.toISOString(),
    endDate: moment(start.valueOf() + duration).toISOString(),
  });

  if (!isYearlyEvent(event)) return overlaps(first) ? [toOccurrence(first)] : [];

  const rule = event.recurrenceRule ?? {};
  const interval = rule.interval && rule.interval > 0 ? Math.floor(rule.interval) : 1;
  const until = rule.endDate ? moment(rule.endDate, moment.ISO_8601) : undefined;
  const count = !until?.isValid() && rule.occurrence && rule.occurrence > 0 ? Math.floor(rule.occurrence) : undefined;
  const limit = Math.min(count ?? MAX_OCCURRENCES, MAX_OCCURRENCES);

  // Always step from the first occurrence, so a 29 February start comes back in leap years.
  const nth = (index: number) => first.clone().add(index * interval, 'years');
  const lead = moment(from.valueOf() - duration).tz(zone).diff(first, 'years');
  const result: Occurrence[] = [];
  for (let index = Math.max(0, Math.floor(lead / interval) - 1); index < limit; index += 1) {
    const start = nth(index);
    if (!start.isBefore(to)) break;
    if (until?.isValid() && start.isAfter(until)) break;
    if (overlaps(start)) result.push(toOccurrence(start));
  }
  return result;
};
