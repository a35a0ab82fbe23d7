import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { dayKeyOf, instantOf, parseInstant } from '@/schedule/instants';
import { yearlyDayKeyOf, yearlyTodayKey } from '@/schedule/yearlyDates';
import { type GroupableReminder, type TransformedReminders } from '@/reminders/types';
import { timeByNextStep } from './nextStep';

interface Recurrence {
  /** The day in DEFAULT_TIMEZONE it was worked out on. */
  today: string;
  dayKey: string;
}

/**
 * The day of each yearly record's coming recurrence, worked out once: it is a date in
 * DEFAULT_TIMEZONE, the same in every chosen zone, and moves on only when that zone's day changes.
 */
const recurrences = new WeakMap<object, Recurrence | null>();

const recurrenceDayKey = (record: GroupableReminder, today: string): string | undefined => {
  const known = recurrences.get(record);
  if (known === null) return undefined;
  if (known && known.today === today) return known.dayKey;
  // Records are never edited: one without a valid date never gets one.
  const instant =
    instantOf(record) === undefined ? undefined : parseInstant(getYearlyReminderTimestamp(record.timestamp));
  if (instant === undefined) {
    recurrences.set(record, null);
    return undefined;
  }
  const dayKey = yearlyDayKeyOf(instant);
  recurrences.set(record, { today, dayKey });
  return dayKey;
};

/** Day keys in `zone` by instant, for one grouping: many records share their time (a day's releases at 18:00). */
const createDayKeyReader = (zone: string) => {
  const seen = new Map<number, string>();
  return (instant: number): string => {
    let key = seen.get(instant);
    if (key === undefined) {
      key = dayKeyOf(instant, zone);
      seen.set(instant, key);
    }
    return key;
  };
};

const inDayKeyOrder = <T>(days: Map<string, T[]>): TransformedReminders<T> =>
  new Map([...days.keys()].sort().map((key) => [key, days.get(key) as T[]]));

/**
 * Files yearly records under the date of their coming recurrence (in DEFAULT_TIMEZONE, whatever
 * zone the user chose), each day in the order of the selection.
 */
const groupYearly = <T extends GroupableReminder>(selection: readonly T[]): TransformedReminders<T> => {
  const days = new Map<string, T[]>();
  const today = yearlyTodayKey();
  for (const record of selection) {
    if (record.active !== true || !record.timestamp) continue;
    const key = recurrenceDayKey(record, today);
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
  /** A date rather than a time (a saved birthday): it comes first in its day. */
  allDay: boolean;
}

const byTime = <T>(a: Timed<T>, b: Timed<T>) => Number(b.allDay) - Number(a.allDay) || a.time - b.time;

/** A saved yearly event among one-off entries (the saved reminders' list): filed by its date. */
const isDateEntry = (record: GroupableReminder) => (record as { isYearlyReminder?: unknown }).isYearlyReminder === true;

/**
 * Files one-off records, as `timeByNextStep` returns them, under the day of their time in `zone`
 * (the user's chosen zone); past and inactive ones are left out. A record whose own time is ahead is filed as
 * it is: its copy would hold the same fields, and most records are such. A day is ordered earliest
 * first, records of equal time in the order of the selection: what sorting the day after each
 * insertion gives, with every time read once and each day sorted once.
 * An entry marked `isYearlyReminder` (a saved birthday or anniversary, timed at its coming
 * recurrence) is a date: filed under that date in DEFAULT_TIMEZONE while that day lasts there,
 * first in its day.
 */
const groupOneOff = <T extends GroupableReminder>(selection: readonly T[], zone: string): TransformedReminders<T> => {
  const days = new Map<string, Timed<T>[]>();
  const read = createDayKeyReader(zone);
  const now = Date.now();
  let today: string | undefined;
  for (const source of selection) {
    // `timeByNextStep` keeps `active` as it is, so inactive records are left out before it runs.
    if (source.active !== true) continue;
    if (isDateEntry(source)) {
      const instant = instantOf(source);
      if (instant === undefined) continue;
      const key = yearlyDayKeyOf(instant);
      today ??= yearlyTodayKey(now);
      if (key < today) continue;
      const entry = { record: source, time: instant, allDay: true };
      const day = days.get(key);
      if (day) day.push(entry);
      else days.set(key, [entry]);
      continue;
    }
    const own = instantOf(source);
    let record = source;
    let time = own;
    if (own === undefined || own <= now) {
      // Only a step still ahead can time a record whose own time is gone.
      if (!Array.isArray((source as { reminders?: unknown }).reminders)) continue;
      record = timeByNextStep(source);
      time = record.timestamp ? instantOf(record) : undefined;
    }
    // Past ones are left out (what hasTimestampAhead tells), read from the instant already known.
    if (time === undefined || time <= now) continue;
    const key = read(time);
    const entry = { record, time, allDay: false };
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

/**
 * Files the selection under day keys "YYYYMMDD", in ascending order of day: yearly records by their
 * date in DEFAULT_TIMEZONE, the others by their day in `zone` (the user's chosen zone).
 */
export const groupReminders = <T extends GroupableReminder>(
  selection: readonly T[],
  isYearlyReminder: boolean,
  zone: string,
): TransformedReminders<T> => (isYearlyReminder ? groupYearly(selection) : groupOneOff(selection, zone));
