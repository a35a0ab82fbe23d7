import { type createStore } from 'jotai';
import { object, parse } from 'valibot';

import { isRecord } from '../defineAtom';
import { type Exclusive } from '../exclusive';
import { type Journal } from '../journal';
import { reportError } from '../reportError';
import { type KeyValueStorage } from '../storage';
import { type TabChannel } from '../tabChannel';
import { SETTINGS_LOCK, SK_SETTINGS_DOCUMENT } from './keys';
import { changedFields, parseStoredText, readItem } from './storedText';
import { type MergeRule, type PendingSetting, type Settings, type SettingsStore } from './types';

type Store = ReturnType<typeof createStore>;
/** The settings document: each store's record under its key. */
export type SettingsRecords = Record<string, Settings>;

export interface SettingsDocumentOptions {
  store: Store;
  storage: KeyValueStorage;
  exclusive: Exclusive;
  stores: readonly SettingsStore[];
  channel: TabChannel | null;
  journal?: Journal<PendingSetting>;
}

/** The stores' shapes and merge rules, by the key of each store. */
const shapesOf = (stores: readonly SettingsStore[]) => {
  const keys = stores.map(({ atom }) => atom.key);
  const byKey = new Map(stores.map((entry) => [entry.atom.key, entry]));
  const schemas = new Map(
    stores.map(({ atom, fields }) => [
      atom.key,
      object(Object.fromEntries(Object.entries(fields).map(([field, { shape }]) => [field, shape]))),
    ]),
  );
  /** One store's record as read from storage: every field of its shape, checked. */
  const check = (key: string, value: unknown): Settings =>
    parse(schemas.get(key)!, isRecord(value) ? value : {}) as Settings;
  return {
    keys,
    atomOf: (key: string) => byKey.get(key)!.atom,
    check,
    /** The settings document as read from storage: every store, checked. */
    checkDocument: (value: unknown): SettingsRecords => {
      const record = isRecord(value) ? value : {};
      return Object.fromEntries(keys.map((key) => [key, check(key, record[key])]));
    },
    mergeOf: (key: string, field: string): MergeRule | undefined => byKey.get(key)?.fields[field]?.merge,
  };
};
type SettingsShapes = ReturnType<typeof shapesOf>;

/**
 * Makes again the settings changes a page left before they were written (`journal`): a field is
 * changed only where the stored value is still the one it was changed from (a later write of
 * another copy wins), a field with a merge rule by that rule.
 */
const replay = (store: Store, { keys, atomOf, check, mergeOf }: SettingsShapes, entries: readonly PendingSetting[]) => {
  for (const { key, field, value, base } of entries) {
    if (!keys.includes(key)) continue;
    const atom = atomOf(key);
    const current = store.get(atom);
    const merge = mergeOf(key, field);
    // Values read back from JSON: a list (the chosen alarms) is compared by its content.
    if (!merge && JSON.stringify(current[field]) !== JSON.stringify(base)) continue;
    const next = merge ? merge(current[field], value, base) : value;
    const checked = check(key, { ...current, [field]: next });
    if (changedFields(checked, current).length > 0) store.set(atom, checked);
  }
};

/** What a settings document's operations work on: the atoms' store, the shapes, and what each store last held as far as this copy knows. */
interface Held {
  store: Store;
  shapes: SettingsShapes;
  known: Record<string, Settings>;
}

/** A field this copy changed from `base`, put over what is stored: by its merge rule, else this copy's value. */
const mergeField = (
  { shapes }: Held,
  key: string,
  field: string,
  [stored, current, base]: [Settings, Settings, Settings],
): unknown => {
  const merge = shapes.mergeOf(key, field);
  return merge ? merge(stored[field], current[field], base[field]) : current[field];
};

/** The settings fields changed here and not yet written, each with the value it was changed from. */
const pendingOf = ({ store, shapes, known }: Held): PendingSetting[] =>
  shapes.keys.flatMap((key) => {
    const base = known[key];
    // Before the restore nothing is known of what is stored, and nothing has been changed.
    if (!base) return [];
    const current = store.get(shapes.atomOf(key));
    return changedFields(current, base).map((field) => ({ key, field, value: current[field], base: base[field] }));
  });

/** What is stored with the fields changed in `taken` put over it. */
const mergedOver = (held: Held, stored: SettingsRecords, taken: SettingsRecords): SettingsRecords =>
  Object.fromEntries(
    held.shapes.keys.map((key) => {
      const record: Settings = { ...stored[key] };
      const base = held.known[key] ?? {};
      for (const field of changedFields(taken[key], base))
        record[field] = mergeField(held, key, field, [stored[key], taken[key], base]);
      return [key, record];
    }),
  );

