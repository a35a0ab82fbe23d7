import { type createStore } from 'jotai';

import { artistKey, uniqueArtistNames } from '@/artists/artistNames';
import { appDataAtom, appDataState, type AppData } from '@/schedule/appData';
import { REMINDER_CHECKS } from '@/schedule/checkReminderList';
import { restoringKindsAtom } from '@/schedule/restoringKinds';
import { CATEGORY_KEYS, type CategoryKey } from '@/schedule/types';

import { SK_PERSISTED_STATE, SK_PREFIX } from '@/state/constants';
import { type StateAtom, isRecord, persistedAtoms } from '@/state/defineAtom';
import { createLocalExclusive } from '@/state/exclusive';
import { reportError } from '@/state/reportError';
import { type PendingSetting, type PersistedStorages } from '@/state/persistedStorageTypes';
import { type KeyValueStorage } from '@/state/storage';
import { isStorageFull } from '@/state/storageRoom';
import { whenIdle } from '@/state/whenIdle';
import {
  checkScheduleDocument,
  checkSettings,
  checkSettingsDocument,
  checkVersion,
  parseStoredText,
  SETTINGS_KEYS,
  type SettingsKey,
} from './persistedShapes';

export type AppStore = ReturnType<typeof createStore>;

/** Where an unreadable document of earlier versions is kept aside, so a bad write never destroys the user's data for good. */
export const SK_PERSISTED_STATE_UNREADABLE = `${SK_PERSISTED_STATE}.unreadable`;
/**
 * Where a document of earlier versions found after its move is kept aside: a tab of an earlier
 * version left open across the upgrade writes it again, and it is never put over the newer documents.
 */
export const SK_PERSISTED_STATE_SUPERSEDED = `${SK_PERSISTED_STATE}.superseded`;
/** The longest a changed schedule kind waits for a quiet moment of the UI thread before it is written. */
export const SCHEDULE_WRITE_DELAY = 1_000;
/** The two settings stores, together: a small document. */
export const SK_SETTINGS_DOCUMENT = `${SK_PREFIX}state::settings`;
/** One schedule kind, its list and its version: `{"version":n,"checks":c,"list":[...]}` (`checkScheduleDocument`). */
export const scheduleDocumentKey = (kind: CategoryKey) => `${SK_PREFIX}state::${kind}`;

/** The longest the kinds restored after the first screen wait for a quiet moment of the UI thread. */
export const LATER_KINDS_DELAY = 500;

/** The documents the persistence keeps: the settings and each schedule kind. */
export type DocumentName = 'settings' | CategoryKey;

export type { PendingSetting, PersistedStorages };

export interface PersistenceOptions {
  /**
   * The schedule kinds restored before the gate lets the app draw (those the first screen shows);
   * the others are read once the first screen is drawn, and are listed in `restoringKindsAtom`
   * until then. Every kind when not given.
   */
  firstKinds?: readonly CategoryKey[];
}

export interface WriteFailure {
  document: DocumentName;
  error: unknown;
  /**
   * The settings fields given up: the storage is full even without the schedule, so their
   * change was turned back (only for the settings document).
   */
  notKept?: readonly string[];
}

type Settings = Record<string, unknown>;
interface Kind {
  list: unknown;
  version: unknown;
}

const SCHEDULE_LOCK = 'schedule';
const SETTINGS_LOCK = 'settings';

const settingsAtomOf = (key: SettingsKey): StateAtom<Settings> => {
  const entry = persistedAtoms.find((persisted) => persisted.key === key);
  if (!entry) throw new Error(`No persisted atom "${key}"`);
  return entry.atom as StateAtom<Settings>;
};

const kindOf = (appData: AppData, kind: CategoryKey): Kind => ({
  list: appData.reminders?.[kind],
  version: appData.versions?.[kind],
});

const withKind = (appData: AppData, kind: CategoryKey, list: unknown[], version: number): AppData => ({
  ...appData,
  reminders: { ...appData.reminders, [kind]: list },
  versions: { ...appData.versions, [kind]: version },
});

