import { type WritableAtom } from 'jotai';
import { type GenericSchema } from 'valibot';

import { type StateAtom } from '../defineAtom';
import { type Exclusive } from '../exclusive';
import { type Journal } from '../journal';
import { type KeyValueStorage } from '../storage';
import { type TabChannel } from '../tabChannel';

/** One settings store's record. */
export type Settings = Record<string, unknown>;

/**
 * How a field this copy changed from `base` is put over what is `stored` (another copy may have
 * written it meanwhile). Without a rule, this copy's value is written.
 */
export type MergeRule = (stored: unknown, current: unknown, base: unknown) => unknown;

/** One field of a settings store: its stored shape (a wrong value falls back to its default), and its merge. */
export interface SettingsField<Value = unknown> {
  shape: GenericSchema<unknown, Value>;
  merge?: MergeRule;
}

/** A settings store kept in the settings document, under its atom's key. */
export interface SettingsStore {
  atom: StateAtom<Settings>;
  /** Every field the store keeps, in the order it is written; fields not named here are dropped. */
  fields: Readonly<Record<string, SettingsField>>;
}

/** A feature's settings store: every field of its atom has its shape (the compiler checks the names). */
export const settingsStore = <Value extends Settings>(
  atom: StateAtom<Value>,
  fields: { [Field in keyof Value]: SettingsField<Value[Field]> },
): SettingsStore => ({ atom: atom as unknown as StateAtom<Settings>, fields });

/** One schedule kind as stored: its version and its list. */
export interface KindDocument {
  version: number;
  list: unknown[];
}

/** One schedule kind as it stands in the atom (not yet checked). */
export interface KindValue {
  list: unknown;
  version: unknown;
}

/** The schedule: one atom holding every kind, each kind kept in a document of its own. */
export interface ScheduleDocuments<Kind extends string = string, Data = unknown> {
  kinds: readonly Kind[];
  atom: StateAtom<Data>;
  /** The atom's value a launch starts from, every kind empty (a fresh copy each call). */
  initial: () => Data;
  /** One kind of a value of the atom, or of the single document of earlier versions. */
  kindOf: (data: unknown, kind: Kind) => KindValue;
  /** `data` with one kind replaced. */
  withKind: (data: Data, kind: Kind, list: unknown[], version: number) => Data;
  /** One kind's document as read back: its version and its checked list. */
  check: (kind: Kind, value: unknown) => KindDocument;
  /** Stored with every list: the version of the checks it passed. */
  checks: number;
  /** The kinds still being restored after the first screen. */
  restoring: WritableAtom<ReadonlySet<Kind>, [ReadonlySet<Kind>], void>;
}

/** What the features keep: the settings stores (in one document) and the schedule. */
export interface PersistedDocuments<Kind extends string = string, Data = unknown> {
  settings: readonly SettingsStore[];
  schedule: ScheduleDocuments<Kind, Data>;
}

/** The documents the persistence keeps: the settings and each schedule kind. */
export type DocumentName<Kind extends string = string> = 'settings' | Kind;

/** A settings field changed and not yet written: its new value, and the value it was changed from. */
export interface PendingSetting {
  key: string;
  field: string;
  value: unknown;
  base: unknown;
}

export interface PersistedStorages {
  /** Small documents: the settings. */
  settings: KeyValueStorage;
  /** Large documents: one per schedule kind. */
  schedule: KeyValueStorage;
  /** Where the single document of earlier versions may still be. */
  legacy: KeyValueStorage;
  /** Serialises the read-merge-write of a document across the open copies of the app. */
  exclusive?: Exclusive;
  /** Tells the other open copies of the app (browser tabs) that a document changed. */
  channel?: TabChannel | null;
  /**
   * Writes the schedule documents in ASCII, every other character as a JSON escape: a browser
   * reads a text of one-byte characters back from its database in about half the time.
   */
  asciiSchedule?: boolean;
  /**
   * Keeps the settings changed and not yet written, at once (a page reloaded meanwhile loses the
   * write under way): the next restore makes those changes again.
   */
  journal?: Journal<PendingSetting>;
}

export interface WriteFailure<Kind extends string = string> {
  document: DocumentName<Kind>;
  error: unknown;
  /**
   * The settings fields given up: the storage is full even without the schedule, so their
   * change was turned back (only for the settings document).
   */
  notKept?: readonly string[];
}
