import { defineAtom, persistAtom, selectField, type StateAtom } from '@/state/defineAtom';

import { byKind } from './kinds';
import { type CategoryKey, type ReminderLists, type ReminderVersions } from './types';

/** The schedule the app holds: each kind's list of records and its version, and whether a sync runs. */
export interface AppData {
  reminders: ReminderLists;
  versions: ReminderVersions;
  updatingAppData: boolean;
}

export const appDataState: AppData = {
  reminders: byKind(() => []) as ReminderLists,
  versions: byKind(() => 0),
  updatingAppData: false,
};

export const appDataAtom = defineAtom({
  key: 'appData',
  defaultValue: appDataState,
  effects: [persistAtom],
});

const remindersState = selectField(appDataAtom, 'reminders');
export const versionsState = selectField(appDataAtom, 'versions');

/** Each kind's list of records and its version, looked up by kind. */
export const kindListState = byKind((kind) => selectField(remindersState, kind)) as {
  readonly [K in CategoryKey]: StateAtom<ReminderLists[K]>;
};
export const kindVersionState = byKind((kind) => selectField(versionsState, kind));

export const releasesState = kindListState.releases;
export const broadcastsState = kindListState.broadcasts;
export const birthdaysState = kindListState.birthdays;
export const anniversariesState = kindListState.anniversaries;
export const releasesVersionState = kindVersionState.releases;
export const broadcastsVersionState = kindVersionState.broadcasts;
export const birthdaysVersionState = kindVersionState.birthdays;
export const anniversariesVersionState = kindVersionState.anniversaries;

/** Whether a sync with the site is under way (not stored: a launch starts with none running). */
export const updatingAppDataState = selectField(appDataAtom, 'updatingAppData');
