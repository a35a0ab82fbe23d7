import { defineAtom, persistAtom, selectField } from '@/state/defineAtom';

import { type ReminderLists, type ReminderVersions } from './types';

/** The schedule the app holds: each kind's list of records and its version, and whether a sync runs. */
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

const remindersState = selectField(appDataAtom, 'reminders');
export const releasesState = selectField(remindersState, 'releases');
export const broadcastsState = selectField(remindersState, 'broadcasts');
export const birthdaysState = selectField(remindersState, 'birthdays');
export const anniversariesState = selectField(remindersState, 'anniversaries');

export const versionsState = selectField(appDataAtom, 'versions');
export const releasesVersionState = selectField(versionsState, 'releases');
export const broadcastsVersionState = selectField(versionsState, 'broadcasts');
export const birthdaysVersionState = selectField(versionsState, 'birthdays');
export const anniversariesVersionState = selectField(versionsState, 'anniversaries');

/** Whether a sync with the site is under way (not stored: a launch starts with none running). */
export const updatingAppDataState = selectField(appDataAtom, 'updatingAppData');

/** Each kind's list of records and its version, looked up by kind. */
export const kindListState = {
  releases: releasesState,
  broadcasts: broadcastsState,
  birthdays: birthdaysState,
  anniversaries: anniversariesState,
} as const;
export const kindVersionState = {
  releases: releasesVersionState,
  broadcasts: broadcastsVersionState,
  birthdays: birthdaysVersionState,
  anniversaries: anniversariesVersionState,
} as const;
