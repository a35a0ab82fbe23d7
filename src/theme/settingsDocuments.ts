import { type LanguageCode } from '@/i18n/languages';
import { DEFAULT_TIMEZONE } from '@/state/constants';
import { FontFamily, Theme } from '@/theme/themeChoices';
import { defineAtom, persistAtom } from '@/state/defineAtom';

// The two records of the stored settings document (`SK_SETTINGS_DOCUMENT`), one atom each. Their
// fields belong to several features (the theme and font here, the time zone to the schedule, the
// followed artists and their filter to the artists, the alarms to the calendar), each of which
// declares the typed selector of its own fields; the records sit here, in the lowest layer of those
// that read them, because the open copies of the app merge them field by field as one document.

/** Settings shared with the web site's conventions: theme and time zone. */
export const sharedSettingsState = {
  theme: Theme.SYSTEM_DEFAULT as Theme,
  timezone: DEFAULT_TIMEZONE as string,
};
export type SharedSettings = typeof sharedSettingsState;

export const sharedSettingsAtom = defineAtom({
  key: 'sharedSettings',
  defaultValue: sharedSettingsState,
  effects: [persistAtom],
});

/** The app's own settings. */
export const appSettingsState = {
  fontFamily: FontFamily.LIBRE_FRANKLIN as FontFamily,
  /** The artists the user follows, each by its name as first followed. */
  followedArtists: [] as string[],
  /** The list screens show only the reminders of the followed artists. */
  myArtistsFilter: false as boolean,
  /** The alarms of a saved release or broadcast, in minutes before its time: at the time and 10 minutes before. */
  timedAlarms: [0, 10] as number[],
  /** The alarms of a saved birthday or anniversary, in minutes before its day: on the day and the day before. */
  yearlyAlarms: [0, 1440] as number[],
  /** The language chosen in More › Language; none (never chosen) follows the device's or the browser's languages. */
  language: null as LanguageCode | null,
};
export type AppSettings = typeof appSettingsState;

export const appSettingsAtom = defineAtom({
  key: 'settings',
  defaultValue: appSettingsState,
  effects: [persistAtom],
});
