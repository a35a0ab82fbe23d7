import { FontFamily } from './constants';
import { createSelector, defineAtom, persistAtom } from './defineAtom';

/** The app's own settings. */
export const settingsState = {
  fontFamily: FontFamily.LIBRE_FRANKLIN as FontFamily,
  /** The artists the user follows, each by its name as first followed. */
  followedArtists: [] as string[],
  /** The list screens show only the reminders of the followed artists. */
  myArtistsFilter: false as boolean,
};
export type Settings = typeof settingsState;

export const settingsAtom = defineAtom({
  key: 'settings',
  defaultValue: settingsState,
  effects: [persistAtom],
});

export const createSettingsSelector = <T>(path: string, defaultValue: T) =>
  createSelector({ atom: settingsAtom, path, defaultValue });
