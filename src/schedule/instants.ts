import moment from 'moment-timezone';

import { DEFAULT_TIMEZONE } from '@/state/constants';

import { parseTimestamp } from './parseTimestamp';

/*
 * The common form of the site's timestamps, date and time with an offset, is read without the date
 * library: YYYY-MM-DDTHH:mm, then :ss and .f to .fff if given, then Z or ±HH, ±HHmm or ±HH:mm.
 * Texts of any other form go to `parseTimestamp`, which decides what is valid; one without an
 * offset is read as the site writes its times, in DEFAULT_TIMEZONE, so an instant never depends
 * on the zone the user chose.
 */

const MINUTE = 60_000;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Days of `month` (1 to 12) of `year`. */
const daysInMonth = (year: number, month: number) => (month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1]);

/** The value of the digit at `index`, or -1 when there is none. */
const digitAt = (text: string, index: number): number => {
  const code = text.charCodeAt(index) - 48;
  return code >= 0 && code <= 9 ? code : -1;
};

/** The number of the two digits at `index`, or -1. */
const twoDigitsAt = (text: string, index: number): number => {
  const tens = digitAt(text, index);
  const ones = digitAt(text, index + 1);
  return tens < 0 || ones < 0 ? -1 : tens * 10 + ones;
};

const COLON = 58;
const DOT = 46;

/**
 * The fields of a text in the common form, read character by character: the lists hold tens of
 * thousands of these, and a regular expression took most of their grouping.
 * Undefined when the text is not in that form.
 */
const fieldsOfCommonForm = (text: string) => {
  const length = text.length;
  if (length < 17 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84) return;
  if (text.charCodeAt(13) !== COLON) return;
  const century = twoDigitsAt(text, 0);
  const years = twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  if (century < 0 || years < 0 || month < 0 || day < 0 || hour < 0 || minute < 0) return;
  let index = 16;
  let second = 0;
  let millisecond = 0;
  if (text.charCodeAt(index) === COLON) {
    second = twoDigitsAt(text, index + 1);
    if (second < 0) return;
    index += 3;
    if (text.charCodeAt(index) === DOT) {
      index += 1;
      let scale = 100;
      const start = index;
      while (index < length && index - start < 3 && digitAt(text, index) >= 0) {
        millisecond += digitAt(text, index) * scale;
        scale /= 10;
        index += 1;
      }
      if (index === start) return;
    }
  }
  const mark = text.charCodeAt(index);
  let offset = 0;
  let offsetMinutes = 0;
  if (mark === 90 /* Z */) {
    if (index + 1 !== length) return;
  } else if (mark === 43 /* + */ || mark === 45 /* - */) {
    const offsetHours = twoDigitsAt(text, index + 1);
    if (offsetHours < 0) return;
    index += 3;
    if (index < length) {
      if (text.charCodeAt(index) === COLON) index += 1;
      offsetMinutes = twoDigitsAt(text, index);
      if (offsetMinutes < 0 || index + 2 !== length) return;
    }
    offset = (mark === 45 ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  } else return;
  return { year: century * 100 + years, month, day, hour, minute, second, millisecond, offset, offsetMinutes };
};

/** Milliseconds since the epoch of a text in the common form; undefined when it is not one, or odd. */
const readCommonForm = (text: string): number | undefined => {
  const fields = fieldsOfCommonForm(text);
  if (!fields) return undefined;
  const { year, month, day, hour, minute, second, millisecond, offset, offsetMinutes } = fields;
  // Edge forms (24:00, leap seconds, far offsets, early years) are left to the date library.
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetMinutes > 59) return undefined;
  if (offset < -720 || offset > 840) return undefined;
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offset * MINUTE;
};

/**
 * Whether a text can be ISO 8601 at all, as the date library reads it: every form starts with a
 * digit or a sign (the leading blanks it allows are refused by `parseTimestamp`). "TBA" and the
 * like are then told apart without the date library, whose first parse costs a while.
 */
const mayBeIso = (text: string): boolean => {
  const first = text.charCodeAt(0);
  return (first >= 48 && first <= 57) || first === 43 || first === 45;
};

/**
 * The instants of the texts in the common form read so far, by text: a schedule holds few distinct
 * times (a day's releases share their hour), and a text that names its offset reads the same in
 * every zone. Emptied when it grows past `MAX_KNOWN_TEXTS`, which no schedule comes near.
 */
const instantsByText = new Map<string, number>();
const MAX_KNOWN_TEXTS = 100_000;

/**
 * The instant of a timestamp text in milliseconds since the epoch, by the rules of
 * `parseTimestamp`; undefined when it is not a valid timestamp.
 */
export const parseInstant = (value: unknown): number | undefined => {
  if (typeof value !== 'string') return undefined;
  const known = instantsByText.get(value);
  if (known !== undefined) return known;
  const common = readCommonForm(value);
  if (common === undefined) return mayBeIso(value) ? parseTimestamp(value, DEFAULT_TIMEZONE)?.valueOf() : undefined;
  if (instantsByText.size >= MAX_KNOWN_TEXTS) instantsByText.clear();
  instantsByText.set(value, common);
  return common;
};

/**
 * The instant of an item's `timestamp`. Each text is read once: no per-item note is kept, so
 * reading the items of a freshly loaded list costs no more than looking up their texts.
 */
export const instantOf = (item: unknown): number | undefined =>
  typeof item === 'object' && item !== null ? parseInstant((item as { timestamp?: unknown }).timestamp) : undefined;

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * The day key "YYYYMMDD" of an instant in `zone` (a zone name: the user's chosen zone, or
 * DEFAULT_TIMEZONE for yearly dates); in the device's own zone when the date library knows no such zone.
 */
export const dayKeyOf = (instant: number, zone: string): string => {
  const tz = moment.tz.zone(zone);
  if (!tz) {
    const local = new Date(instant);
    return `${local.getFullYear()}${pad(local.getMonth() + 1)}${pad(local.getDate())}`;
  }
  // utcOffset gives minutes west of UTC, as Date#getTimezoneOffset does.
  const shifted = new Date(instant - tz.utcOffset(instant) * MINUTE);
  return `${shifted.getUTCFullYear()}${pad(shifted.getUTCMonth() + 1)}${pad(shifted.getUTCDate())}`;
};
