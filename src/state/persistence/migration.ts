import { SK_PERSISTED_STATE } from '../constants';
import { isRecord } from '../defineAtom';
import { type Exclusive } from '../exclusive';
import { reportError } from '../reportError';
import { type KeyValueStorage } from '../storage';
import { type ScheduleDocumentsHandle } from './scheduleDocuments';
import { type SettingsDocument, type SettingsRecords } from './settingsDocument';
import {
  scheduleDocumentKey,
  scheduleLock,
  SETTINGS_LOCK,
  SK_PERSISTED_STATE_SUPERSEDED,
  SK_PERSISTED_STATE_UNREADABLE,
  SK_SETTINGS_DOCUMENT,
} from './keys';
import { parseStoredText, readItem } from './storedText';
import { type KindDocument, type ScheduleDocuments } from './types';

export interface MigrationOptions<Kind extends string, Data> {
  storages: { settings: KeyValueStorage; schedule: KeyValueStorage; legacy: KeyValueStorage };
  exclusive: Exclusive;
  settings: SettingsDocument;
  schedule: ScheduleDocuments<Kind, Data>;
  documents: ScheduleDocumentsHandle<Kind, Data>;
}

/** The single document of earlier versions, moved into this layout: whole, so every kind is restored at once. */
export interface MovedDocument<Kind extends string> {
  settings: SettingsRecords;
  kinds: Record<Kind, KindDocument>;
}

const kindsOf =
  <Kind extends string, Data>({ schedule }: MigrationOptions<Kind, Data>, document: Record<string, unknown>) =>
  (kind: Kind) =>
    schedule.check(kind, schedule.kindOf(document[schedule.atom.key], kind));

/** What no newer settings field holds, taken from the earlier document. True when it wrote. */
const takeOverSettings = async <Kind extends string, Data>(
  { storages, exclusive, settings }: MigrationOptions<Kind, Data>,
  document: Record<string, unknown>,
  settingsText: string | null,
) => {
  const newer = parseStoredText(settingsText)?.value;
  const stored = isRecord(newer) ? newer : {};
  const fromEarlier = settings.keys.filter((key) => {
    const earlier = isRecord(document[key]) ? document[key] : {};
    const current = isRecord(stored[key]) ? stored[key] : {};
    return Object.keys(earlier).some((field) => !Object.prototype.hasOwnProperty.call(current, field));
  });
  if (fromEarlier.length === 0) return false;
  const combined = Object.fromEntries(
    settings.keys.map((key) => [
      key,
      { ...(isRecord(document[key]) ? document[key] : {}), ...(isRecord(stored[key]) ? stored[key] : {}) },
    ]),
  );
  await exclusive(SETTINGS_LOCK, () =>
    storages.settings.setItem(SK_SETTINGS_DOCUMENT, JSON.stringify(settings.checkDocument(combined))),
  );
  return true;
};

/**
 * A document of earlier versions found while this layout's documents are there (a tab of an
 * earlier version, open across the upgrade, wrote it again): it is set aside, and only what no
 * newer document holds is taken from it, a settings field the stored settings lack, a kind with
 * no document of its own. True when that wrote a document (what was read ahead is then stale).
 */
const takeOverSuperseded = async <Kind extends string, Data>(
  options: MigrationOptions<Kind, Data>,
  text: string,
  document: Record<string, unknown>,
  { settingsText, storedKeys }: { settingsText: string | null; storedKeys: readonly string[] | null },
): Promise<boolean> => {
  const { storages, exclusive, schedule, documents } = options;
  let wrote = false;
  try {
    wrote = await takeOverSettings(options, document, settingsText);
    // Without a listing of the stored kinds, every kind counts as stored: nothing is put over one.
    const earlierKind = kindsOf(options, document);
    for (const kind of schedule.kinds) {
      if (storedKeys === null || storedKeys.includes(scheduleDocumentKey(kind))) continue;
      const earlier = earlierKind(kind);
      if (earlier.version === 0 && earlier.list.length === 0) continue;
      await exclusive(scheduleLock(kind), () =>
        storages.schedule.setItem(scheduleDocumentKey(kind), documents.textOf(earlier)),
      );
      wrote = true;
    }
    await storages.legacy.setItem(SK_PERSISTED_STATE_SUPERSEDED, text);
    await storages.legacy.removeItem(SK_PERSISTED_STATE);
  } catch (error) {
    reportError('restoreState', error);
  }
  return wrote;
};

/** Sets an unreadable document aside, where it is kept (a bad write never destroys the user's data for good). */
const setAsideUnreadable = async (legacy: KeyValueStorage, text: string) => {
  reportError('restoreState', new Error('The persisted state of an earlier version is not a JSON object'));
  try {
    await legacy.setItem(SK_PERSISTED_STATE_UNREADABLE, text);
    await legacy.removeItem(SK_PERSISTED_STATE);
  } catch (error) {
    reportError('restoreState', error);
  }
};

/** Writes the moved document in this layout's places, and only then removes the earlier one. */
const move = async <Kind extends string, Data>(
  options: MigrationOptions<Kind, Data>,
  document: Record<string, unknown>,
): Promise<MovedDocument<Kind>> => {
  const { storages, settings, schedule, documents } = options;
  const earlierKind = kindsOf(options, document);
  const moved = {
    settings: settings.checkDocument(document),
    kinds: Object.fromEntries(schedule.kinds.map((kind) => [kind, earlierKind(kind)])) as Record<Kind, KindDocument>,
  };
  try {
    await storages.settings.setItem(SK_SETTINGS_DOCUMENT, JSON.stringify(moved.settings));
    for (const kind of schedule.kinds)
      await storages.schedule.setItem(scheduleDocumentKey(kind), documents.textOf(moved.kinds[kind]));
    // Only once everything is in its new place: a launch stopped half-way moves it again.
    await storages.legacy.removeItem(SK_PERSISTED_STATE);
  } catch (error) {
    reportError('restoreState', error);
  }
  return moved;
};

/**
 * The single document of earlier versions (`SK_PERSISTED_STATE`: the settings stores and the
 * schedule's atom under their keys). An install that still holds it has it moved into this layout
 * at its first restore, and then removed; an unreadable one is set aside; one found after the move
 * is set aside and fills only what the newer documents lack.
 *
 * `moved` is null when there is none to move: none at all, or one found after the move
 * (`superseded` then tells whether taking it over wrote a document).
 */
export const migrateLegacyDocument = async <Kind extends string, Data>(
  options: MigrationOptions<Kind, Data>,
): Promise<{ moved: MovedDocument<Kind> | null; superseded: boolean }> => {
  const { storages, schedule, documents } = options;
  let text: string | null = null;
  try {
    text = await storages.legacy.getItem(SK_PERSISTED_STATE);
  } catch (error) {
    reportError('restoreState', error);
  }
  if (text === null) return { moved: null, superseded: false };
  const parsed = parseStoredText(text);
  if (!parsed || !isRecord(parsed.value)) {
    await setAsideUnreadable(storages.legacy, text);
    return { moved: null, superseded: false };
  }
  const document = parsed.value;
  // This layout's documents are there: the move was made before, and this one came after it.
  const [settingsText, storedKeys] = await Promise.all([
    readItem(storages.settings, SK_SETTINGS_DOCUMENT).catch(() => null),
    documents.storedKeys(),
  ]);
  if (settingsText !== null || schedule.kinds.some((kind) => storedKeys?.includes(scheduleDocumentKey(kind)))) {
    return { moved: null, superseded: await takeOverSuperseded(options, text, document, { settingsText, storedKeys }) };
  }
  return { moved: await move(options, document), superseded: false };
};