/** The version at the head of a schedule document, read without parsing its list. */
const storedVersionOf = (text: string | null): number => {
  const match = text === null ? null : /^\{"version":(-?[0-9.eE+]+)/.exec(text);
  return match ? checkVersion(Number(match[1])) : 0;
};

/** The same JSON text with every character outside ASCII written as a `\\uXXXX` escape. */
export const toAsciiJson = (text: string): string =>
  text.replace(/[\u0080-\uffff]/g, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** Fields of `current` that differ from `known` (what was last read or written). */
const changedFields = (current: Settings, known: Settings): string[] =>
  Object.keys({ ...current, ...known }).filter((field) => !Object.is(current[field], known[field]));

const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

/**
 * The followed artists after this copy's changes are put over `stored`: the names `current` added
 * to `base` (the list this copy last read or heard) join the stored list, those it removed leave
 * it, and every other stored name stays. `stored` itself when nothing changes.
 */
export const mergeFollowedArtists = (stored: unknown, current: unknown, base: unknown): unknown => {
  const baseKeys = new Set(namesOf(base).map(artistKey));
  const currentNames = namesOf(current);
  const currentKeys = new Set(currentNames.map(artistKey));
  const added = currentNames.filter((name) => !baseKeys.has(artistKey(name)));
  const removed = new Set([...baseKeys].filter((key) => !currentKeys.has(key)));
  const storedNames = namesOf(stored);
  const merged = uniqueArtistNames([...storedNames.filter((name) => !removed.has(artistKey(name))), ...added]);
  return merged.length === storedNames.length && merged.every((name, index) => name === storedNames[index])
    ? stored
    : merged;
};

/**
 * A field this copy changed from `base`, put over what is stored: the followed artists as the
 * names added and removed, any other field as this copy's value.
 */
const mergeField = (key: SettingsKey, field: string, stored: Settings, current: Settings, base: Settings): unknown =>
  key === 'settings' && field === 'followedArtists'
    ? mergeFollowedArtists(stored[field], current[field], base[field])
    : current[field];

/**
 * Keeps the persisted atoms in the storage, one document per part:
 * - the two settings stores together in one small document (`SK_SETTINGS_DOCUMENT`);
 * - each schedule kind, its list and version, in a document of its own (`scheduleDocumentKey`),
 *   written only when that kind changed. `updatingAppData` is not stored: a launch always starts
 *   with no sync running.
 *
 * The settings and the kinds the first screen shows (`firstKinds`) are restored before the app is
 * drawn, the other kinds right after, at the first quiet moment (listed in `restoringKindsAtom`
 * meanwhile). Until a later kind is in, its default stands in the atom, and is never written over
 * its document; a kind that changes meanwhile (a download, a reset, another tab's copy) keeps that
 * newer value, and the stored one is not put over it. `flush` also waits for the later kinds.
 *
 * Every value read back is checked against its shape, a wrong field falling back to its default.
 * An install that still holds the single document of earlier versions (`SK_PERSISTED_STATE`) has it
 * moved into this layout at its first restore, and then removed; one found after the move is set
 * aside and fills only what the newer documents lack.
 *
 * The user's own data comes before the downloaded schedule: a settings write the storage refuses for
 * space gives up the stored schedule (`makeRoom`) and is made again; still refused, the change is
 * turned back and told (`WriteFailure.notKept`). The settings changed and not yet written are kept
 * at once in the `journal`, and the next restore makes them again.
 *
 * Writes made in one tick are coalesced, one write runs at a time, and the storage always ends
 * with the latest values. Settings are merged field by field over what is stored, so two tabs
 * that change different settings both keep theirs; the followed artists are merged as the names
 * each tab added and removed, so two tabs following someone at once both keep theirs; a schedule kind is never written over a
 * newer version stored by another tab. Each write is announced on the tab channel, and a notice
 * from another tab reloads that document into the atoms.
 */
export const createPersistence = (
  store: AppStore,
  storages: KeyValueStorage | PersistedStorages,
  { firstKinds = CATEGORY_KEYS }: PersistenceOptions = {},
) => {
  const {
    settings: settingsStorage,
    schedule: scheduleStorage,
    legacy: legacyStorage,
    exclusive = createLocalExclusive(),
    channel = null,
    asciiSchedule = false,
    journal,
  }: PersistedStorages = 'getItem' in storages
    ? { settings: storages, schedule: storages, legacy: storages }
    : storages;

  /** What each document last held as far as this copy knows: read at restore, written, or heard from a tab. */
  const knownSettings: Record<string, Settings> = {};
  const knownKinds: Partial<Record<CategoryKey, Kind>> = {};
  /** Kinds whose stored document could not be read (cut off, not JSON): reported, and written over by the next download. */
  const damagedKinds = new Set<CategoryKey>();
  /** Documents due for writing. */
  const dirty = new Set<DocumentName>();
  const failureListeners = new Set<(failure: WriteFailure) => void>();
  /** Kinds changed and waiting for a quiet moment before they are due. */
  const waitingKinds = new Set<CategoryKey>();
  let settingsScheduled: Promise<void> | null = null;
  let kindsScheduled: Promise<void> | null = null;
  let writing: Promise<void> | null = null;
  let unsubscribers: (() => void)[] = [];
  /** The restore of the kinds read after the first screen, while it runs. */
  let restoringLater: Promise<void> | null = null;
  /** Counts the restores, so a later step of an earlier one changes nothing. */
  let restoreRound = 0;
  const laterKinds = CATEGORY_KEYS.filter((kind) => !firstKinds.includes(kind));
  /** The stored schedule was given up to make room for the user's own data: no kind is stored again this launch. */
  let scheduleGivenUp = false;

  // Every list kept has passed the checks of `checkReminderList`: stored with their version, it is
  // read back without checking it again.
  const scheduleText = ({ version, list }: { version: number; list: unknown[] }) => {
    const text = JSON.stringify({ version, checks: REMINDER_CHECKS, list });
    return asciiSchedule ? toAsciiJson(text) : text;
  };

  const currentAppData = () => store.get(appDataAtom as StateAtom<AppData>);

  const isDirty = (document: DocumentName): boolean => {
    if (document === 'settings') {
      return SETTINGS_KEYS.some(
        (key) => changedFields(store.get(settingsAtomOf(key)), knownSettings[key] ?? {}).length > 0,
      );
    }
    const current = kindOf(currentAppData(), document);
    const known = knownKinds[document];
    return !known || current.list !== known.list || current.version !== known.version;
  };

  const fail = (document: DocumentName, error: unknown, notKept?: readonly string[]) => {
    reportError('persistState', error);
    failureListeners.forEach((listener) => listener({ document, error, ...(notKept ? { notKept } : null) }));
  };

  /** The settings fields changed here and not yet written, each with the value it was changed from. */
  const pendingSettings = (): PendingSetting[] =>
    SETTINGS_KEYS.flatMap((key) => {
      const known = knownSettings[key];
      // Before the restore nothing is known of what is stored, and nothing has been changed.
      if (!known) return [];
      const current = store.get(settingsAtomOf(key));
      return changedFields(current, known).map((field) => ({ key, field, value: current[field], base: known[field] }));
    });
  const keepPendingSettings = () => journal?.keep(pendingSettings());

  const settingsSnapshot = () =>
    Object.fromEntries(SETTINGS_KEYS.map((key) => [key, store.get(settingsAtomOf(key))])) as Record<
      SettingsKey,
      Settings
    >;

  const writeSettings = async (snapshot = settingsSnapshot()) => {
    const merged = await exclusive(SETTINGS_LOCK, async () => {
      const stored = checkSettingsDocument(parseStoredText(await settingsStorage.getItem(SK_SETTINGS_DOCUMENT))?.value);
      const next = Object.fromEntries(
        SETTINGS_KEYS.map((key) => {
          const record: Settings = { ...stored[key] };
          const known = knownSettings[key] ?? {};
          for (const field of changedFields(snapshot[key], known))
            record[field] = mergeField(key, field, stored[key], snapshot[key], known);
          return [key, record];
        }),
      ) as Record<SettingsKey, Settings>;
      await settingsStorage.setItem(SK_SETTINGS_DOCUMENT, JSON.stringify(next));
      return next;
    });
    // Adopt what other tabs stored, except fields changed here since the snapshot (they stay dirty,
    // the followed artists as their changes put over what was stored).
    for (const key of SETTINGS_KEYS) {
      const current = store.get(settingsAtomOf(key));
      knownSettings[key] = merged[key];
      const adopted: Settings = { ...current };
      for (const field of Object.keys(merged[key])) {
        adopted[field] = Object.is(current[field], snapshot[key][field])
          ? merged[key][field]
          : mergeField(key, field, merged[key], current, snapshot[key]);
      }
      if (changedFields(adopted, current).length > 0) store.set(settingsAtomOf(key), adopted);
    }
    keepPendingSettings();
    channel?.post({ document: 'settings' });
  };

  /**
   * Makes room for the user's own data: removes the stored schedule kinds, which stay in the atoms
   * and are downloaded again at the next launch, and stores none again in this one. True when a
   * stored kind was removed.
   */
  const giveUpSchedule = async (): Promise<boolean> => {
    // A kind still being restored is read first: until then its stored list is all there is of it.
    if (restoringLater) await restoringLater;
    scheduleGivenUp = true;
    const keys = await listStoredKeys();
    const removed: CategoryKey[] = [];
    for (const kind of CATEGORY_KEYS) {
      if (keys !== null && !keys.includes(scheduleDocumentKey(kind))) continue;
      try {
        await exclusive(`${SCHEDULE_LOCK}:${kind}`, () => scheduleStorage.removeItem(scheduleDocumentKey(kind)));
        removed.push(kind);
      } catch (error) {
        reportError('persistState', error);
      }
    }
    if (removed.length > 0) {
      const error = new Error(`The stored schedule (${removed.join(', ')}) was given up for the user's own data`);
      fail(removed[0], error);
    }
    return removed.length > 0;
  };

  /** Turns back the settings changed in `snapshot` that the storage could not keep, and tells which. */
  const turnBackSettings = (snapshot: Record<SettingsKey, Settings>, error: unknown) => {
    const notKept: string[] = [];
    for (const key of SETTINGS_KEYS) {
      const atom = settingsAtomOf(key);
      const current = store.get(atom);
      const known = knownSettings[key] ?? {};
      const next: Settings = { ...current };
      for (const field of changedFields(snapshot[key], known)) {
        notKept.push(field);
        // A field changed again since keeps its new value: its own write follows.
        if (Object.is(current[field], snapshot[key][field])) next[field] = known[field];
      }
      if (changedFields(next, current).length > 0) store.set(atom, next);
    }
    keepPendingSettings();
    fail('settings', error, notKept);
  };

  /**
   * Writes the settings. A storage too full for them gives up the stored schedule (it can be
   * downloaded again, the user's choices cannot) and writes again; still full, the changes are
   * turned back and told.
   */
  const writeUserSettings = async () => {
    const snapshot = settingsSnapshot();
    let failure: unknown;
    try {
      await writeSettings(snapshot);
      return;
    } catch (error) {
      if (!isStorageFull(error)) throw error;
      failure = error;
    }
    if (await giveUpSchedule()) {
      try {
        await writeSettings();
        return;
      } catch (error) {
        if (!isStorageFull(error)) throw error;
        failure = error;
      }
    }
    turnBackSettings(snapshot, failure);
  };

  const writeKind = async (kind: CategoryKey) => {
    const snapshot = kindOf(currentAppData(), kind);
    const version = checkVersion(snapshot.version);
    const list = Array.isArray(snapshot.list) ? snapshot.list : [];
    // What this copy last knew stored: the document it means to replace.
    const replacing = damagedKinds.has(kind) ? undefined : checkVersion(knownKinds[kind]?.version);
    // Marked as known before the write: a failed write is not retried until the kind changes again.
    knownKinds[kind] = snapshot;
    if (scheduleGivenUp) return;
    const written = await exclusive(`${SCHEDULE_LOCK}:${kind}`, async () => {
      // With other tabs about, never put an older copy over a newer one another tab stored meanwhile
      // (a reset to 0 always goes). The copy this one knew is replaced whatever its version, and a
      // damaged document whatever its head reads: neither may hold the kind back.
      if (channel && version !== 0 && replacing !== undefined) {
        const storedVersion = storedVersionOf(await scheduleStorage.getItem(scheduleDocumentKey(kind)));
        if (storedVersion > version && storedVersion !== replacing) return false;
      }
      await scheduleStorage.setItem(scheduleDocumentKey(kind), scheduleText({ version, list }));
      damagedKinds.delete(kind);
      return true;
    });
    if (written) {
      channel?.post({ document: kind });
      return;
    }
    // Another tab holds a newer copy: show that one instead, unless this kind changed again meanwhile.
    const stored = await readKindDocument(kind);
    if (knownKinds[kind] === snapshot && !isDirty(kind)) applyKind(kind, stored.list, stored.version);
  };

  const writeLoop = async () => {
    while (dirty.size > 0) {
      const documents = [...dirty];
      dirty.clear();
      for (const document of documents) {
        if (!isDirty(document)) continue;
        try {
          if (document === 'settings') await writeUserSettings();
          else await writeKind(document);
        } catch (error) {
          fail(document, error);
        }
      }
    }
    writing = null;
  };

  /** Moves the documents in `documents` to the ones due for writing, and starts writing. */
  const makeDue = (documents: Iterable<DocumentName>) => {
    for (const document of documents) dirty.add(document);
    if (!writing && dirty.size > 0) writing = writeLoop();
  };

  const schedule = () => {
    // The settings changed and not yet written are kept at once, before their write starts.
    keepPendingSettings();
    // A changed schedule kind is written once the screens have shown it (encoding a large list
    // holds the UI thread for a while); the settings, small, at once.
    if (isDirty('settings') && !settingsScheduled) {
      settingsScheduled = Promise.resolve().then(() => {
        settingsScheduled = null;
        makeDue(['settings']);
      });
    }
    for (const kind of CATEGORY_KEYS) if (isDirty(kind)) waitingKinds.add(kind);
    if (waitingKinds.size > 0 && !kindsScheduled) {
      kindsScheduled = whenIdle(SCHEDULE_WRITE_DELAY).then(() => {
        kindsScheduled = null;
        const kinds = [...waitingKinds];
        waitingKinds.clear();
        makeDue(kinds);
      });
    }
  };

  const applySettings = (stored: Record<SettingsKey, Settings>, keepLocalChanges: boolean) => {
    for (const key of SETTINGS_KEYS) {
      const atom = settingsAtomOf(key);
      const current = store.get(atom);
      const known = knownSettings[key] ?? {};
      const local = keepLocalChanges ? changedFields(current, known) : [];
      knownSettings[key] = stored[key];
      const next: Settings = { ...current, ...stored[key] };
      for (const field of local) next[field] = mergeField(key, field, stored[key], current, known);
      store.set(atom, next);
    }
  };

  const applyKind = (kind: CategoryKey, list: unknown[], version: number) => {
    knownKinds[kind] = { list, version };
    store.set(appDataAtom as StateAtom<AppData>, (previous) => withKind(previous, kind, list, version));
  };

  /**
   * A document of earlier versions found while this layout's documents are there (a tab of an
   * earlier version, open across the upgrade, wrote it again): it is set aside, and only what no
   * newer document holds is taken from it, a settings field the stored settings lack, a kind with
   * no document of its own. True when that wrote a document (what was read ahead is then stale).
   */
  const takeOverSupersededDocument = async (
    text: string,
    document: Record<string, unknown>,
    settingsText: string | null,
    storedKeys: readonly string[] | null,
  ): Promise<boolean> => {
    let wrote = false;
    try {
      const newer = parseStoredText(settingsText)?.value;
      const stored = isRecord(newer) ? newer : {};
      const fromEarlier = SETTINGS_KEYS.filter((key) => {
        const earlier = isRecord(document[key]) ? document[key] : {};
        const current = isRecord(stored[key]) ? stored[key] : {};
        return Object.keys(earlier).some((field) => !Object.prototype.hasOwnProperty.call(current, field));
      });
      if (fromEarlier.length > 0) {
        const combined = Object.fromEntries(
          SETTINGS_KEYS.map((key) => [
            key,
            { ...(isRecord(document[key]) ? document[key] : {}), ...(isRecord(stored[key]) ? stored[key] : {}) },
          ]),
        );
        await exclusive(SETTINGS_LOCK, () =>
          settingsStorage.setItem(SK_SETTINGS_DOCUMENT, JSON.stringify(checkSettingsDocument(combined))),
        );
        wrote = true;
      }
      // Without a listing of the stored kinds, every kind counts as stored: nothing is put over one.
      const appData = isRecord(document.appData) ? document.appData : {};
      const reminders = isRecord(appData.reminders) ? appData.reminders : {};
      const versions = isRecord(appData.versions) ? appData.versions : {};
      for (const kind of CATEGORY_KEYS) {
        if (storedKeys === null || storedKeys.includes(scheduleDocumentKey(kind))) continue;
        const earlier = checkScheduleDocument(kind, { list: reminders[kind], version: versions[kind] });
        if (earlier.version === 0 && earlier.list.length === 0) continue;
        await exclusive(`${SCHEDULE_LOCK}:${kind}`, () =>
          scheduleStorage.setItem(scheduleDocumentKey(kind), scheduleText(earlier)),
        );
        wrote = true;
      }
      await legacyStorage.setItem(SK_PERSISTED_STATE_SUPERSEDED, text);
      await legacyStorage.removeItem(SK_PERSISTED_STATE);
    } catch (error) {
      reportError('restoreState', error);
    }
    return wrote;
  };

  /**
   * Reads the document of earlier versions; moves it into this layout and removes it. Null when
   * there is none to move: none at all, or one found after the move (`superseded`, see
   * `takeOverSupersededDocument`).
   */
  const migrateLegacyDocument = async (): Promise<{
    settings: Record<SettingsKey, Settings>;
    kinds: Record<CategoryKey, { list: unknown[]; version: number }>;
  } | null> => {
    let text: string | null = null;
    try {
      text = await legacyStorage.getItem(SK_PERSISTED_STATE);
    } catch (error) {
      reportError('restoreState', error);
    }
    if (text === null) return null;
    const parsed = parseStoredText(text);
    if (!parsed || !isRecord(parsed.value)) {
      reportError('restoreState', new Error('The persisted state of an earlier version is not a JSON object'));
      try {
        await legacyStorage.setItem(SK_PERSISTED_STATE_UNREADABLE, text);
        await legacyStorage.removeItem(SK_PERSISTED_STATE);
      } catch (error) {
        reportError('restoreState', error);
      }
      return null;
    }
    const document = parsed.value;
    // This layout's documents are there: the move was made before, and this one came after it.
    const [settingsText, storedKeys] = await Promise.all([
      read(settingsStorage, SK_SETTINGS_DOCUMENT).catch(() => null),
      listStoredKeys(),
    ]);
    if (settingsText !== null || CATEGORY_KEYS.some((kind) => storedKeys?.includes(scheduleDocumentKey(kind)))) {
      superseded = await takeOverSupersededDocument(text, document, settingsText, storedKeys);
      return null;
    }
    const appData = isRecord(document.appData) ? document.appData : {};
    const reminders = isRecord(appData.reminders) ? appData.reminders : {};
    const versions = isRecord(appData.versions) ? appData.versions : {};
    const moved = {
      settings: checkSettingsDocument(document) as Record<SettingsKey, Settings>,
      kinds: Object.fromEntries(
        CATEGORY_KEYS.map((kind) => [
          kind,
          checkScheduleDocument(kind, { list: reminders[kind], version: versions[kind] }),
        ]),
      ) as Record<CategoryKey, { list: unknown[]; version: number }>,
    };
    try {
      await settingsStorage.setItem(SK_SETTINGS_DOCUMENT, JSON.stringify(moved.settings));
      for (const kind of CATEGORY_KEYS)
        await scheduleStorage.setItem(scheduleDocumentKey(kind), scheduleText(moved.kinds[kind]));
      // Only once everything is in its new place: a launch stopped half-way moves it again.
      await legacyStorage.removeItem(SK_PERSISTED_STATE);
    } catch (error) {
      reportError('restoreState', error);
    }
    return moved;
  };

  /** A storage read as a promise, also when the storage throws at once. */
  const read = (storage: KeyValueStorage, key: string): Promise<string | null> => {
    try {
      return storage.getItem(key);
    } catch (error) {
      return Promise.reject(error);
    }
  };

  /** Set by a restore that took over a document found after the move and wrote: what was read ahead is stale. */
  let superseded = false;

  /** The documents read ahead of the restore (`readAhead`), taken over by it once. */
  let readAheadTexts: {
    settings: Promise<string | null>;
    kinds: Partial<Record<CategoryKey, Promise<string | null>>>;
    /** The keys the schedule's storage holds, or null when they could not be listed. */
    keys: Promise<readonly string[] | null>;
  } | null = null;

  const listStoredKeys = async (): Promise<readonly string[] | null> => {
    try {
      return await scheduleStorage.getAllKeys();
    } catch {
      return null;
    }
  };

  /**
   * Starts reading the documents the restore needs, while the rest of the app is still loading;
   * `hydrate` then parses what has come. A failed read is met (and reported) by the restore.
   */
  const readAhead = () => {
    if (readAheadTexts) return;
    const quiet = (text: Promise<string | null>) => {
      text.catch(() => undefined);
      return text;
    };
    readAheadTexts = {
      settings: quiet(read(settingsStorage, SK_SETTINGS_DOCUMENT)),
      kinds: Object.fromEntries(
        firstKinds.map((kind) => [kind, quiet(read(scheduleStorage, scheduleDocumentKey(kind)))]),
      ) as Record<CategoryKey, Promise<string | null>>,
      keys: listStoredKeys(),
    };
  };

  const readSettingsDocument = async (text = read(settingsStorage, SK_SETTINGS_DOCUMENT)) => {
    try {
      return checkSettingsDocument(parseStoredText(await text)?.value) as Record<SettingsKey, Settings>;
    } catch (error) {
      reportError('restoreState', error);
      return checkSettingsDocument({}) as Record<SettingsKey, Settings>;
    }
  };

  const readKindDocument = async (kind: CategoryKey, text = read(scheduleStorage, scheduleDocumentKey(kind))) => {
    try {
      const stored = await text;
      const parsed = parseStoredText(stored);
      if (stored !== null && (!parsed || !isRecord(parsed.value))) {
        // Its kind starts empty at version 0, so the next sync downloads it again.
        damagedKinds.add(kind);
        reportError('restoreState', new Error(`The stored ${kind} document is damaged (${stored.length} characters)`));
      } else damagedKinds.delete(kind);
      return checkScheduleDocument(kind, parsed?.value);
    } catch (error) {
      reportError('restoreState', error);
      return checkScheduleDocument(kind, {});
    }
  };

  const onNotice = ({ document }: { document: string }) => {
    if (document === 'settings') {
      void readSettingsDocument().then((stored) => applySettings(stored, true));
      return;
    }
    const kind = CATEGORY_KEYS.find((name) => name === document);
    if (!kind) return;
    void read(scheduleStorage, scheduleDocumentKey(kind))
      .catch(() => null)
      .then(async (text) => {
        // A kind another copy gave up (the storage was full) stays as it is here.
        if (text === null) return;
        const { list, version } = await readKindDocument(kind, Promise.resolve(text));
        // A kind changed here and not yet written keeps this copy's value; its write follows.
        if (isDirty(kind) && knownKinds[kind] !== undefined) return;
        applyKind(kind, list, version);
      });
  };

  /**
   * Reads `kinds` once the first screen is drawn and puts each into the atoms, unless the kind
   * changed meanwhile (`placeholders` holds what stood for it): that value is newer than the stored one.
   */
  const restoreLater = async (kinds: readonly CategoryKey[], placeholders: Map<CategoryKey, Kind>, round: number) => {
    await whenIdle(LATER_KINDS_DELAY);
    const documents = round === restoreRound ? await Promise.all(kinds.map((kind) => readKindDocument(kind))) : [];
    if (round !== restoreRound) return;
    const untouched = kinds.filter((kind) => knownKinds[kind] === placeholders.get(kind) && !isDirty(kind));
    if (untouched.length > 0) {
      let appData = currentAppData();
      for (const kind of untouched) {
        const { list, version } = documents[kinds.indexOf(kind)];
        knownKinds[kind] = { list, version };
        appData = withKind(appData, kind, list, version);
      }
      store.set(appDataAtom as StateAtom<AppData>, appData);
    }
    store.set(restoringKindsAtom, new Set<CategoryKey>());
  };

  /**
   * Makes again the settings changes a page left before they were written (`journal`): a field is
   * changed only where the stored value is still the one it was changed from (a later write of
   * another copy wins), the followed artists as the names added and removed.
   */
  const replayPendingSettings = (pending: readonly PendingSetting[]) => {
    for (const { key, field, value, base } of pending) {
      if (!SETTINGS_KEYS.includes(key)) continue;
      const atom = settingsAtomOf(key);
      const current = store.get(atom);
      const isFollowed = key === 'settings' && field === 'followedArtists';
      // Values read back from JSON: a list (the chosen alarms) is compared by its content.
      if (!isFollowed && JSON.stringify(current[field]) !== JSON.stringify(base)) continue;
      const next = isFollowed ? mergeFollowedArtists(current[field], value, base) : value;
      const checked = checkSettings(key, { ...current, [field]: next }) as Settings;
      if (changedFields(checked, current).length > 0) store.set(atom, checked);
    }
  };

  const hydrate = async (): Promise<void> => {
    const round = ++restoreRound;
    superseded = false;
    const migrated = await migrateLegacyDocument();
    const ahead = superseded ? null : readAheadTexts;
    readAheadTexts = null;
    // Only a kind with a stored document waits to be read after the first screen (on a first launch none does).
    const storedKeys = migrated ? null : await (ahead?.keys ?? listStoredKeys());
    const waiting = storedKeys
      ? laterKinds.filter((kind) => storedKeys.includes(scheduleDocumentKey(kind)))
      : laterKinds;
    // A moved document of earlier versions is at hand whole: every kind is restored at once.
    const now = migrated ? CATEGORY_KEYS : CATEGORY_KEYS.filter((kind) => !waiting.includes(kind));
    const later = migrated ? [] : waiting;
    const [settings, ...kinds] = migrated
      ? [migrated.settings, ...now.map((kind) => migrated.kinds[kind])]
      : await Promise.all([
          readSettingsDocument(ahead?.settings),
          ...now.map((kind) => readKindDocument(kind, ahead?.kinds[kind])),
        ]);

    applySettings(settings as Record<SettingsKey, Settings>, false);
    replayPendingSettings(journal?.takeLeft() ?? []);
    const appData: AppData = {
      ...appDataState,
      reminders: { ...appDataState.reminders },
      versions: { ...appDataState.versions },
    };
    now.forEach((kind, index) => {
      const { list, version } = kinds[index] as { list: unknown[]; version: number };
      knownKinds[kind] = { list, version };
      (appData.reminders as Record<CategoryKey, unknown[]>)[kind] = list;
      appData.versions[kind] = version;
    });
    // A later kind's default stands in for it, known as stored: it is written only once it changes.
    const placeholders = new Map<CategoryKey, Kind>();
    for (const kind of later) {
      const placeholder = kindOf(appData, kind);
      knownKinds[kind] = placeholder;
      placeholders.set(kind, placeholder);
    }
    store.set(appDataAtom as StateAtom<AppData>, appData);
    store.set(restoringKindsAtom, new Set(later));

    unsubscribers.forEach((unsubscribe) => unsubscribe());
    unsubscribers = [
      ...SETTINGS_KEYS.map((key) => store.sub(settingsAtomOf(key), schedule)),
      store.sub(appDataAtom, schedule),
      ...(channel ? [channel.subscribe(onNotice)] : []),
    ];
    // Changes made again from the journal are written like any other.
    schedule();

    if (later.length > 0) {
      const restoring = restoreLater(later, placeholders, round)
        .catch((error: unknown) => reportError('restoreState', error))
        .finally(() => {
          if (restoringLater === restoring) restoringLater = null;
        });
      restoringLater = restoring;
    }
  };

  /** Resolves once every kind is restored and every change made so far is in the storage. */
  const flush = async (): Promise<void> => {
    while (restoringLater || settingsScheduled || kindsScheduled || writing) {
      if (restoringLater) await restoringLater;
      if (settingsScheduled) await settingsScheduled;
      if (kindsScheduled) await kindsScheduled;
      if (writing) await writing;
    }
  };

  /**
   * The page is being left (hidden, reloaded, closed): the settings not yet written are kept in
   * the journal, and their write starts now rather than after this task.
   */
  const leave = () => {
    keepPendingSettings();
    if (isDirty('settings')) makeDue(['settings']);
  };

  const dispose = () => {
    restoreRound += 1;
    unsubscribers.forEach((unsubscribe) => unsubscribe());
    unsubscribers = [];
  };

  /** Calls `listener` for every write that failed; returns its removal. */
  const onWriteFailure = (listener: (failure: WriteFailure) => void) => {
    failureListeners.add(listener);
    return () => {
      failureListeners.delete(listener);
    };
  };

  return { readAhead, hydrate, flush, dispose, onWriteFailure, leave, makeRoom: giveUpSchedule };
};

export type Persistence = ReturnType<typeof createPersistence>;
