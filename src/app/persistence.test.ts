import { createStore } from 'jotai';
import { RESET } from 'jotai/utils';

import * as reminderChecks from '@/schedule/checkReminderList';
import { REMINDER_CHECKS } from '@/schedule/checkReminderList';
import { CATEGORY_KEYS } from '@/schedule/types';

import { appDataAtom, appDataState, type AppData } from '@/schedule/appData';
import { asyncWrapper } from '@/state/asyncWrapper';
import { FontFamily, Theme } from '@/theme/themeChoices';
import { SK_PERSISTED_STATE } from '@/state/constants';
import { createLocalExclusive } from '@/state/exclusive';
import { createJournal, type SyncStorage } from '@/state/journal';
import { setErrorListener } from '@/state/reportError';
import { kindRestoringState, restoringKindsAtom, whenKindsRestored } from '@/schedule/restoringKinds';
import {
  anniversariesState,
  birthdaysState,
  birthdaysVersionState,
  broadcastsState,
  releasesState,
  releasesVersionState,
  updatingAppDataState,
  versionsState,
} from '@/schedule/appData';
import { followedArtistsState, myArtistsFilterState } from '@/artists/artistAtoms';
import { fontFamilyState, snackbarState, themeState } from '@/theme/themeAtoms';
import { languageState } from '@/theme/languageSetting';
import { timedAlarmsState } from '@/calendar/alarms';
import { timezoneState } from '@/schedule/timezone';
import { createMemoryStorage } from '@/state/storage';
import { createMemoryTabChannels } from '@/state/tabChannel';
import { withoutArguments, noop } from '@/state/utils';
import { createMemorySyncStorage } from '@/state/createMemorySyncStorage';
import {
  createPersistence,
  SCHEDULE_WRITE_DELAY,
  scheduleDocumentKey,
  SK_PERSISTED_STATE_SUPERSEDED,
  SK_PERSISTED_STATE_UNREADABLE,
  SK_SETTINGS_DOCUMENT,
  type PendingSetting,
  type PersistedStorages,
  type WriteFailure,
} from './persistence';

