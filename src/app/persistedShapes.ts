import moment from 'moment-timezone';
import {
  array,
  boolean,
  check,
  fallback,
  finite,
  minValue,
  number,
  object,
  parse,
  nullable,
  picklist,
  pipe,
  string,
  transform,
  unknown,
  type InferOutput,
} from 'valibot';

import { uniqueArtistNames } from '@/artists/artistNames';
import { TIMED_ALARM_OPTIONS, YEARLY_ALARM_OPTIONS, type AlarmOption } from '@/calendar/alarms';
import { checkReminderList } from '@/schedule/checkReminderList';
import { type CategoryKey } from '@/schedule/types';

import { FontFamily, Theme } from '@/theme/themeChoices';
import { isRecord } from '@/state/defineAtom';
import { appSettingsState, sharedSettingsState } from '@/theme/settingsDocuments';
import { LANGUAGE_CODES } from '@/i18n/languages';

/** The longest zone name kept; the tz database's longest is 32 characters. */
const MAX_ZONE_NAME_LENGTH = 64;

/** A zone the date library knows, by its name or an old name of it (a huge text is never looked up). */
const isKnownZone = (name: string) =>
  name.length > 0 && name.length <= MAX_ZONE_NAME_LENGTH && moment.tz.zone(name) !== null;

/** A list of names: entries that are not names are dropped, and each artist is kept once. */
const FollowedArtistsShape = fallback(
  pipe(
    array(unknown()),
    transform((names) =>
      uniqueArtistNames(names.filter((name): name is string => typeof name === 'string').map((name) => name.trim())),
    ),
  ),
  appSettingsState.followedArtists,
);

/** Chosen alarms: the known options only, each once, in order; none left gives the default. */
const alarmsShape = (options: readonly AlarmOption[], defaults: number[]) => {
  const known = new Set(options.map((option) => option.minutes));
  return fallback(
    pipe(
      array(unknown()),
      transform((values) => {
        const chosen = [...new Set(values)].filter((value): value is number => known.has(value as number));
        return chosen.length > 0 ? chosen.sort((a, b) => a - b) : defaults;
      }),
    ),
    defaults,
  );
};

/**
 * The shapes of the stored settings. Each field falls back to its own default when it is missing or
 * of the wrong type, so one bad field never costs the others; fields the app does not know are dropped.
 */
const SETTINGS_SHAPES = {
  sharedSettings: object({
    theme: fallback(picklist(Object.values(Theme)), sharedSettingsState.theme),
    timezone: fallback(pipe(string(), check(isKnownZone)), sharedSettingsState.timezone),
  }),
  settings: object({
    fontFamily: fallback(picklist(Object.values(FontFamily)), appSettingsState.fontFamily),
    followedArtists: FollowedArtistsShape,
    myArtistsFilter: fallback(boolean(), appSettingsState.myArtistsFilter),
    timedAlarms: alarmsShape(TIMED_ALARM_OPTIONS, appSettingsState.timedAlarms),
    yearlyAlarms: alarmsShape(YEARLY_ALARM_OPTIONS, appSettingsState.yearlyAlarms),
    language: fallback(nullable(picklist(LANGUAGE_CODES)), appSettingsState.language),
  }),
} as const;

export type SettingsKey = keyof typeof SETTINGS_SHAPES;
export const SETTINGS_KEYS = Object.keys(SETTINGS_SHAPES) as SettingsKey[];
export type SettingsDocument = { [Key in SettingsKey]: InferOutput<(typeof SETTINGS_SHAPES)[Key]> };

/** One settings store's record as read from storage: every field of its shape, checked. */
export const checkSettings = <Key extends SettingsKey>(key: Key, value: unknown): SettingsDocument[Key] =>
  parse(SETTINGS_SHAPES[key], isRecord(value) ? value : {}) as SettingsDocument[Key];

/** The settings document as read from storage: both stores, checked. */
export const checkSettingsDocument = (value: unknown): SettingsDocument => {
  const record = isRecord(value) ? value : {};
  return {
    sharedSettings: checkSettings('sharedSettings', record.sharedSettings),
    settings: checkSettings('settings', record.settings),
  };
};

const VersionShape = fallback(pipe(number(), finite(), minValue(0)), 0);

/** A stored version: a finite number not below 0, else 0 (the kind is then downloaded again). */
export const checkVersion = (value: unknown): number => parse(VersionShape, value);

export interface ScheduleDocument {
  version: number;
  list: unknown[];
}

/**
 * One schedule kind's document as read from storage: its version and its checked list. Every list
 * is checked, also one marked as written by the app (`checks`): the mark is only a text in the
 * storage, which anyone may write. A list that passes comes back itself, so a sound one costs a
 * walk over its records and no copy.
 */
export const checkScheduleDocument = (kind: CategoryKey, value: unknown): ScheduleDocument => {
  const record = isRecord(value) ? value : {};
  return { version: checkVersion(record.version), list: checkReminderList(kind, record.list) };
};

/** Parses a stored text; null when it is absent or not JSON. */
export const parseStoredText = (text: string | null): { value: unknown } | null => {
  if (text === null) return null;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
};
