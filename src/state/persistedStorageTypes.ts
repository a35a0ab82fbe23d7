import { type Exclusive } from './exclusive';
import { type Journal } from './journal';
import { type KeyValueStorage } from './storage';
import { type TabChannel } from './tabChannel';

/** The two parts of the stored settings document, each the record of one settings atom. */
export type SettingsKey = 'sharedSettings' | 'settings';

/** Where the persistence keeps the app state, and how the open copies of the app keep in step. */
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

/** A settings field changed and not yet written: its new value, and the value it was changed from. */
export interface PendingSetting {
  key: SettingsKey;
  field: string;
  value: unknown;
  base: unknown;
}