/** The single persisted document as the previous version of the app wrote it. */
const LEGACY_DOCUMENT = {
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

const setup = async (initial: Record<string, unknown> = {}) => {
  const storage = createMemoryStorage(
    Object.fromEntries(
      Object.entries(initial).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
    ),
  );
  const store = createStore();
  const persistence = createPersistence(store, storage);
  await persistence.hydrate();
  const read = (key: string) => JSON.parse(storage.data.get(key) ?? 'null');
  return { storage, store, persistence, read };
};

let failures: string[] = [];
let restoreListener = noop as () => void;
beforeEach(() => {
  failures = [];
  restoreListener = setErrorListener((name) => failures.push(name));
});
afterEach(() => restoreListener());

describe('persisted state', () => {
  it('starts every atom from its default when nothing is stored or a document lacks a property', async () => {
    const { store } = await setup({ [SK_SETTINGS_DOCUMENT]: { sharedSettings: { theme: Theme.DARK } } });
    expect(store.get(themeState)).toBe(Theme.DARK);
    expect(store.get(fontFamilyState)).toBe(FontFamily.LIBRE_FRANKLIN);
    expect(store.get(releasesState)).toEqual([]);
    expect(store.get(versionsState)).toEqual({ releases: 0, broadcasts: 0, birthdays: 0, anniversaries: 0 });
  });

  it('gives a kind version 0 when its stored document lacks one', async () => {
    const { store } = await setup({ [scheduleDocumentKey('releases')]: { list: [{ id: 'a' }] } });
    expect(store.get(versionsState)).toEqual({ releases: 0, broadcasts: 0, birthdays: 0, anniversaries: 0 });
    expect(store.get(releasesState)).toEqual([{ id: 'a' }]);
  });

  it('starts with no sync running, even after a launch closed during a sync, and never stores the flag', async () => {
    const { store, storage, persistence } = await setup({
      [SK_PERSISTED_STATE]: { appData: { updatingAppData: true } },
    });
    expect(store.get(updatingAppDataState)).toBe(false);
    storage.writes.length = 0;
    store.set(updatingAppDataState, true);
    store.set(updatingAppDataState, false);
    await persistence.flush();
    expect(storage.writes).toEqual([]);
  });

  it('writes only the kind that changed, leaving the other kinds and the settings alone', async () => {
    const broadcasts = [{ id: 'b1', title: 'Show' }];
    const { store, storage, persistence, read } = await setup({
      [SK_SETTINGS_DOCUMENT]: { sharedSettings: { theme: Theme.LIGHT, timezone: 'Europe/Paris' } },
      [scheduleDocumentKey('broadcasts')]: { version: 2, list: broadcasts },
      [scheduleDocumentKey('anniversaries')]: { version: 4, list: [] },
    });
    storage.writes.length = 0;
    store.set(releasesState, [{ id: 'r1', artist: 'A' }]);
    store.set(releasesVersionState, 7);
    await persistence.flush();
    expect(storage.writes.map(({ key }) => key)).toEqual([scheduleDocumentKey('releases')]);
    expect(read(scheduleDocumentKey('releases'))).toEqual({
      version: 7,
      checks: REMINDER_CHECKS,
      list: [{ id: 'r1', artist: 'A' }],
    });
    expect(read(scheduleDocumentKey('broadcasts'))).toEqual({ version: 2, list: broadcasts });
    expect(store.get(broadcastsState)).toEqual(broadcasts);
    expect(store.get(versionsState).anniversaries).toBe(4);
    expect(store.get(timezoneState)).toBe('Europe/Paris');
  });

  it('writes the settings as one small document, and nothing of the schedule with them', async () => {
    const { store, storage, persistence, read } = await setup();
    store.set(themeState, Theme.DARK);
    store.set(fontFamilyState, FontFamily.SYSTEM_DEFAULT);
    await persistence.flush();
    expect(storage.writes.map(({ key }) => key)).toEqual([SK_SETTINGS_DOCUMENT]);
    expect(read(SK_SETTINGS_DOCUMENT)).toEqual({
      sharedSettings: { theme: Theme.DARK, timezone: 'Asia/Seoul' },
      settings: {
        fontFamily: FontFamily.SYSTEM_DEFAULT,
        followedArtists: [],
        myArtistsFilter: false,
        timedAlarms: [0, 10],
        yearlyAlarms: [0, 1440],
        language: null,
      },
    });
  });

  it('writes a changed schedule once the UI thread is idle (at the latest after a delay), the settings at once', async () => {
    const idle: { callback: () => void; timeout?: number }[] = [];
    const global = globalThis as { requestIdleCallback?: unknown };
    global.requestIdleCallback = (callback: () => void, options?: { timeout: number }) =>
      idle.push({ callback, timeout: options?.timeout });
    try {
      const { store, storage, persistence, read } = await setup();
      store.set(themeState, Theme.DARK);
      store.set(releasesState, [{ id: 'r1', artist: 'A' }]);
      for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      expect(storage.writes.map(({ key }) => key)).toEqual([SK_SETTINGS_DOCUMENT]);
      expect(idle).toEqual([{ callback: expect.any(Function), timeout: SCHEDULE_WRITE_DELAY }]);
      idle[0].callback();
      await persistence.flush();
      expect(storage.writes.map(({ key }) => key)).toEqual([SK_SETTINGS_DOCUMENT, scheduleDocumentKey('releases')]);
      expect(read(scheduleDocumentKey('releases'))).toEqual({
        version: 0,
        checks: REMINDER_CHECKS,
        list: [{ id: 'r1', artist: 'A' }],
      });

      store.set(fontFamilyState, FontFamily.SYSTEM_DEFAULT);
      await persistence.flush();
      expect(idle).toHaveLength(1);
      expect(read(SK_SETTINGS_DOCUMENT).settings.fontFamily).toBe(FontFamily.SYSTEM_DEFAULT);
    } finally {
      delete global.requestIdleCallback;
    }
  });

  it('restores from the documents read ahead, reading each once', async () => {
    const storage = createMemoryStorage({
      [SK_SETTINGS_DOCUMENT]: JSON.stringify({ sharedSettings: { theme: Theme.DARK } }),
      [scheduleDocumentKey('releases')]: JSON.stringify({ version: 3, list: [{ id: 'r1', artist: 'A' }] }),
    });
    const reads: string[] = [];
    const getItem = storage.getItem.bind(storage);
    storage.getItem = (key) => {
      reads.push(key);
      return getItem(key);
    };
    const store = createStore();
    const persistence = createPersistence(store, storage);
    persistence.readAhead();
    expect([...reads].sort()).toEqual(
      [SK_SETTINGS_DOCUMENT, ...CATEGORY_KEYS.map((kind) => scheduleDocumentKey(kind))].sort(),
    );
    await persistence.hydrate();
    expect(reads.filter((key) => key !== SK_PERSISTED_STATE)).toHaveLength(1 + CATEGORY_KEYS.length);
    expect(store.get(themeState)).toBe(Theme.DARK);
    expect(store.get(releasesState)).toEqual([{ id: 'r1', artist: 'A' }]);
    expect(store.get(releasesVersionState)).toBe(3);
  });

  it('coalesces the writes of one tick and always ends with the latest values', async () => {
    const { store, storage, persistence, read } = await setup();
    store.set(releasesState, [{ id: 'r0', artist: 'A' }]);
    await Promise.resolve();
    store.set(releasesState, [{ id: 'r1', artist: 'A' }]);
    store.set(versionsState, { releases: 5, broadcasts: 6, birthdays: 7, anniversaries: 8 });
    await persistence.flush();
    expect(storage.writes.filter(({ key }) => key === scheduleDocumentKey('releases')).length).toBeLessThanOrEqual(2);
    expect(read(scheduleDocumentKey('releases'))).toEqual({
      version: 5,
      checks: REMINDER_CHECKS,
      list: [{ id: 'r1', artist: 'A' }],
    });
    expect(read(scheduleDocumentKey('anniversaries'))).toEqual({ version: 8, checks: REMINDER_CHECKS, list: [] });
  });

  it.each([['not json {'], ['[1,2]'], ['"text"']])(
    'starts from defaults and keeps aside an unreadable document of the earlier layout: %s',
    async (text) => {
      const { store, storage } = await setup({ [SK_PERSISTED_STATE]: text });
      expect(store.get(themeState)).toBe(Theme.SYSTEM_DEFAULT);
      expect(failures).toContain('restoreState');
      expect(storage.data.get(SK_PERSISTED_STATE_UNREADABLE)).toBe(text);
      expect(storage.data.has(SK_PERSISTED_STATE)).toBe(false);
    },
  );

  it('resets the snackbar to its idle record', async () => {
    const { store } = await setup();
    store.set(snackbarState, { visible: true, children: 'Hi', onDismiss: () => {} });
    store.set(snackbarState, RESET);
    expect(store.get(snackbarState)).toEqual({ visible: false, children: null, onDismiss: noop });
  });
});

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

describe('moving the single document of the earlier layout', () => {
  it('moves settings, lists and versions into their own documents once, then removes it', async () => {
    const { store, storage, read } = await setup({ [SK_PERSISTED_STATE]: LEGACY_DOCUMENT });
    expect(store.get(themeState)).toBe(Theme.DARK);
    expect(store.get(timezoneState)).toBe('Europe/Paris');
    expect(store.get(fontFamilyState)).toBe(FontFamily.SYSTEM_DEFAULT);
    expect(store.get(versionsState)).toEqual(LEGACY_DOCUMENT.appData.versions);
    expect(store.get(birthdaysState)).toEqual(LEGACY_DOCUMENT.appData.reminders.birthdays);

    expect(storage.data.has(SK_PERSISTED_STATE)).toBe(false);
    expect(read(SK_SETTINGS_DOCUMENT)).toEqual({
      sharedSettings: LEGACY_DOCUMENT.sharedSettings,
      settings: {
        ...LEGACY_DOCUMENT.settings,
        followedArtists: [],
        myArtistsFilter: false,
        timedAlarms: [0, 10],
        yearlyAlarms: [0, 1440],
        language: null,
      },
    });
    for (const kind of CATEGORY_KEYS) {
      expect(read(scheduleDocumentKey(kind))).toEqual({
        version: LEGACY_DOCUMENT.appData.versions[kind],
        checks: REMINDER_CHECKS,
        list: LEGACY_DOCUMENT.appData.reminders[kind],
      });
    }

    // The next launch reads the new layout and moves nothing again.
    const writes = storage.writes.length;
    const next = createStore();
    await createPersistence(next, storage).hydrate();
    expect(storage.writes.length).toBe(writes);
    expect(next.get(anniversariesState)).toEqual(LEGACY_DOCUMENT.appData.reminders.anniversaries);
    expect(next.get(themeState)).toBe(Theme.DARK);
  });

  it('keeps the earlier document when its new place cannot be written, and starts from it all the same', async () => {
    const settings = createMemoryStorage();
    const legacy = createMemoryStorage({ [SK_PERSISTED_STATE]: JSON.stringify(LEGACY_DOCUMENT) });
    const schedule = createMemoryStorage();
    schedule.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    const store = createStore();
    await createPersistence(store, { settings, schedule, legacy }).hydrate();
    expect(legacy.data.has(SK_PERSISTED_STATE)).toBe(true);
    expect(store.get(releasesState)).toEqual(LEGACY_DOCUMENT.appData.reminders.releases);
    expect(store.get(themeState)).toBe(Theme.DARK);
  });
});

describe('shape checks of what is read back', () => {
  it.each([
    [
      'a theme that is no theme',
      { sharedSettings: { theme: 'purple', timezone: 'Europe/Paris' } },
      themeState,
      Theme.SYSTEM_DEFAULT,
    ],
    [
      'a time zone that is a number',
      { sharedSettings: { theme: Theme.DARK, timezone: 42 } },
      timezoneState,
      'Asia/Seoul',
    ],
    ['an empty time zone', { sharedSettings: { timezone: '' } }, timezoneState, 'Asia/Seoul'],
    ['a time zone of 1 MB', { sharedSettings: { timezone: 'Asia/'.repeat(200_000) } }, timezoneState, 'Asia/Seoul'],
    ['a time zone no one knows', { sharedSettings: { timezone: 'Mars/Olympus_Mons' } }, timezoneState, 'Asia/Seoul'],
    ['a font that is a list', { settings: { fontFamily: ['system'] } }, fontFamilyState, FontFamily.LIBRE_FRANKLIN],
    ['a settings record that is a text', { settings: 'system' }, fontFamilyState, FontFamily.LIBRE_FRANKLIN],
    ['a language the app does not speak', { settings: { language: 'fr' } }, languageState, null],
    ['a language that is a number', { settings: { language: 7 } }, languageState, null],
  ])('gives %s its default and keeps the other fields', async (_case, document, selector, expected) => {
    const { store } = await setup({ [SK_SETTINGS_DOCUMENT]: document });
    expect(store.get(selector as typeof themeState)).toBe(expected);
    const shared = (document as { sharedSettings?: Record<string, unknown> }).sharedSettings;
    if (shared?.theme === Theme.DARK) expect(store.get(themeState)).toBe(Theme.DARK);
    if (shared?.timezone === 'Europe/Paris') expect(store.get(timezoneState)).toBe('Europe/Paris');
  });

  it.each([
    ['a text', 'Nova', [], false],
    [
      'a list with entries that are no names, blank or twice',
      ['Nova', 3, null, '  ', ' nova ', 'Nagyeol (나결)', 'NAGYEOL'],
      ['Nova', 'Nagyeol (나결)'],
      false,
    ],
    ['a filter that is a text', ['Nova'], ['Nova'], 'yes'],
  ])(
    'keeps of followed artists given as %s only names, each artist once',
    async (_case, followedArtists, expected, myArtistsFilter) => {
      const { store } = await setup({
        [SK_SETTINGS_DOCUMENT]: { settings: { fontFamily: 'system', followedArtists, myArtistsFilter } },
      });
      expect(store.get(followedArtistsState)).toEqual(expected);
      expect(store.get(myArtistsFilterState)).toBe(false);
      expect(store.get(fontFamilyState)).toBe(FontFamily.SYSTEM_DEFAULT);
    },
  );

  it.each([
    ['a list that is a text', { version: 3, list: 'TBA' }, [], 3],
    ['a version that is a text', { version: '3', list: [{ id: 'r1' }] }, [{ id: 'r1' }], 0],
    ['a negative version', { version: -1, list: [] }, [], 0],
    ['a document that is a list', [{ id: 'r1' }], [], 0],
    ['entries that are no records', { version: 2, list: [null, 'x', { id: 'r1' }] }, [{ id: 'r1' }], 2],
    [
      'the checks of another version',
      { version: 2, checks: REMINDER_CHECKS + 1, list: [null, { id: 'r1', title: 7 }] },
      [{ id: 'r1' }],
      2,
    ],
    ['the mark of the checks as a text', { version: 2, checks: String(REMINDER_CHECKS), list: [null] }, [], 2],
    ['the mark of the checks and a list that is a text', { version: 2, checks: REMINDER_CHECKS, list: 'TBA' }, [], 2],
  ])('restores a schedule document with %s as a list and a version', async (_case, document, list, version) => {
    const { store } = await setup({
      [scheduleDocumentKey('releases')]: document,
      [SK_SETTINGS_DOCUMENT]: { sharedSettings: { theme: Theme.DARK } },
    });
    expect(store.get(releasesState)).toEqual(list);
    expect(store.get(releasesVersionState)).toBe(version);
    expect(store.get(themeState)).toBe(Theme.DARK);
  });

  it('reads back what it wrote itself as it is: checked again, with no record copied', async () => {
    const { store, storage, persistence } = await setup();
    const list = [{ id: 'r1', artist: 'A', timestamp: '2026-04-01T18:00:00+09:00' }];
    store.set(releasesState, list);
    await persistence.flush();
    const next = createStore();
    await createPersistence(next, storage).hydrate();
    expect(next.get(releasesState)).toEqual(list);
    const checks = jest.spyOn(reminderChecks, 'checkReminderList');
    await createPersistence(createStore(), storage).hydrate();
    const checked = checks.mock.results.map(({ value }) => value as unknown[]);
    const lists = checks.mock.calls.filter(([, value]) => Array.isArray(value));
    expect(lists.map(([, value]) => checked.includes(value as unknown[]))).toEqual(lists.map(() => true));
    expect(checked.filter((value) => value.length > 0)).toEqual([list]);
    checks.mockRestore();
  });

  it('checks the earlier document the same way while moving it', async () => {
    const { store } = await setup({
      [SK_PERSISTED_STATE]: {
        sharedSettings: { theme: 'purple', timezone: 42 },
        appData: { reminders: { releases: 'TBA' }, versions: { broadcasts: 9 } },
      },
    });
    expect(store.get(themeState)).toBe(Theme.SYSTEM_DEFAULT);
    expect(store.get(timezoneState)).toBe('Asia/Seoul');
    expect(store.get(releasesState)).toEqual([]);
    expect(store.get(versionsState).broadcasts).toBe(9);
  });

  it('starts from defaults when a document is not JSON', async () => {
    const { store } = await setup({
      [SK_SETTINGS_DOCUMENT]: '{"sharedSettings":',
      [scheduleDocumentKey('birthdays')]: '{"version":3,"list":[{"id"',
    });
    expect(store.get(themeState)).toBe(Theme.SYSTEM_DEFAULT);
    expect(store.get(birthdaysState)).toEqual([]);
    expect(store.get(versionsState).birthdays).toBe(0);
  });
});

describe('the schedule in ASCII (the web form)', () => {
  it('writes every other character as an escape and reads back the same records', async () => {
    const storage = createMemoryStorage();
    const store = createStore();
    const persistence = createPersistence(store, {
      settings: storage,
      schedule: storage,
      legacy: storage,
      asciiSchedule: true,
    });
    await persistence.hydrate();
    const releases = [{ id: 'r1', artist: '제별 (CopperHarbor)', title: 'Ünïcode ✨ "quoted" \\ line\nbreak' }];
    store.set(releasesState, releases);
    await persistence.flush();
    const text = storage.data.get(scheduleDocumentKey('releases')) ?? '';
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(text).list).toEqual(releases);
    const next = createStore();
    await createPersistence(next, {
      settings: storage,
      schedule: storage,
      legacy: storage,
      asciiSchedule: true,
    }).hydrate();
    expect(next.get(releasesState)).toEqual(releases);
  });
});