/**
 * Adopts what was written (`merged`, with what other tabs stored), except fields changed here since
 * `taken` (they stay dirty, a field with a merge rule as its changes put over what was stored).
 */
const adopt = (held: Held, merged: SettingsRecords, taken: SettingsRecords) => {
  const { store, shapes, known } = held;
  for (const key of shapes.keys) {
    const current = store.get(shapes.atomOf(key));
    known[key] = merged[key];
    const adopted: Settings = { ...current };
    for (const field of Object.keys(merged[key])) {
      adopted[field] = Object.is(current[field], taken[key][field])
        ? merged[key][field]
        : mergeField(held, key, field, [merged[key], current, taken[key]]);
    }
    if (changedFields(adopted, current).length > 0) store.set(shapes.atomOf(key), adopted);
  }
};

/** Turns back the fields changed in `taken` that the storage could not keep; returns their names. */
const turnBack = ({ store, shapes, known }: Held, taken: SettingsRecords): string[] => {
  const notKept: string[] = [];
  for (const key of shapes.keys) {
    const atom = shapes.atomOf(key);
    const current = store.get(atom);
    const base = known[key] ?? {};
    const next: Settings = { ...current };
    for (const field of changedFields(taken[key], base)) {
      notKept.push(field);
      // A field changed again since keeps its new value: its own write follows.
      if (Object.is(current[field], taken[key][field])) next[field] = base[field];
    }
    if (changedFields(next, current).length > 0) store.set(atom, next);
  }
  return notKept;
};

/** Puts the stored records into the atoms; `keepLocalChanges` keeps the fields changed here and not yet written. */
const apply = (held: Held, stored: SettingsRecords, keepLocalChanges: boolean) => {
  const { store, shapes, known } = held;
  for (const key of shapes.keys) {
    const atom = shapes.atomOf(key);
    const current = store.get(atom);
    const base = known[key] ?? {};
    const local = keepLocalChanges ? changedFields(current, base) : [];
    known[key] = stored[key];
    const next: Settings = { ...current, ...stored[key] };
    for (const field of local) next[field] = mergeField(held, key, field, [stored[key], current, base]);
    store.set(atom, next);
  }
};

/**
 * The settings stores, kept together in one small document (`SK_SETTINGS_DOCUMENT`). Every
 * write is merged field by field over what is stored, so two tabs that change different settings
 * both keep theirs; a field with a merge rule (`SettingsField.merge`) is merged by that rule. The
 * fields changed and not yet written are kept in the `journal` at once, and made again by the
 * next restore.
 */
export const createSettingsDocument = ({
  store,
  storage,
  exclusive,
  stores,
  channel,
  journal,
}: SettingsDocumentOptions) => {
  const shapes = shapesOf(stores);
  const { keys, atomOf, checkDocument } = shapes;
  const held: Held = { store, shapes, known: {} };

  const keepPending = () => journal?.keep(pendingOf(held));
  const snapshot = (): SettingsRecords => Object.fromEntries(keys.map((key) => [key, store.get(atomOf(key))]));

  /** Writes the fields changed in `taken` over what is stored, and adopts what other tabs stored. */
  const write = async (taken = snapshot()) => {
    const merged = await exclusive(SETTINGS_LOCK, async () => {
      const stored = checkDocument(parseStoredText(await storage.getItem(SK_SETTINGS_DOCUMENT))?.value);
      const next = mergedOver(held, stored, taken);
      await storage.setItem(SK_SETTINGS_DOCUMENT, JSON.stringify(next));
      return next;
    });
    adopt(held, merged, taken);
    keepPending();
    channel?.post({ document: 'settings' });
  };

  /** Reads the stored document, checked; a failed read gives every default (and is reported). */
  const read = async (text = readItem(storage, SK_SETTINGS_DOCUMENT)): Promise<SettingsRecords> => {
    try {
      return checkDocument(parseStoredText(await text)?.value);
    } catch (error) {
      reportError('restoreState', error);
      return checkDocument({});
    }
  };

  return {
    keys,
    checkDocument,
    isDirty: () => keys.some((key) => changedFields(store.get(atomOf(key)), held.known[key] ?? {}).length > 0),
    keepPending,
    snapshot,
    write,
    turnBack: (taken: SettingsRecords) => {
      const notKept = turnBack(held, taken);
      keepPending();
      return notKept;
    },
    apply: (stored: SettingsRecords, keepLocalChanges: boolean) => apply(held, stored, keepLocalChanges),
    read,
    /** The atoms the document is written from. */
    atoms: () => keys.map(atomOf),
    /** Makes again the changes the journal holds from pages left before they were written. */
    replayJournal: () => replay(store, shapes, journal?.takeLeft() ?? []),
  };
};

export type SettingsDocument = ReturnType<typeof createSettingsDocument>;
