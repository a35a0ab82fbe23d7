import { createStore } from 'jotai';

import {
  appDataAtom,
  appDataState,
  type AppData,
  anniversariesState,
  birthdaysState,
  birthdaysVersionState,
  broadcastsState,
  releasesState,
  versionsState,
} from '@/schedule/appData';
import { REMINDER_CHECKS } from '@/schedule/checkReminderList';
import { kindRestoringState, restoringKindsAtom, whenKindsRestored } from '@/schedule/restoringKinds';
import { CATEGORY_KEYS } from '@/schedule/types';
import { SK_PERSISTED_STATE } from '@/state/constants';
import { createMemoryStorage } from '@/state/storage';
import { themeState } from '@/theme/themeAtoms';
import { Theme } from '@/theme/themeChoices';
import { createPersistence } from '@/app/persistence';
import { LEGACY_DOCUMENT } from '@/testing/persistence';
import { collectReportedErrors } from '@/testing/reportedErrors';
import { scheduleDocumentKey, SK_SETTINGS_DOCUMENT } from './keys';

const failures = collectReportedErrors();

describe('kinds restored after the first screen', () => {
  const STORED = {
    releases: { version: 1, list: [{ id: 'r1', artist: 'A', timestamp: '2026-04-01T18:00:00+09:00' }] },
    broadcasts: { version: 2, list: [{ id: 'b1', title: 'Show', timestamp: '2026-04-03T17:00:00+09:00' }] },
    birthdays: { version: 3, list: [{ id: 'd1', artist: 'B', timestamp: '1999-05-10T00:00:00+09:00' }] },
    anniversaries: { version: 4, list: [{ id: 'n1', artist: 'C', timestamp: '2019-08-01T00:00:00+09:00' }] },
  };
  const LATER = ['broadcasts', 'birthdays', 'anniversaries'] as const;

  /** The four kinds stored, restored with releases first; `getItem` may stand in for the storage's reads. */
  const setupLater = (wrapGetItem?: (getItem: (key: string) => Promise<string | null>) => typeof getItem) => {
    const storage = createMemoryStorage({
      [SK_SETTINGS_DOCUMENT]: JSON.stringify({ sharedSettings: { theme: Theme.DARK } }),
      ...Object.fromEntries(CATEGORY_KEYS.map((kind) => [scheduleDocumentKey(kind), JSON.stringify(STORED[kind])])),
    });
    const reads: string[] = [];
    const getItem = storage.getItem.bind(storage);
    const wrapped = wrapGetItem ? wrapGetItem(getItem) : getItem;
    storage.getItem = (key) => {
      reads.push(key);
      return wrapped(key);
    };
    const store = createStore();
    const persistence = createPersistence(store, storage, { firstKinds: ['releases'] });
    const stored = (kind: keyof typeof STORED) => JSON.parse(storage.data.get(scheduleDocumentKey(kind)) ?? 'null');
    return { storage, store, persistence, reads, stored };
  };

  it('restores the settings and the first kinds, then the others, lists and versions, writing nothing', async () => {
    const { storage, store, persistence, reads } = setupLater();
    persistence.readAhead();
    expect([...reads].sort()).toEqual([SK_SETTINGS_DOCUMENT, scheduleDocumentKey('releases')].sort());
    await persistence.hydrate();
    expect(store.get(themeState)).toBe(Theme.DARK);
    expect(store.get(releasesState)).toEqual(STORED.releases.list);
    expect(store.get(broadcastsState)).toEqual([]);
    expect([...store.get(restoringKindsAtom)]).toEqual(LATER);
    expect(store.get(kindRestoringState('birthdays'))).toBe(true);
    expect(store.get(kindRestoringState('releases'))).toBe(false);

    let restored = false;
    void whenKindsRestored(store).then(() => (restored = true));
    await Promise.resolve();
    expect(restored).toBe(false);
    await persistence.flush();
    expect(restored).toBe(true);
    expect(store.get(restoringKindsAtom).size).toBe(0);
    expect(store.get(broadcastsState)).toEqual(STORED.broadcasts.list);
    expect(store.get(birthdaysState)).toEqual(STORED.birthdays.list);
    expect(store.get(anniversariesState)).toEqual(STORED.anniversaries.list);
    expect(store.get(versionsState)).toEqual({ releases: 1, broadcasts: 2, birthdays: 3, anniversaries: 4 });
    // Nothing stood in for a later kind long enough to be written, nor was anything read twice.
    await persistence.flush();
    expect(storage.writes).toEqual([]);
    expect(reads.filter((key) => key.includes('::state::'))).toHaveLength(1 + CATEGORY_KEYS.length);
  });

  it('keeps a later kind that changed before its stored copy was read, and stores the change', async () => {
    const { store, persistence, stored } = setupLater();
    await persistence.hydrate();
    const downloaded = [{ id: 'd2', artist: 'New', timestamp: '2000-01-01T00:00:00+09:00' }];
    store.set(birthdaysState, downloaded);
    store.set(birthdaysVersionState, 9);
    await persistence.flush();
    expect(store.get(birthdaysState)).toEqual(downloaded);
    expect(store.get(versionsState).birthdays).toBe(9);
    expect(stored('birthdays')).toEqual({ version: 9, checks: REMINDER_CHECKS, list: downloaded });
    // The kinds nobody touched come from storage as usual.
    expect(store.get(broadcastsState)).toEqual(STORED.broadcasts.list);
    expect(stored('broadcasts')).toEqual(STORED.broadcasts);
  });

  it('lets a reset of the schedule before the later kinds are in empty every kind', async () => {
    const { store, persistence, stored } = setupLater();
    await persistence.hydrate();
    store.set(appDataAtom, JSON.parse(JSON.stringify(appDataState)) as AppData);
    await persistence.flush();
    for (const kind of CATEGORY_KEYS) expect(stored(kind)).toEqual({ version: 0, checks: REMINDER_CHECKS, list: [] });
    expect(store.get(versionsState)).toEqual({ releases: 0, broadcasts: 0, birthdays: 0, anniversaries: 0 });
    expect(store.get(birthdaysState)).toEqual([]);
  });

  it('reports a later kind it cannot read, shows it empty and never writes over its document', async () => {
    const { storage, store, persistence, stored } = setupLater(
      (getItem) => (key) =>
        key === scheduleDocumentKey('birthdays') ? Promise.reject(new Error('read failed')) : getItem(key),
    );
    await persistence.hydrate();
    await persistence.flush();
    expect(failures).toContain('restoreState');
    expect(store.get(birthdaysState)).toEqual([]);
    expect(store.get(restoringKindsAtom).size).toBe(0);
    expect(store.get(anniversariesState)).toEqual(STORED.anniversaries.list);
    expect(storage.writes).toEqual([]);
    expect(stored('birthdays')).toEqual(STORED.birthdays);
  });

  it.each([
    ['nothing is stored (a first launch)', [], []],
    ['only some kinds are stored', ['releases', 'birthdays'], ['birthdays']],
  ] as const)(
    'leaves only kinds with a stored document to be read after the first screen: %s',
    async (_case, kinds, later) => {
      const storage = createMemoryStorage(
        Object.fromEntries(kinds.map((kind) => [scheduleDocumentKey(kind), JSON.stringify(STORED[kind])])),
      );
      const store = createStore();
      const persistence = createPersistence(store, storage, { firstKinds: ['releases'] });
      persistence.readAhead();
      await persistence.hydrate();
      expect([...store.get(restoringKindsAtom)]).toEqual(later);
      await persistence.flush();
      expect(store.get(releasesState)).toEqual(kinds.length > 0 ? STORED.releases.list : []);
      expect(store.get(birthdaysState)).toEqual(kinds.length > 0 ? STORED.birthdays.list : []);
      expect(store.get(broadcastsState)).toEqual([]);
    },
  );

  it('restores every kind at once from the single document of the earlier layout', async () => {
    const legacy = createMemoryStorage({ [SK_PERSISTED_STATE]: JSON.stringify(LEGACY_DOCUMENT) });
    const store = createStore();
    const persistence = createPersistence(
      store,
      { settings: createMemoryStorage(), schedule: createMemoryStorage(), legacy },
      { firstKinds: ['releases'] },
    );
    await persistence.hydrate();
    expect(store.get(restoringKindsAtom).size).toBe(0);
    expect(store.get(birthdaysState)).toEqual(LEGACY_DOCUMENT.appData.reminders.birthdays);
  });
});