describe('storage that fails', () => {
  it('keeps the schedule in memory, reports the failed kind and still stores the settings', async () => {
    const settings = createMemoryStorage();
    const schedule = createMemoryStorage();
    schedule.setItem = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const store = createStore();
    const persistence = createPersistence(store, { settings, schedule, legacy: createMemoryStorage() });
    await persistence.hydrate();
    const failed: WriteFailure[] = [];
    persistence.onWriteFailure((failure) => failed.push(failure));

    store.set(releasesState, [{ id: 'r1', artist: 'A' }]);
    store.set(themeState, Theme.DARK);
    await persistence.flush();
    expect(failed.map(({ document }) => document)).toEqual(['releases']);
    expect(store.get(releasesState)).toEqual([{ id: 'r1', artist: 'A' }]);
    expect(JSON.parse(settings.data.get(SK_SETTINGS_DOCUMENT) ?? '{}').sharedSettings.theme).toBe(Theme.DARK);
  });

  it('starts from defaults when the storage cannot be read at all', async () => {
    const blocked = createMemoryStorage();
    blocked.getItem = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    const store = createStore();
    await createPersistence(store, blocked).hydrate();
    expect(store.get(themeState)).toBe(Theme.SYSTEM_DEFAULT);
    expect(store.get(releasesState)).toEqual([]);
  });
});

