import { isRecord } from '@/state/defineAtom';
import { type StateAtom } from '@/state/defineAtom';
import { checkVersion } from '@/state/persistence/storedText';
import { type KindDocument, type KindValue, type ScheduleDocuments } from '@/state/persistence/types';

import { appDataAtom, appDataState, type AppData } from './appData';
import { checkReminderList, REMINDER_CHECKS } from './checkReminderList';
import { restoringKindsAtom } from './restoringKinds';
import { CATEGORY_KEYS, type CategoryKey } from './types';

/**
 * One schedule kind's document as read from storage: its version and its checked list. Every list
 * is checked, also one marked as written by the app (`checks`): the mark is only a text in the
 * storage, which anyone may write. A list that passes comes back itself, so a sound one costs a
 * walk over its records and no copy.
 */
export const checkScheduleDocument = (kind: CategoryKey, value: unknown): KindDocument => {
  const record = isRecord(value) ? value : {};
  return { version: checkVersion(record.version), list: checkReminderList(kind, record.list) };
};

/** One kind of the schedule's atom (or of the document of earlier versions, which held that atom): its list and its version. */
const kindOf = (appData: unknown, kind: CategoryKey): KindValue => {
  const record = isRecord(appData) ? appData : {};
  const reminders = isRecord(record.reminders) ? record.reminders : {};
  const versions = isRecord(record.versions) ? record.versions : {};
  return { list: reminders[kind], version: versions[kind] };
};

/**
 * The schedule as the persistence keeps it: each kind of "appData" in a document of its own.
 * `updatingAppData` is not stored: a launch always starts with no sync running.
 */
export const SCHEDULE_DOCUMENTS: ScheduleDocuments<CategoryKey, AppData> = {
  kinds: CATEGORY_KEYS,
  atom: appDataAtom as StateAtom<AppData>,
  initial: () => ({
    ...appDataState,
    reminders: { ...appDataState.reminders },
    versions: { ...appDataState.versions },
  }),
  kindOf,
  withKind: (appData, kind, list, version) => ({
    ...appData,
    reminders: { ...appData.reminders, [kind]: list },
    versions: { ...appData.versions, [kind]: version },
  }),
  check: checkScheduleDocument,
  checks: REMINDER_CHECKS,
  restoring: restoringKindsAtom,
};
