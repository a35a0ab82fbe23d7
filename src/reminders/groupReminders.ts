import { type Moment } from 'moment-timezone';

import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { handleReminder } from '@/schedule/handleReminder';
import { isValidTimestamp } from '@/schedule/isValidTimestamp';
import { parseTimestamp } from '@/schedule/parseTimestamp';

import { DATE_FORMAT } from './transformerConstants';
import { type GroupableReminder, type TransformedReminders } from './types';

interface Dated {
  /** Milliseconds since the epoch. */
  time: number;
  dayKey: string;
}

/**
 * Reads timestamps into instants and day keys, once per distinct text: many records of a
 * schedule share their time (a day's releases at 18:00). Lives for one grouping only, since
 * day keys follow the default zone.
 */
const createDateReader = () => {
  const seen = new Map<string, Dated | null>();
  return (timestamp: unknown): Dated | null => {
    if (typeof timestamp !== 'string') return null;
    let dated = seen.get(timestamp);
    if (dated === undefined) {
      const parsed: Moment | undefined = parseTimestamp(timestamp);
      dated = parsed ? { time: parsed.valueOf(), dayKey: parsed.format(DATE_FORMAT) } : null;
      seen.set(timestamp, dated);
    }
    return dated;
  };
};

const inDayKeyOrder = <T>(days: Map<string, T[]>): TransformedReminders<T> =>
  new Map([...days.keys()].sort().map((key) => [key, days.get(key) as T[]]));

/**
 * Files yearly records under the day, in the user's zone, of their coming recurrence,
 * each day in the order of the selection.
 */
const groupYearly = <T extends GroupableReminder>(selection: readonly T[]): TransformedReminders<T> => {
  const days = new Map<string, T[]>();
  const read = createDateReader();
  for (const record of selection) {
    if (record.active !== true || !record.timestamp) continue;
    const dated = read(getYearlyReminderTimestamp(record.timestamp));
    if (!dated) continue;
    const key = dated.dayKey;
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
  const read = createDateReader();
  for (const source of selection) {
    // `handleReminder` keeps `active` as it is, so inactive records are left out before it runs.
    if (source.active !== true) continue;
    const record = handleReminder(source);
    if (!record.timestamp || !isValidTimestamp(record)) continue;
    const dated = read(record.timestamp);
    if (!dated) continue;
    const key = dated.dayKey;
    const entry = { record, time: dated.time };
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