describe('two tabs', () => {
  const openTabs = async () => {
    const settings = createMemoryStorage();
    const schedule = createMemoryStorage();
    const channels = createMemoryTabChannels();
    // The browser's Web Locks are shared by every tab; here one queue stands for them.
    const exclusive = createLocalExclusive();
    const open = async () => {
      const storages: PersistedStorages = {
        settings,
        schedule,
        legacy: createMemoryStorage(),
        channel: channels.connect(),
        exclusive,
      };
      const store = createStore();
      const persistence = createPersistence(store, storages);
      await persistence.hydrate();
      return { store, persistence };
    };
    return { settings, schedule, a: await open(), b: await open() };
  };
  /** Lets the notices of one tab reach the other and its reads finish. */
  const settle = async (...tabs: { persistence: { flush: () => Promise<void> } }[]) => {
    for (let round = 0; round < 3; round += 1) {
      for (const tab of tabs) await tab.persistence.flush();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };

  it('keeps a setting changed in each tab, even when both change before hearing of the other', async () => {
    const { a, b, settings } = await openTabs();
    a.store.set(themeState, Theme.DARK);
    b.store.set(fontFamilyState, FontFamily.SYSTEM_DEFAULT);
    await settle(a, b);
    expect(JSON.parse(settings.data.get(SK_SETTINGS_DOCUMENT) ?? '{}')).toEqual({
      sharedSettings: { theme: Theme.DARK, timezone: 'Asia/Seoul' },
      settings: {
        fontFamily: FontFamily.SYSTEM_DEFAULT,
        followedArtists: [],
        myArtistsFilter: false,
        timedAlarms: [0, 10],
        yearlyAlarms: [0, 1440],
        language: null,
      },
    });
    for (const tab of [a, b]) {
      expect(tab.store.get(themeState)).toBe(Theme.DARK);
      expect(tab.store.get(fontFamilyState)).toBe(FontFamily.SYSTEM_DEFAULT);
    }
  });

  it('shows the artists followed and the filter turned on in one tab in the other', async () => {
    const { a, b } = await openTabs();
    a.store.set(followedArtistsState, ['Nagyeol (나결)']);
    await settle(a, b);
    b.store.set(myArtistsFilterState, true);
    await settle(a, b);
    for (const tab of [a, b]) {
      expect(tab.store.get(followedArtistsState)).toEqual(['Nagyeol (나결)']);
      expect(tab.store.get(myArtistsFilterState)).toBe(true);
    }
  });

  const storedFollowed = (settings: ReturnType<typeof createMemoryStorage>) =>
    JSON.parse(settings.data.get(SK_SETTINGS_DOCUMENT) ?? '{}').settings.followedArtists;
  const restoredFollowed = async (settings: ReturnType<typeof createMemoryStorage>) => {
    const store = createStore();
    await createPersistence(store, {
      settings,
      schedule: createMemoryStorage(),
      legacy: createMemoryStorage(),
    }).hydrate();
    return store.get(followedArtistsState);
  };
  const follow = (tab: { store: ReturnType<typeof createStore> }, name: string) =>
    tab.store.set(followedArtistsState, (current: string[]) => [...current, name]);
  const unfollow = (tab: { store: ReturnType<typeof createStore> }, name: string) =>
    tab.store.set(followedArtistsState, (current: string[]) => current.filter((followed) => followed !== name));

  it('keeps an artist followed in each tab, even when both follow before hearing of the other', async () => {
    const { a, b, settings } = await openTabs();
    follow(a, 'Nova');
    follow(b, 'Nagyeol (나결)');
    await settle(a, b);
    expect(storedFollowed(settings)).toEqual(['Nova', 'Nagyeol (나결)']);
    for (const tab of [a, b]) expect(tab.store.get(followedArtistsState)).toEqual(['Nova', 'Nagyeol (나결)']);
    expect(await restoredFollowed(settings)).toEqual(['Nova', 'Nagyeol (나결)']);
  });

  it("keeps a follow not yet written when the tab hears of another tab's follow meanwhile", async () => {
    const { a, b, settings } = await openTabs();
    const setItem = settings.setItem.bind(settings);
    settings.setItem = () => {
      settings.setItem = setItem;
      return Promise.reject(new DOMException('The transaction was aborted.', 'AbortError'));
    };
    follow(b, 'Nagyeol (나결)');
    await b.persistence.flush();
    expect(failures).toContain('persistState');
    follow(a, 'Nova');
    await settle(a, b);
    expect(storedFollowed(settings)).toEqual(['Nova', 'Nagyeol (나결)']);
    for (const tab of [a, b]) expect(tab.store.get(followedArtistsState)).toEqual(['Nova', 'Nagyeol (나결)']);
  });

  it('never undoes an unfollow with the stale list of another tab, and knows one artist by any spelling', async () => {
    const { a, b, settings } = await openTabs();
    a.store.set(followedArtistsState, ['Nova', 'Nagyeol (나결)']);
    await settle(a, b);
    unfollow(a, 'Nova');
    // B still holds Nova, follows one more, and adds Nagyeol again in another spelling.
    b.store.set(followedArtistsState, ['Nova', 'Nagyeol (나결)', 'Min Seo', ' NAGYEOL']);
    await settle(a, b);
    expect(storedFollowed(settings)).toEqual(['Nagyeol (나결)', 'Min Seo']);
    for (const tab of [a, b]) expect(tab.store.get(followedArtistsState)).toEqual(['Nagyeol (나결)', 'Min Seo']);
    expect(await restoredFollowed(settings)).toEqual(['Nagyeol (나결)', 'Min Seo']);

    // Each tab unfollows another artist before hearing of the other: both unfollows stay.
    unfollow(a, 'Min Seo');
    unfollow(b, 'Nagyeol (나결)');
    await settle(a, b);
    expect(storedFollowed(settings)).toEqual([]);
    for (const tab of [a, b]) expect(tab.store.get(followedArtistsState)).toEqual([]);
  });

  it('shows the schedule one tab synced in the other, which writes nothing back', async () => {
    const { a, b, schedule } = await openTabs();
    a.store.set(releasesState, [{ id: 'r1', artist: 'A' }]);
    a.store.set(releasesVersionState, 5);
    await settle(a, b);
    expect(b.store.get(releasesState)).toEqual([{ id: 'r1', artist: 'A' }]);
    expect(b.store.get(releasesVersionState)).toBe(5);
    expect(schedule.writes.map(({ key }) => key)).toEqual([scheduleDocumentKey('releases')]);
  });

  it('never writes an older copy of a kind over a newer one another tab stored meanwhile', async () => {
    const { a, b, schedule } = await openTabs();
    // Both change the kind before either hears of the other; the older copy comes second.
    a.store.set(versionsState, { releases: 9, broadcasts: 0, birthdays: 0, anniversaries: 0 });
    a.store.set(releasesState, [{ id: 'new', artist: 'A' }]);
    b.store.set(versionsState, { releases: 3, broadcasts: 0, birthdays: 0, anniversaries: 0 });
    b.store.set(releasesState, [{ id: 'old', artist: 'B' }]);
    await a.persistence.flush();
    await settle(a, b);
    expect(JSON.parse(schedule.data.get(scheduleDocumentKey('releases')) ?? '{}')).toEqual({
      version: 9,
      checks: REMINDER_CHECKS,
      list: [{ id: 'new', artist: 'A' }],
    });
    expect(b.store.get(releasesState)).toEqual([{ id: 'new', artist: 'A' }]);
  });
});

describe('a poisoned or damaged schedule document', () => {
  const tabs = async (schedule = createMemoryStorage()) => {
    const channels = createMemoryTabChannels();
    const exclusive = createLocalExclusive();
    const open = async () => {
      const store = createStore();
      const persistence = createPersistence(store, {
        settings: createMemoryStorage(),
        schedule,
        legacy: createMemoryStorage(),
        channel: channels.connect(),
        exclusive,
      });
      await persistence.hydrate();
      return { store, persistence };
    };
    return { schedule, a: await open(), b: await open() };
  };
  const stored = (schedule: ReturnType<typeof createMemoryStorage>) =>
    JSON.parse(schedule.data.get(scheduleDocumentKey('releases')) ?? '{}') as { version: number; list: unknown[] };

  it('writes a later copy over a poisoned version of any height that this tab knew, and the other tab shows it', async () => {
    const { a, b, schedule } = await tabs();
    a.store.set(versionsState, { releases: Number.MAX_SAFE_INTEGER, broadcasts: 0, birthdays: 0, anniversaries: 0 });
    a.store.set(releasesState, [{ id: 'poisoned', artist: 'P' }]);
    await a.persistence.flush();
    await b.persistence.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(b.store.get(versionsState).releases).toBe(Number.MAX_SAFE_INTEGER);

    b.store.set(versionsState, { releases: 42, broadcasts: 0, birthdays: 0, anniversaries: 0 });
    b.store.set(releasesState, [{ id: 'normal', artist: 'N' }]);
    await b.persistence.flush();
    await a.persistence.flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored(schedule)).toMatchObject({ version: 42, list: [{ id: 'normal', artist: 'N' }] });
    expect(b.store.get(releasesState)).toEqual([{ id: 'normal', artist: 'N' }]);
    expect(a.store.get(releasesState)).toEqual([{ id: 'normal', artist: 'N' }]);
  });

  it('restores a tampered document marked as checked as a sound, empty list', async () => {
    const schedule = createMemoryStorage({
      [scheduleDocumentKey('releases')]: '{"version":9e9,"checks":1,"list":[null]}',
      [scheduleDocumentKey('birthdays')]:
        `{"version":4,"checks":${REMINDER_CHECKS},"list":[null,{"id":7},"x",{"id":"b1","artist":["A"]}]}`,
    });
    const { a } = await tabs(schedule);
    expect(a.store.get(releasesState)).toEqual([]);
    expect(a.store.get(versionsState).releases).toBe(9e9);
    expect(a.store.get(birthdaysState)).toEqual([{}, { id: 'b1' }]);
    expect(failures).toEqual([]);
  });

  it('reports a cut-off document whose head reads a high version, and writes the next download over it', async () => {
    const text = `{"version":9007199254740991,"checks":${REMINDER_CHECKS},"list":[{"id":"r1","artist":"A"},{"id":"r2","ar`;
    const schedule = createMemoryStorage({ [scheduleDocumentKey('releases')]: text });
    const { a } = await tabs(schedule);
    // Each tab that read it tells.
    expect(failures).toEqual(['restoreState', 'restoreState']);
    expect(a.store.get(releasesState)).toEqual([]);
    expect(a.store.get(versionsState).releases).toBe(0);

    a.store.set(versionsState, { releases: 5, broadcasts: 0, birthdays: 0, anniversaries: 0 });
    a.store.set(releasesState, [{ id: 'fresh', artist: 'F' }]);
    await a.persistence.flush();
    expect(stored(schedule)).toMatchObject({ version: 5, list: [{ id: 'fresh', artist: 'F' }] });
    expect(a.store.get(releasesState)).toEqual([{ id: 'fresh', artist: 'F' }]);
  });
});

