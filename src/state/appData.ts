import { type ReminderLists, type ReminderVersions } from '@/schedule/types';

import { createSelector, defineAtom, persistAtom } from './defineAtom';

export interface AppData {
  reminders: ReminderLists;
  versions: ReminderVersions;
  updatingAppData: boolean;
}

export const appDataState: AppData = {
  reminders: { releases: [], broadcasts: [], birthdays: [], anniversaries: [] },
  versions: { releases: 0, broadcasts: 0, birthdays: 0, anniversaries: 0 },
  updatingAppData: false,
};

export const appDataAtom = defineAtom({
  key: 'appData',
  defaultValue: appDataState,
  effects: [persistAtom],
});

export const createAppDataSelector = <T>(path: string, defaultValue: T) =>
  createSelector({ atom: appDataAtom, path, defaultValue });
