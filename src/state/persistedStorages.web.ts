import { type PersistedStorages } from './persistence/types';
import { createBrowserExclusive } from './exclusive';
import { createIdbStorage } from './idbStorage';
import { createJournal } from './journal';
import { journalStorage } from './journalStorage';
import { type ReadAhead, withReadAhead } from './readAheadStorage';
import { storage } from './storage';
import { createBroadcastTabChannel } from './tabChannel';

declare global {
  /** Set by the page's read-ahead script (public/read-ahead.js) when it could start reading. */
  var __lumenoStateReadAhead: Promise<ReadAhead> | undefined;
}

/** The browser's database of the app state: the settings and one document per schedule kind. */
export const STATE_DATABASE = 'lumeno-state';
/** Its one object store. */
const STATE_STORE = 'documents';
// The first reads take what the page's script read while the app was loading. Taken over, the page keeps
// no hold on it: the texts it read go once the app has restored them.
const readAhead = globalThis.__lumenoStateReadAhead;
globalThis.__lumenoStateReadAhead = undefined;
const documents = withReadAhead(createIdbStorage(STATE_DATABASE, STATE_STORE), readAhead);

/**
 * Where the app state is kept in the browser: IndexedDB (localStorage holds 5 M characters, less
 * than a large schedule), with the tabs of the app kept in step by a broadcast channel and Web Locks.
 * The document of earlier versions is read from localStorage, where they kept it; the settings
 * changed and not yet written are kept there too, at once (a reload cuts a database write short).
 */
export const persistedStorages: PersistedStorages = {
  settings: documents,
  schedule: documents,
  legacy: storage,
  exclusive: createBrowserExclusive(),
  channel: createBroadcastTabChannel('lumeno-state'),
  asciiSchedule: true,
  journal: createJournal('settings', journalStorage),
};

/** Asks the browser to keep the site's data under storage pressure; a refusal changes nothing and shows nothing. */
export const askToKeepStorage = (): void => {
  const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
  manager?.persist?.().catch(() => undefined);
};
