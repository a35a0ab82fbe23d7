import moment from 'moment-timezone';

import { parseTimestamp } from './parseTimestamp';

/**
 * The common form of the site's timestamps, date and time with an offset: read without the date
 * library. Texts of any other form go to `parseTimestamp`, which decides what is valid.
 */
const ISO_WITH_OFFSET =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)$/;

const MINUTE = 60_000;

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Milliseconds since the epoch of a text in the common form; undefined when it is not one, or odd. */
const readCommonForm = (text: string): number | undefined => {
  const match = ISO_WITH_OFFSET.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zulu, sign, oh = '0', om = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const offsetHours = Number(oh);
  const offsetMinutes = Number(om);
  // Edge forms (24:00, leap seconds, far offsets, early years) are left to the date library.
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetMinutes > 59) return undefined;
  const offset = zulu ? 0 : (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  if (offset < -720 || offset > 840) return undefined;
  const millisecond = fraction ? Number(fraction.padEnd(3, '0')) : 0;
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offset * MINUTE;
};

/**
 * The instant of a timestamp text in milliseconds since the epoch, by the rules of
 * `parseTimestamp`; undefined when it is not a valid timestamp.
 */
export const parseInstant = (value: unknown): number | undefined => {
  if (typeof value !== 'string') return undefined;
  return readCommonForm(value) ?? parseTimestamp(value)?.valueOf();
};

/** `null`: the item has no valid timestamp. Texts without an offset follow the default zone and are not kept. */
const instants = new WeakMap<object, number | null>();

/**
 * The instant of an item's `timestamp`, read once per item: records are never edited, only
 * replaced whole, so the number stays true as long as the item lives.
 */
export const instantOf = (item: unknown): number | undefined => {
  if (typeof item !== 'object' || item === null) return undefined;
  const known = instants.get(item);
  if (known !== undefined) return known ?? undefined;
  const timestamp = (item as { timestamp?: unknown }).timestamp;
  if (typeof timestamp !== 'string') {
    instants.set(item, null);
    return undefined;
  }
  const common = readCommonForm(timestamp);
  if (common !== undefined) {
    instants.set(item, common);
    return common;
  }
  return parseTimestamp(timestamp)?.valueOf();
};

/** Tells the index the instant of an item made from another (a copy timed by one of its steps). */
export const rememberInstant = (item: object, instant: number | undefined) => {
  instants.set(item, instant ?? null);
};

type Zone = { name: string; utcOffset: (time: number) => number };

/** moment-timezone keeps its default zone here (not in its typings). */
const defaultZone = () => (moment as unknown as { defaultZone: Zone | null }).defaultZone;

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * The day key "YYYYMMDD" of an instant in `zone` (a zone name), or in the date library's
 * default zone (the user's chosen zone; the device's own when none is set).
 */
export const dayKeyOf = (instant: number, zone?: string): string => {
  const tz: Zone | null = zone ? (moment.tz.zone(zone) as Zone | null) : defaultZone();
  if (!tz) {
    const local = new Date(instant);
    return `${local.getFullYear()}${pad(local.getMonth() + 1)}${pad(local.getDate())}`;
  }
  // utcOffset gives minutes west of UTC, as Date#getTimezoneOffset does.
  const shifted = new Date(instant - tz.utcOffset(instant) * MINUTE);
  return `${shifted.getUTCFullYear()}${pad(shifted.getUTCMonth() + 1)}${pad(shifted.getUTCDate())}`;
};

/** The name of the zone `dayKeyOf` uses without one, for caches of day keys. */
export const currentZoneName = (): string => defaultZone()?.name ?? '';
