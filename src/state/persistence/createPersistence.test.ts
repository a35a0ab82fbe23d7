import { createStore } from 'jotai';
import { RESET } from 'jotai/utils';

import { followedArtistsState, myArtistsFilterState } from '@/artists/artistAtoms';
import {
  birthdaysState,
  broadcastsState,
  releasesState,
  releasesVersionState,
  updatingAppDataState,
  versionsState,
} from '@/schedule/appData';
import * as reminderChecks from '@/schedule/checkReminderList';
import { REMINDER_CHECKS } from '@/schedule/checkReminderList';
import { timezoneState } from '@/schedule/timezone';
import { CATEGORY_KEYS } from '@/schedule/types';
import { SK_PERSISTED_STATE } from '@/state/constants';
import { createMemoryStorage } from '@/state/storage';
import { noop } from '@/state/utils';
import { languageState } from '@/theme/languageSetting';
import { fontFamilyState, snackbarState, themeState } from '@/theme/themeAtoms';
import { FontFamily, Theme } from '@/theme/themeChoices';
import { createPersistence, type WriteFailure } from '@/app/persistence';
import { setupPersistence } from '@/testing/persistence';
import { collectReportedErrors } from '@/testing/reportedErrors';
import { scheduleDocumentKey, SK_PERSISTED_STATE_UNREADABLE, SK_SETTINGS_DOCUMENT } from './keys';
import { SCHEDULE_WRITE_DELAY } from './writeQueue';

const failures = collectReportedErrors();

describe('persisted state', () => {
  it('starts every atom from its default when nothing is stored or a document lacks a property', async () => {
    const { store } = await setupPersistence({ [SK_SETTINGS_DOCUMENT]: { sharedSettings: { theme: Theme.DARK } } });
    expect(store.get(themeState)).toBe(Theme.DARK);
    expect(store.get(fontFamilyState)).toBe(FontFamily.LIBRE_FRANKLIN);
    expect(store.get(releasesState)).toEqual([]);
    expect(store.get(versionsState)).toEqual({ releases: 0, broadcasts: 0, birthdays: 0, anniversaries: 0 });
  });

  it('gives a kind version 0 when its stored document lacks one', async () => {
    const { store } = await setupPersistence({ [scheduleDocumentKey('releases')]: { list: [{ id: 'a' }] } });
    expect(store.get(versionsState)).toEqual({ releases: 0, broadcasts: 0, birthdays: 0, anniversaries: 0 });
    expect(store.get(releasesState)).toEqual([{ id: 'a' }]);
  });

  it('starts with no sync running, even after a launch closed during a sync, and never stores the flag', async () => {
    const { store, storage, persistence } = await setupPersistence({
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
    const { store, storage, persistence, read } = await setupPersistence({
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
    const { store, storage, persistence, read } = await setupPersistence();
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
      const { store, storage, persistence, read } = await setupPersistence();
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
    const { store, storage, persistence, read } = await setupPersistence();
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
      const { store, storage } = await setupPersistence({ [SK_PERSISTED_STATE]: text });
      expect(store.get(themeState)).toBe(Theme.SYSTEM_DEFAULT);
      expect(failures).toContain('restoreState');
      expect(storage.data.get(SK_PERSISTED_STATE_UNREADABLE)).toBe(text);
      expect(storage.data.has(SK_PERSISTED_STATE)).toBe(false);
    },
  );

  it('resets the snackbar to its idle record', async () => {
    const { store } = await setupPersistence();
    store.set(snackbarState, { visible: true, children: 'Hi', onDismiss: () => {} });
    store.set(snackbarState, RESET);
    expect(store.get(snackbarState)).toEqual({ visible: false, children: null, onDismiss: noop });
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
    const { store } = await setupPersistence({ [SK_SETTINGS_DOCUMENT]: document });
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
      const { store } = await setupPersistence({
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
    const { store } = await setupPersistence({
      [scheduleDocumentKey('releases')]: document,
      [SK_SETTINGS_DOCUMENT]: { sharedSettings: { theme: Theme.DARK } },
    });
    expect(store.get(releasesState)).toEqual(list);
    expect(store.get(releasesVersionState)).toBe(version);
    expect(store.get(themeState)).toBe(Theme.DARK);
  });

  it('reads back what it wrote itself as it is: checked again, with no record copied', async () => {
    const { store, storage, persistence } = await setupPersistence();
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
    const { store } = await setupPersistence({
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
    const { store } = await setupPersistence({
      [SK_SETTINGS_DOCUMENT]: '{"sharedSettings":',
      [scheduleDocumentKey('birthdays')]: '{"version":3,"list":[{"id"',
    });
    expect(store.get(themeState)).toBe(Theme.SYSTEM_DEFAULT);
    expect(store.get(birthdaysState)).toEqual([]);
    expect(store.get(versionsState).birthdays).toBe(0);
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