describe('asyncWrapper and withoutArguments', () => {
  it('never fails outwards, reports under its name and lowers the loading flag', async () => {
    const flags: boolean[] = [];
    const wrapped = asyncWrapper({
      name: 'updateAppData',
      asyncFn: async () => {
        throw new Error('boom');
      },
      setLoading: (value) => flags.push(value),
      autoHandleLoading: false,
    });
    await expect(wrapped()).resolves.toBeUndefined();
    expect(failures).toEqual(['updateAppData']);
    expect(flags).toEqual([false]);
  });

  it('calls the operation with no arguments whatever it is called with', () => {
    const fn = jest.fn();
    (withoutArguments(fn) as (...args: unknown[]) => void)('event');
    expect(fn).toHaveBeenCalledWith();
  });
});

describe('a document of earlier versions found after the move (an old tab left open)', () => {
  /** What such a tab writes on any change: its own settings, and the schedule it holds (older). */
  const OLD_TAB_DOCUMENT = {
    sharedSettings: { theme: 'dark', timezone: 'Asia/Seoul' },
    settings: { fontFamily: 'LibreFranklin' },
    appData: { reminders: { releases: [] }, versions: { releases: 1 } },
  };
  const NEWER_SETTINGS = {
    sharedSettings: { theme: 'light', timezone: 'Europe/Paris' },
    settings: { fontFamily: 'system', followedArtists: ['Nova'], myArtistsFilter: true },
  };
  const kindDocument = (kind: (typeof CATEGORY_KEYS)[number]) => ({
    version: LEGACY_DOCUMENT.appData.versions[kind],
    checks: REMINDER_CHECKS,
    list: LEGACY_DOCUMENT.appData.reminders[kind],
  });

  it('takes nothing the newer documents hold, and is set aside', async () => {
    const initial = {
      [SK_SETTINGS_DOCUMENT]: NEWER_SETTINGS,
      ...Object.fromEntries(CATEGORY_KEYS.map((kind) => [scheduleDocumentKey(kind), kindDocument(kind)])),
      [SK_PERSISTED_STATE]: OLD_TAB_DOCUMENT,
    };
    const { store, storage, read } = await setup(initial);
    expect(store.get(followedArtistsState)).toEqual(['Nova']);
    expect(store.get(fontFamilyState)).toBe(FontFamily.SYSTEM_DEFAULT);
    expect(store.get(themeState)).toBe(Theme.LIGHT);
    expect(store.get(versionsState)).toEqual(LEGACY_DOCUMENT.appData.versions);
    expect(read(SK_SETTINGS_DOCUMENT)).toEqual(NEWER_SETTINGS);
    for (const kind of CATEGORY_KEYS) expect(read(scheduleDocumentKey(kind))).toEqual(kindDocument(kind));
    expect(storage.data.has(SK_PERSISTED_STATE)).toBe(false);
    expect(read(SK_PERSISTED_STATE_SUPERSEDED)).toEqual(OLD_TAB_DOCUMENT);
  });

  it('keeps what it holds where the newer documents have nothing: a missing kind, a field the settings lack', async () => {
    const { birthdays: _lost, ...kept } = Object.fromEntries(
      CATEGORY_KEYS.map((kind) => [kind, kindDocument(kind)]),
    ) as Record<(typeof CATEGORY_KEYS)[number], ReturnType<typeof kindDocument>>;
    const { store, read } = await setup({
      // Written by a version without the font setting, and the birthdays' document lost.
      [SK_SETTINGS_DOCUMENT]: {
        sharedSettings: NEWER_SETTINGS.sharedSettings,
        settings: { followedArtists: ['Nova'] },
      },
      ...Object.fromEntries(
        Object.entries(kept).map(([kind, document]) => [scheduleDocumentKey(kind as never), document]),
      ),
      [SK_PERSISTED_STATE]: LEGACY_DOCUMENT,
    });
    expect(store.get(birthdaysState)).toEqual(LEGACY_DOCUMENT.appData.reminders.birthdays);
    expect(store.get(birthdaysVersionState)).toBe(LEGACY_DOCUMENT.appData.versions.birthdays);
    expect(read(scheduleDocumentKey('birthdays'))).toEqual(kindDocument('birthdays'));
    expect(store.get(fontFamilyState)).toBe(FontFamily.SYSTEM_DEFAULT);
    // What the newer documents hold stays theirs.
    expect(store.get(themeState)).toBe(Theme.LIGHT);
    expect(store.get(timezoneState)).toBe('Europe/Paris');
    expect(store.get(followedArtistsState)).toEqual(['Nova']);
  });
});

