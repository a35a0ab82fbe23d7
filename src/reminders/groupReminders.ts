import { type Moment } from 'moment-timezone';

import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { handleReminder } from '@/schedule/handleReminder';
import { isValidTimestamp } from '@/schedule/isValidTimestamp';
import { parseTimestamp } from '@/schedule/parseTimestamp';

import { DATE_FORMAT } from './transformerConstants';
import { type GroupableReminder, type TransformedReminders } from './types';

const dayKeyOf = (time: Moment) => time.format(DATE_FORMAT);

const inDayKeyOrder = <T>(days: Map<string, T[]>): TransformedReminders<T> =>
  new Map([...days.keys()].sort().map((key) => [key, days.get(key) as T[]]));

/**
 * Files yearly records under the day, in the user's zone, of their coming recurrence,
 * each day in the order of the selection.
 */
const groupYearly = <T extends GroupableReminder>(selection: readonly T[]): TransformedReminders<T> => {
  const days = new Map<string, T[]>();
  for (const record of selection) {
    if (record.active !== true || !record.timestamp) continue;
    const time = parseTimestamp(getYearlyReminderTimestamp(record.timestamp));
    if (!time) continue;
    const key = dayKeyOf(time);
    const day = days.get(key);
    if (day) day.push(record);
    else days.set(key, [record]);
  }
  return inDayKeyOrder(days);
};

interface Timed<T> {
  record: T;
  time: number;
}

const byTime = <T>(a: Timed<T>, b: Timed<T>) => a.time - b.time;

/**
 * Files one-off records, as `handleReminder` returns them, under the day of their time in the
 * user's zone; past and inactive ones are left out. A day is ordered earliest first, records of
 * equal time in the order of the selection: what sorting the day after each insertion gives,
 * with every time read once and each day sorted once.
 */
const groupOneOff = <T extends GroupableReminder>(selection: readonly T[]): TransformedReminders<T> => {
  const days = new Map<string, Timed<T>[]>();
  for (const source of selection) {
    // `handleReminder` keeps `active` as it is, so inactive records are left out before it runs.
    if (source.active !== true) continue;
    const record = handleReminder(source);
    if (!record.timestamp || !isValidTimestamp(record)) continue;
    const time = parseTimestamp(record.timestamp);
    if (!time) continue;
    const key = dayKeyOf(time);
    const entry = { record, time: time.valueOf() };
    const day = days.get(key);
    if (day) day.push(entry);
    else days.set(key, [entry]);
  }
  const sorted = new Map<string, T[]>();
  for (const [key, day] of days) {
    // Array#sort is stable: equal times keep the order of the selection.
    sorted.set(key, day.length > 1 ? day.sort(byTime).map(({ record }) => record) : [day[0].record]);
  }
  return inDayKeyOrder(sorted);
};

/** Files the selection under day keys "YYYYMMDD", in ascending order of day. */
export const groupReminders = <T extends GroupableReminder>(
  selection: readonly T[],
  isYearlyReminder: boolean,
): TransformedReminders<T> => (isYearlyReminder ? groupYearly(selection) : groupOneOff(selection));
