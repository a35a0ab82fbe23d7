import { DEFAULT_TIMEZONE, Theme } from './constants';
import { createSelector, defineAtom, persistAtom } from './defineAtom';

/** Settings shared with the web site's conventions: theme and time zone. */
export const settingsState = {
  theme: Theme.SYSTEM_DEFAULT as Theme,
  timezone: DEFAULT_TIMEZONE as string,
};
export type SharedSettings = typeof settingsState;

export const settingsAtom = defineAtom({
  key: 'sharedSettings',
  defaultValue: settingsState,
  effects: [persistAtom],
});

export const createSharedSettingsSelector = <T>(path: string, defaultValue: T) =>
  createSelector({ atom: settingsAtom, path, defaultValue });