describe('the journal of settings not yet written', () => {
  const open = async (storage: ReturnType<typeof createMemoryStorage>, local: SyncStorage) => {
    const store = createStore();
    const persistence = createPersistence(store, {
      settings: storage,
      schedule: storage,
      legacy: storage,
      journal: createJournal<PendingSetting>('settings', () => local),
    });
    await persistence.hydrate();
    return { store, persistence };
  };
  const journaled = (local: ReturnType<typeof createMemorySyncStorage>) =>
    [...local.data.values()].flatMap((text) => (JSON.parse(text) as { entries: PendingSetting[] }).entries);

  it('keeps a change at once, before its write, and lets it go once written', async () => {
    const local = createMemorySyncStorage();
    const { store, persistence } = await open(createMemoryStorage(), local);
    store.set(themeState, Theme.DARK);
    expect(journaled(local)).toEqual([
      { key: 'sharedSettings', field: 'theme', value: Theme.DARK, base: Theme.SYSTEM_DEFAULT },
    ]);
    await persistence.flush();
    expect(local.data.size).toBe(0);
  });

  it('makes the changes a page left unwritten again at the next launch, and writes them', async () => {
    const storage = createMemoryStorage();
    const local = createMemorySyncStorage();
    const first = await open(storage, local);
    // The page is reloaded before its writes run: they never reach the storage.
    storage.setItem = () => new Promise(noop);
    first.store.set(themeState, Theme.DARK);
    first.store.set(followedArtistsState, ['Nova']);
    first.store.set(timedAlarmsState, [0, 30]);
    first.persistence.dispose();

    const written = createMemoryStorage(Object.fromEntries(storage.data));
    const next = await open(written, local);
    expect(next.store.get(themeState)).toBe(Theme.DARK);
    expect(next.store.get(followedArtistsState)).toEqual(['Nova']);
    // A list compared with the one it was changed from by its content, as read back from JSON.
    expect(next.store.get(timedAlarmsState)).toEqual([0, 30]);
    await next.persistence.flush();
    expect(JSON.parse(written.data.get(SK_SETTINGS_DOCUMENT) ?? '{}')).toMatchObject({
      sharedSettings: { theme: Theme.DARK },
      settings: { followedArtists: ['Nova'] },
    });
    expect(local.data.size).toBe(0);
  });

  it('leaves a field another copy wrote since, and merges the followed artists as the names added', async () => {
    const local = createMemorySyncStorage();
    local.setItem(
      'lumeno::journal::settings::closed-tab',
      JSON.stringify({
        at: 1,
        entries: [
          { key: 'sharedSettings', field: 'theme', value: Theme.DARK, base: Theme.SYSTEM_DEFAULT },
          { key: 'settings', field: 'followedArtists', value: ['Nova', 'Min Seo'], base: ['Nova'] },
          { key: 'settings', field: 'fontFamily', value: 'purple', base: FontFamily.LIBRE_FRANKLIN },
        ],
      }),
    );
    const storage = createMemoryStorage({
      [SK_SETTINGS_DOCUMENT]: JSON.stringify({
        sharedSettings: { theme: Theme.LIGHT },
        settings: { followedArtists: ['Nova', 'Aria'] },
      }),
    });
    const { store } = await open(storage, local);
    expect(store.get(themeState)).toBe(Theme.LIGHT);
    expect(store.get(followedArtistsState)).toEqual(['Nova', 'Aria', 'Min Seo']);
    // A value of the wrong shape falls back as a stored one does.
    expect(store.get(fontFamilyState)).toBe(FontFamily.LIBRE_FRANKLIN);
  });

  it('keeps nothing when the page is left before the restore', () => {
    const local = createMemorySyncStorage();
    const store = createStore();
    const persistence = createPersistence(store, {
      settings: createMemoryStorage(),
      schedule: createMemoryStorage(),
      legacy: createMemoryStorage(),
      journal: createJournal<PendingSetting>('settings', () => local),
    });
    persistence.leave();
    expect(local.data.size).toBe(0);
  });

  it('keeps the journal when the page is left with a change not yet written', async () => {
    const local = createMemorySyncStorage();
    const { store, persistence } = await open(createMemoryStorage(), local);
    store.set(fontFamilyState, FontFamily.SYSTEM_DEFAULT);
    local.data.clear();
    persistence.leave();
    expect(journaled(local)).toEqual([
      { key: 'settings', field: 'fontFamily', value: FontFamily.SYSTEM_DEFAULT, base: FontFamily.LIBRE_FRANKLIN },
    ]);
  });
});

