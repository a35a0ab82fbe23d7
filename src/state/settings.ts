import { FontFamily } from './constants';
import { createSelector, defineAtom, persistAtom } from './defineAtom';

/** The app's own settings. */
export const settingsState = {
  fontFamily: FontFamily.LIBRE_FRANKLIN as FontFamily,
};
export type Settings = typeof settingsState;

export const settingsAtom = defineAtom({
  key: 'settings',
  defaultValue: settingsState,
  effects: [persistAtom],
});

export const createSettingsSelector = <T>(path: string, defaultValue: T) =>
  createSelector({ atom: settingsAtom, path, defaultValue });
