import semverLt from 'semver/functions/lt';

import { CATEGORY_KEYS } from '@/schedule/types';
import { appDataAtom, appDataState, type AppData } from '@/schedule/appData';
import { SK_CLEAN_UP_VERSION, SK_PERSISTED_STATE } from '@/state/constants';
import { Theme } from '@/theme/themeChoices';
import { isRecord } from '@/state/utils';
import { themeState } from '@/theme/themeAtoms';
import { timezoneState } from '@/schedule/timezone';
import { type KeyValueStorage } from '@/state/storage';
import { type AppStore, type Persistence } from '../persistence';

import { LEGACY_KEYS, SK_LEGACY_SETTINGS } from './legacyKeys';

/** The version a fresh install counts as having cleaned up at. */
export const NEVER_CLEANED_VERSION = '0.0.0';
/** Settings and per-kind keys of their own → the persisted-state document. */
export const LEGACY_KEYS_VERSION = '3.0.0';
/** The stored schedule's layout changed: it is downloaded anew. */
export const SCHEDULE_RESET_VERSION = '3.1.0';

export interface CleanUpContext {
  storage: KeyValueStorage;
  store: AppStore;
  /** The persistence of `store`; its writes are ordered around the direct edit of the document. */
  persistence: Pick<Persistence, 'flush'>;
  installedVersion: string;
}

const takeOverLegacySettings = async ({ storage, store }: CleanUpContext) => {
  const text = await storage.getItem(SK_LEGACY_SETTINGS);
  if (text !== null) {
    const parsed: unknown = JSON.parse(text);
    const legacy = isRecord(parsed) ? parsed : {};
    const { currentTheme, currentTimezone } = legacy;
    if (currentTheme === Theme.LIGHT || currentTheme === Theme.DARK) store.set(themeState, currentTheme);
    if (typeof currentTimezone === 'string' && currentTimezone !== '') store.set(timezoneState, currentTimezone);
  }
  await storage.multiRemove(LEGACY_KEYS);
};

const holdsSchedule = (appData: AppData) =>
  CATEGORY_KEYS.some((kind) => (appData.reminders?.[kind]?.length ?? 0) > 0 || (appData.versions?.[kind] ?? 0) !== 0);

const discardStoredSchedule = async ({ storage, store, persistence }: CleanUpContext) => {
  // Let pending writes land first, so the edit starts from the latest documents.
  await persistence.flush();
  // The single document of earlier versions is moved into per-part documents at restore; one that
  // could not be moved is still here and loses its schedule too.
  const text = await storage.getItem(SK_PERSISTED_STATE);
  if (text !== null) {
    const document: unknown = JSON.parse(text);
    if (isRecord(document)) delete document.appData;
    await storage.setItem(SK_PERSISTED_STATE, JSON.stringify(document));
  }
  if (text === null && !holdsSchedule(store.get(appDataAtom))) return;
  // A fresh copy of the defaults, so the store always sees a change and the persistence writes
  // every kind's document once more: the emptied schedule.
  store.set(appDataAtom, JSON.parse(JSON.stringify(appDataState)) as AppData);
  await persistence.flush();
};

/**
 * Brings data stored by older versions up to date, once per install and version step, and records
 * the installed version. Any failure ends it where it happens (it then runs again next launch).
 */
export const cleanUpStoredData = async (context: CleanUpContext): Promise<void> => {
  const { storage, installedVersion } = context;
  const cleanedVersion = (await storage.getItem(SK_CLEAN_UP_VERSION)) ?? NEVER_CLEANED_VERSION;

  if (semverLt(cleanedVersion, LEGACY_KEYS_VERSION)) await takeOverLegacySettings(context);
  if (semverLt(cleanedVersion, SCHEDULE_RESET_VERSION)) await discardStoredSchedule(context);

  if (semverLt(cleanedVersion, installedVersion)) await storage.setItem(SK_CLEAN_UP_VERSION, installedVersion);
};
