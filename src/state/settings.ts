import { FontFamily } from './constants';
import { createSelector, defineAtom, persistAtom } from './defineAtom';

/** The app's own settings. */
export const settingsState = {
  fontFamily: FontFamily.LIBRE_FRANKLIN as FontFamily,
  /** The artists the user follows, each by its name as first followed. */
  followedArtists: [] as string[],
  /** The list screens show only the reminders of the followed artists. */
  myArtistsFilter: false as boolean,
  /** The alarms of a saved release or broadcast, in minutes before its time: at the time and 10 minutes before. */
  timedAlarms: [0, 10] as number[],
  /** The alarms of a saved birthday or anniversary, in minutes before its day: on the day and the day before. */
  yearlyAlarms: [0, 1440] as number[],
};
export type Settings = typeof settingsState;

export const settingsAtom = defineAtom({
  key: 'settings',
  defaultValue: settingsState,
  effects: [persistAtom],
});

export const createSettingsSelector = <T>(path: string, defaultValue: T) =>
  createSelector({ atom: settingsAtom, path, defaultValue });
