import { atom, createStore } from 'jotai';
import { array, fallback, number, string } from 'valibot';

import { defineAtom } from '../defineAtom';
import { createLocalExclusive } from '../exclusive';
import { createMemoryStorage } from '../storage';
import { createMemoryTabChannels } from '../tabChannel';
import { createPersistence } from './createPersistence';
import { scheduleDocumentKey, SK_SETTINGS_DOCUMENT } from './keys';
import { type PersistedDocuments, settingsStore } from './types';

// A store and a schedule of no feature of the app: the engine keeps whatever documents it is given.
const notesAtom = defineAtom({ key: 'notes', defaultValue: { tags: [] as string[], size: 1 } });
interface Shelf {
  lists: { books: unknown[] };
  stamps: { books: number };
}
const shelfAtom = defineAtom<Shelf>({ key: 'shelf', defaultValue: { lists: { books: [] }, stamps: { books: 0 } } });

/** Tags are merged as a union, so two tabs tagging at once keep both tags. */
const unionOfTags = (stored: unknown, current: unknown) => [
  ...new Set([...(stored as string[]), ...(current as string[])]),
];

const DOCUMENTS: PersistedDocuments<'books', Shelf> = {
  settings: [
    settingsStore(notesAtom, {
      tags: { shape: fallback(array(string()), []), merge: unionOfTags },
      size: { shape: fallback(number(), 1) },
    }),
  ],
  schedule: {
    kinds: ['books'],
    atom: shelfAtom,
    initial: () => ({ lists: { books: [] }, stamps: { books: 0 } }),
    kindOf: (data, kind) => {
      const shelf = data as Partial<Shelf> | undefined;
      return { list: shelf?.lists?.[kind], version: shelf?.stamps?.[kind] };
    },
    withKind: (data, kind, list, version) => ({
      lists: { ...data.lists, [kind]: list },
      stamps: { ...data.stamps, [kind]: version },
    }),
    check: (_kind, value) => {
      const record = (value ?? {}) as { version?: unknown; list?: unknown };
      return {
        version: typeof record.version === 'number' ? record.version : 0,
        list: Array.isArray(record.list) ? record.list : [],
      };
    },
    checks: 7,
    restoring: atom<ReadonlySet<'books'>>(new Set<'books'>()),
  },
};

describe('the documents a feature registers', () => {
  it('keeps them under their keys, checked by their shapes, with each kind marked by its checks', async () => {
    const storage = createMemoryStorage({
      [SK_SETTINGS_DOCUMENT]: JSON.stringify({ notes: { tags: 'not a list', size: 3, stray: true } }),
    });
    const store = createStore();
    const persistence = createPersistence(store, storage, DOCUMENTS);
    await persistence.hydrate();
    expect(store.get(notesAtom)).toEqual({ tags: [], size: 3 });

    store.set(notesAtom, (notes) => ({ ...notes, size: 4 }));
    store.set(shelfAtom, { lists: { books: [{ id: 'b1' }] }, stamps: { books: 5 } });
    await persistence.flush();
    expect(JSON.parse(storage.data.get(SK_SETTINGS_DOCUMENT)!)).toEqual({ notes: { tags: [], size: 4 } });
    expect(storage.data.get(scheduleDocumentKey('books'))).toBe('{"version":5,"checks":7,"list":[{"id":"b1"}]}');
  });

  it("merges a field by its feature's rule when two tabs change it at once", async () => {
    const storage = createMemoryStorage();
    const channels = createMemoryTabChannels();
    const exclusive = createLocalExclusive();
    const open = async () => {
      const store = createStore();
      const storages = {
        settings: storage,
        schedule: storage,
        legacy: storage,
        channel: channels.connect(),
        exclusive,
      };
      const persistence = createPersistence(store, storages, DOCUMENTS);
      await persistence.hydrate();
      return { store, persistence };
    };
    const [a, b] = [await open(), await open()];
    a.store.set(notesAtom, (notes) => ({ ...notes, tags: ['red'] }));
    b.store.set(notesAtom, (notes) => ({ ...notes, tags: ['blue'] }));
    await Promise.all([a.persistence.flush(), b.persistence.flush()]);
    expect(JSON.parse(storage.data.get(SK_SETTINGS_DOCUMENT)!).notes.tags).toEqual(['red', 'blue']);
  });
});
