import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { handleReminder } from '@/schedule/handleReminder';
import { currentZoneName, dayKeyOf, instantOf, parseInstant } from '@/schedule/instants';
import { DEFAULT_TIMEZONE } from '@/state/constants';

import { type GroupableReminder, type TransformedReminders } from '../types';

interface Recurrence {
  /** The day in DEFAULT_TIMEZONE it was worked out on. */
  today: string;
  /** Its instant, milliseconds since the epoch. */
  instant: number;
  zone: string;
  dayKey: string;
}

/**
 * The coming recurrence of each yearly record, worked out once: it can only move on when the
 * day changes or the recurrence itself comes, so it is used again until then.
 */
const recurrences = new WeakMap<object, Recurrence | null>();

const recurrenceDayKey = (record: GroupableReminder, today: string, now: number, zone: string): string | undefined => {
  const known = recurrences.get(record);
  if (known === null) return undefined;
  if (known && known.today === today && now < known.instant) {
    if (known.zone === zone) return known.dayKey;
    known.zone = zone;
    known.dayKey = dayKeyOf(known.instant);
    return known.dayKey;
  }
  // Records are never edited: one without a valid date never gets one.
  const instant =
    instantOf(record) === undefined ? undefined : parseInstant(getYearlyReminderTimestamp(record.timestamp));
  if (instant === undefined) {
    recurrences.set(record, null);
    return undefined;
  }
  const dayKey = dayKeyOf(instant);
  recurrences.set(record, { today, instant, zone, dayKey });
  return dayKey;
};

/** Day keys by instant, for one grouping: many records share their time (a day's releases at 18:00). */
const createDayKeyReader = () => {
  const seen = new Map<number, string>();
  return (instant: number): string => {
    let key = seen.get(instant);
    if (key === undefined) {
      key = dayKeyOf(instant);
      seen.set(instant, key);
    }
    return key;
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
  const now = Date.now();
  const today = dayKeyOf(now, DEFAULT_TIMEZONE);
  const zone = currentZoneName();
  for (const record of selection) {
    if (record.active !== true || !record.timestamp) continue;
    const key = recurrenceDayKey(record, today, now, zone);
    if (key === undefined) continue;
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
 * user's zone; past and inactive ones are left out. A record whose own time is ahead is filed as
 * it is: its copy would hold the same fields, and most records are such. A day is ordered earliest
 * first, records of equal time in the order of the selection: what sorting the day after each
 * insertion gives, with every time read once and each day sorted once.
 */
const groupOneOff = <T extends GroupableReminder>(selection: readonly T[]): TransformedReminders<T> => {
  const days = new Map<string, Timed<T>[]>();
  const read = createDayKeyReader();
  const now = Date.now();
  for (const source of selection) {
    // `handleReminder` keeps `active` as it is, so inactive records are left out before it runs.
    if (source.active !== true) continue;
    const own = instantOf(source);
    let record = source;
    let time = own;
    if (own === undefined || own <= now) {
      // Only a step still ahead can time a record whose own time is gone.
      if (!Array.isArray((source as { reminders?: unknown }).reminders)) continue;
      record = handleReminder(source);
      time = record.timestamp ? instantOf(record) : undefined;
    }
    // Past ones are left out (what isValidTimestamp tells), read from the instant already known.
    if (time === undefined || time <= now) continue;
    const key = read(time);
    const entry = { record, time };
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
