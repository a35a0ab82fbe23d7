import { isRecord } from '@/state/utils';

/**
 * Longest text kept in a field. No real name, title, id or address comes near
 * these: in the demo schedule at 40 times its size the longest name or title is
 * 75 characters, the longest address 119, a track list 146 and a lineup 185.
 * A longer text is cut, so one huge value can't stall the lists' layout.
 */
export const MAX_TEXT_LENGTH = 500;
/** Longest text kept in a field that lists many things in one text (tracks, lineups) or holds an address. */
export const MAX_LONG_TEXT_LENGTH = 2_000;

/**
 * Most characters of text a field the app does not know may hold, down its lists and records: a
 * longer text is cut to `MAX_LONG_TEXT_LENGTH`, and a longer list or record left out.
 */
export const MAX_UNKNOWN_FIELD_LENGTH = 4_000;

/** Marks a field to leave out of the checked record. */
const DROP: unique symbol = Symbol('drop');
/** What a field becomes: its value (cut, or filtered), or `DROP` to leave it out. */
export type Check = (value: unknown) => unknown;
/** The check of each field a record of a kind may have. */
export type Schema = Readonly<Record<string, Check>>;

const cut = (text: string, max: number) => (text.length > max ? text.slice(0, max) : text);

export const text =
  (max = MAX_TEXT_LENGTH): Check =>
  (value) =>
    typeof value === 'string' ? cut(value, max) : DROP;

export const flag: Check = (value) => (typeof value === 'boolean' ? value : DROP);

/** A list of texts: the elements that are texts, each cut to `max`; the list itself when all pass. */
const texts =
  (max = MAX_TEXT_LENGTH): Check =>
  (value) => {
    if (!Array.isArray(value)) return DROP;
    // Checked in place first: nearly every list passes, and a copy per list and field adds up.
    let passes = true;
    for (let index = 0; index < value.length && passes; index++) {
      const element: unknown = value[index];
      passes = typeof element === 'string' && element.length <= max;
    }
    if (passes) return value;
    return value
      .filter((element): element is string => typeof element === 'string')
      .map((element) => cut(element, max));
  };

const textOrTexts = (max = MAX_TEXT_LENGTH): Check => {
  const one = text(max);
  const many = texts(max);
  return (value) => (typeof value === 'string' ? one(value) : many(value));
};

/** Whether the texts and names inside `value` (a list or record) stay within `budget` characters. */
const fitsWithin = (value: object, budget: number): boolean => {
  const pending: unknown[] = [value];
  let left = budget;
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') left -= next.length;
    else if (Array.isArray(next)) {
      left -= next.length;
      for (let index = 0; index < next.length; index++) pending.push(next[index]);
    } else if (isRecord(next)) {
      for (const name of Object.keys(next)) {
        left -= name.length + 1;
        pending.push(next[name]);
      }
    } else left -= 1;
    if (left < 0) return false;
  }
  return true;
};

/**
 * A field the app does not know travels on, bounded: a text is cut to `MAX_LONG_TEXT_LENGTH`, a
 * list or record holding more than `MAX_UNKNOWN_FIELD_LENGTH` characters is left out.
 */
const unknownField: Check = (value) => {
  if (typeof value === 'string') return cut(value, MAX_LONG_TEXT_LENGTH);
  if (typeof value === 'object' && value !== null) return fitsWithin(value, MAX_UNKNOWN_FIELD_LENGTH) ? value : DROP;
  return value;
};

/** A list of records: the elements that are records, each checked against `schema`. */
const records =
  (schema: Schema): Check =>
  (value) => {
    if (!Array.isArray(value)) return DROP;
    return checkList(schema, value);
  };

/**
 * `record` with every field of `schema` of its expected type: a field of another
 * type is left out, a text is cut to its length. Fields the schema does not name
 * are carried along, bounded (`unknownField`). Gives back `record` itself when nothing changes.
 */
const checkRecord = (schema: Schema, record: Record<string, unknown>): Record<string, unknown> => {
  let checked: Record<string, unknown> | undefined;
  const names = Object.keys(record);
  for (let index = 0; index < names.length; index++) {
    const name = names[index];
    const check = Object.prototype.hasOwnProperty.call(schema, name) ? schema[name] : unknownField;
    const value = record[name];
    const next = check(value);
    if (next === value && !checked) continue;
    if (!checked) {
      checked = {};
      for (let earlier = 0; earlier < index; earlier++) setOwn(checked, names[earlier], record[names[earlier]]);
    }
    if (next !== DROP) setOwn(checked, name, next);
  }
  return checked ?? record;
};

/** Sets an own property, also one named "__proto__", never the prototype. */
const setOwn = (target: Record<string, unknown>, name: string, value: unknown) => {
  if (name === '__proto__')
    Object.defineProperty(target, name, { value, writable: true, enumerable: true, configurable: true });
  else target[name] = value;
};

/** `list` with every record checked against `schema` and every element that is no record left out; `list` itself when all pass. */
export const checkList = (schema: Schema, list: readonly unknown[]): Record<string, unknown>[] => {
  let checked: Record<string, unknown>[] | undefined;
  for (let index = 0; index < list.length; index++) {
    const element = list[index];
    const next = isRecord(element) ? checkRecord(schema, element) : undefined;
    if (next === element && !checked) continue;
    checked ??= list.slice(0, index) as Record<string, unknown>[];
    if (next) checked.push(next);
  }
  return checked ?? (list as Record<string, unknown>[]);
};

const SUB_REMINDER: Schema = {
  id: text(),
  title: text(),
  timestamp: text(),
  calendarEventTitle: text(MAX_LONG_TEXT_LENGTH),
};
const NEWS_ITEM: Schema = {
  url: text(MAX_LONG_TEXT_LENGTH),
  title: text(),
  provider: text(),
  image: text(MAX_LONG_TEXT_LENGTH),
};
/** An info line of a card; a record may bring its own, which then stands in for the built ones. */
const INFO_ENTRY: Schema = { key: text(), icon: text(), content: text(MAX_LONG_TEXT_LENGTH) };

/** Fields of every kind, with the card fields a record may bring to stand in for the built ones. */
export const COMMON_FIELDS: Schema = {
  id: text(),
  active: flag,
  timestamp: text(),
  keywords: textOrTexts(),
  avatars: texts(),
  banners: texts(),
  subtitle: text(),
  calendarEventTitle: text(MAX_LONG_TEXT_LENGTH),
  infoList: records(INFO_ENTRY),
  isYearlyReminder: flag,
  originTimestamp: text(),
};

/** Fields of the kinds with media and dated steps (releases, broadcasts). */
export const MEDIA_FIELDS: Schema = {
  reminders: records(SUB_REMINDER),
  handledTimestamp: flag,
  videos: texts(),
  images: texts(),
  news: records(NEWS_ITEM),
};
