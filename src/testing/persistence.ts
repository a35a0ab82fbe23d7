import { createStore } from 'jotai';

import { createPersistence } from '@/app/persistence';
import { createMemoryStorage } from '@/state/storage';

/** The single persisted document as the previous version of the app wrote it. */
export const LEGACY_DOCUMENT = {
  sharedSettings: { theme: 'dark', timezone: 'Europe/Paris' },
  settings: { fontFamily: 'system' },
  appData: {
    reminders: {
      releases: [{ id: 'release-1', artist: 'Nova', timestamp: '2026-04-01T18:00:00+09:00' }],
      broadcasts: [{ id: 'broadcast-1', title: 'Music Bank', timestamp: '2026-04-03T17:00:00+09:00' }],
      birthdays: [{ id: 'birthday-1', artist: 'Min Seo', timestamp: '1999-05-10T00:00:00+09:00' }],
      anniversaries: [{ id: 'anniversary-1', artist: 'Nova', timestamp: '2019-08-01T00:00:00+09:00' }],
    },
    versions: { releases: 1767225600, broadcasts: 1767225601, birthdays: 1767225602, anniversaries: 1767225603 },
    updatingAppData: false,
  },
};

/** The app's persistence over one in-memory storage holding `initial` (texts as they are, values as JSON), restored. */
export const setupPersistence = async (initial: Record<string, unknown> = {}) => {
  const storage = createMemoryStorage(
    Object.fromEntries(
      Object.entries(initial).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
    ),
  );
  const store = createStore();
  const persistence = createPersistence(store, storage);
  await persistence.hydrate();
  // any: a stored document, looked into by the tests as JSON.parse gives it
  const read = (key: string): any => {
    const text = storage.data.get(key);
    return text === undefined ? null : JSON.parse(text);
  };
  return { storage, store, persistence, read };
};