describe('a full storage', () => {
  /** A storage that refuses any write that would take it past `budget` characters, as a browser's quota does. */
  const createFullStorage = (budget: number, initial: Record<string, string> = {}) => {
    const storage = createMemoryStorage(initial);
    const size = () => [...storage.data.entries()].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    const write = storage.setItem;
    storage.setItem = async (key, value) => {
      const previous = storage.data.get(key);
      if (size() - (previous === undefined ? 0 : key.length + previous.length) + key.length + value.length > budget)
        throw new DOMException('', 'QuotaExceededError');
      return write(key, value);
    };
    return { storage, setBudget: (next: number) => (budget = next), size };
  };
  const RELEASES = Array.from({ length: 20 }, (_, index) => ({
    id: `release-${index}`,
    artist: 'Nova',
    timestamp: '2026-04-01T18:00:00+09:00',
  }));

  const launch = async (budget: number) => {
    const full = createFullStorage(budget);
    const store = createStore();
    const persistence = createPersistence(store, full.storage);
    await persistence.hydrate();
    const failed: WriteFailure[] = [];
    persistence.onWriteFailure((failure) => failed.push(failure));
    return { ...full, store, persistence, failed };
  };

  it("gives up the stored schedule for the user's settings, keeps it in memory, and stores no kind again", async () => {
    const { storage, setBudget, size, store, persistence, failed } = await launch(100_000);
    store.set(releasesState, RELEASES);
    store.set(releasesVersionState, 7);
    await persistence.flush();
    expect(storage.data.has(scheduleDocumentKey('releases'))).toBe(true);
    // Room left, though not for the settings document: the schedule's is needed.
    setBudget(size() + 50);

    store.set(themeState, Theme.DARK);
    store.set(followedArtistsState, ['Nova']);
    await persistence.flush();
    expect(JSON.parse(storage.data.get(SK_SETTINGS_DOCUMENT) ?? '{}')).toMatchObject({
      sharedSettings: { theme: Theme.DARK },
      settings: { followedArtists: ['Nova'] },
    });
    expect(storage.data.has(scheduleDocumentKey('releases'))).toBe(false);
    expect(store.get(releasesState)).toEqual(RELEASES);
    expect(store.get(themeState)).toBe(Theme.DARK);
    expect(failed.map(({ document, notKept }) => ({ document, notKept }))).toEqual([
      { document: 'releases', notKept: undefined },
    ]);

    // A newer list later stays in memory only, even with room again: the room is the user's.
    setBudget(100_000);
    store.set(broadcastsState, [{ id: 'broadcast-1', title: 'Music Bank', timestamp: '2026-04-03T17:00:00+09:00' }]);
    await persistence.flush();
    expect(storage.data.has(scheduleDocumentKey('broadcasts'))).toBe(false);
  });

  it('turns a change back and names it when even without the schedule there is no room', async () => {
    const { store, persistence, failed, setBudget } = await launch(100_000);
    store.set(themeState, Theme.DARK);
    await persistence.flush();
    setBudget(0);

    store.set(themeState, Theme.LIGHT);
    store.set(myArtistsFilterState, true);
    await persistence.flush();
    expect(store.get(themeState)).toBe(Theme.DARK);
    expect(store.get(myArtistsFilterState)).toBe(false);
    expect(failed).toEqual([expect.objectContaining({ document: 'settings', notKept: ['theme', 'myArtistsFilter'] })]);
    expect(failures).toEqual(['persistState']);
  });

  it('lets the calendar make room: the stored kinds go once a later kind is read, and their lists stay', async () => {
    const storage = createMemoryStorage({
      [scheduleDocumentKey('releases')]: JSON.stringify({ version: 3, checks: REMINDER_CHECKS, list: RELEASES }),
      [scheduleDocumentKey('birthdays')]: JSON.stringify({
        version: 4,
        checks: REMINDER_CHECKS,
        list: LEGACY_DOCUMENT.appData.reminders.birthdays,
      }),
    });
    const store = createStore();
    const persistence = createPersistence(store, storage, { firstKinds: ['releases'] });
    await persistence.hydrate();
    expect(await persistence.makeRoom()).toBe(true);
    expect(store.get(birthdaysState)).toEqual(LEGACY_DOCUMENT.appData.reminders.birthdays);
    expect(store.get(releasesState)).toEqual(RELEASES);
    expect([...storage.data.keys()]).toEqual([]);
    // Nothing left to give up.
    expect(await persistence.makeRoom()).toBe(false);
  });
});
