import 'fake-indexeddb/auto';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CATEGORY_KEYS } from '@/schedule/types';
import { scheduleDocumentKey, SK_SETTINGS_DOCUMENT } from './persistence/keys';

import { type ReadAhead, withReadAhead } from './readAheadStorage';
import { createMemoryStorage } from './storage';

const SETTINGS = SK_SETTINGS_DOCUMENT;
const RELEASES = scheduleDocumentKey('releases');

const early = (values: Record<string, string | null>, keys: string[] | null = Object.keys(values)) =>
  Promise.resolve<ReadAhead>({ values, keys });

describe('withReadAhead', () => {
  it('answers the first read of each document from the early read, and every later one from the storage', async () => {
    const storage = createMemoryStorage({ [SETTINGS]: 'stored settings', [RELEASES]: 'stored releases' });
    const documents = withReadAhead(storage, early({ [SETTINGS]: 'early settings', [RELEASES]: null }));
    expect(await documents.getItem(SETTINGS)).toBe('early settings');
    expect(await documents.getItem(RELEASES)).toBeNull();
    expect(await documents.getItem(SETTINGS)).toBe('stored settings');
    expect(await documents.getItem(RELEASES)).toBe('stored releases');
    // A document the early read did not cover, and one named like an object's own property.
    await storage.setItem('other', 'stored other');
    expect(await documents.getItem('other')).toBe('stored other');
    expect(await documents.getItem('constructor')).toBeNull();
  });

  it('never gives an early copy of a document written or removed since, also while the early read runs', async () => {
    let finish: (found: ReadAhead) => void = () => undefined;
    const pending = new Promise<ReadAhead>((resolve) => {
      finish = resolve;
    });
    const storage = createMemoryStorage();
    const documents = withReadAhead(storage, pending);
    const written = documents.setItem(SETTINGS, 'written');
    const removed = documents.removeItem(RELEASES);
    const reads = Promise.all([documents.getItem(SETTINGS), documents.getItem(RELEASES), documents.getAllKeys()]);
    finish({ values: { [SETTINGS]: 'early', [RELEASES]: 'early' }, keys: [SETTINGS, RELEASES] });
    await Promise.all([written, removed]);
    expect(await reads).toEqual(['written', null, [SETTINGS]]);
  });

  it('reads from the storage when the early read failed or was never made', async () => {
    const storage = createMemoryStorage({ [SETTINGS]: 'stored' });
    for (const readAhead of [Promise.reject(new Error('blocked')), undefined]) {
      const documents = withReadAhead(storage, readAhead);
      expect(await documents.getItem(SETTINGS)).toBe('stored');
      expect(await documents.getAllKeys()).toEqual([SETTINGS]);
    }
  });

  it('gives the early listing of the keys once, unless a document was written first', async () => {
    const storage = createMemoryStorage({ [SETTINGS]: 'stored', [RELEASES]: 'stored' });
    const documents = withReadAhead(storage, early({ [SETTINGS]: 'early' }, [SETTINGS]));
    expect(await documents.getAllKeys()).toEqual([SETTINGS]);
    expect(await documents.getAllKeys()).toEqual([SETTINGS, RELEASES]);

    const written = withReadAhead(storage, early({}, [SETTINGS]));
    await written.setItem('new', 'text');
    expect(await written.getAllKeys()).toEqual([SETTINGS, RELEASES, 'new']);
  });
});

describe('the page read-ahead script', () => {
  const SCRIPT = readFileSync(path.join(__dirname, '../../public/read-ahead.js'), 'utf8');
  const DATABASE = 'lumeno-state';

  /** Runs the page's script as the browser would at `pathname`, and gives what it leaves for the app. */
  const runScript = (pathname: string) => {
    const page: { __lumenoStateReadAhead?: Promise<ReadAhead> } = {};
    new Function('window', 'location', SCRIPT)(page, { pathname });
    return page.__lumenoStateReadAhead;
  };

  const databaseNames = async () => (await indexedDB.databases()).map(({ name }) => name);

  const done = (request: IDBRequest | IDBTransaction) =>
    new Promise<void>((resolve, reject) => {
      if ('oncomplete' in request) request.oncomplete = () => resolve();
      else request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });

  /** Stores `documents` as the app's storage does, and closes the connection. */
  const seed = async (documents: Record<string, string>) => {
    const opening = indexedDB.open(DATABASE);
    opening.onupgradeneeded = () => opening.result.createObjectStore('documents');
    await done(opening);
    const database = opening.result;
    const transaction = database.transaction('documents', 'readwrite');
    for (const [key, value] of Object.entries(documents)) transaction.objectStore('documents').put(value, key);
    await done(transaction);
    database.close();
  };

  afterEach(async () => {
    await done(indexedDB.deleteDatabase(DATABASE));
  });

  it('names the database, store and documents the app keeps its state in', () => {
    expect(SCRIPT).toContain(`const DATABASE = '${DATABASE}';`);
    expect(SCRIPT).toContain(`const STORE = 'documents';`);
    expect(SCRIPT).toContain(`\`\${PREFIX}settings\``);
    expect(SK_SETTINGS_DOCUMENT).toBe(`${scheduleDocumentKey('releases').replace(/releases$/, '')}settings`);
    expect(SCRIPT).toContain(`const PREFIX = '${scheduleDocumentKey('releases').replace(/releases$/, '')}';`);
    expect(SCRIPT).toContain(`const KINDS = [${CATEGORY_KEYS.map((kind) => `'${kind}'`).join(', ')}];`);
  });

  it.each`
    pathname         | kinds
    ${'/releases'}   | ${['releases']}
    ${'/birthdays/'} | ${['birthdays']}
    ${'/'}           | ${CATEGORY_KEYS}
    ${'/settings'}   | ${CATEGORY_KEYS}
  `('at $pathname reads the settings and $kinds, and lists the keys', async ({ pathname, kinds }) => {
    await seed({
      [SETTINGS]: 'settings text',
      ...Object.fromEntries(CATEGORY_KEYS.map((kind) => [scheduleDocumentKey(kind), `${kind} text`])),
    });
    const found = await runScript(pathname);
    expect(found?.values).toEqual({
      [SETTINGS]: 'settings text',
      ...Object.fromEntries((kinds as string[]).map((kind) => [scheduleDocumentKey(kind as never), `${kind} text`])),
    });
    expect([...(found?.keys ?? [])].sort()).toEqual([SETTINGS, ...CATEGORY_KEYS.map(scheduleDocumentKey)].sort());
  });

  it('makes no database on a first launch, and gives null for a document not stored', async () => {
    await expect(runScript('/releases')).rejects.toBeTruthy();
    expect(await databaseNames()).toEqual([]);

    await seed({ [SETTINGS]: 'settings text' });
    const found = await runScript('/releases');
    expect(found?.values).toEqual({ [SETTINGS]: 'settings text', [RELEASES]: null });
    // Its connection is closed once it has read: else the database could not be deleted after each test.
  });
});
