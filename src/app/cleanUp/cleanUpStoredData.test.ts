import { createStore } from 'jotai';

import { fakeRelease } from '@/schedule/fakeReminders';
import { CATEGORY_KEYS } from '@/schedule/types';
import { appDataState, releasesState, versionsState } from '@/schedule/appData';
import { DEFAULT_TIMEZONE, SK_CALENDAR_ID, SK_CLEAN_UP_VERSION, SK_PERSISTED_STATE } from '@/state/constants';
import { Theme } from '@/theme/themeChoices';
import { themeState } from '@/theme/themeAtoms';
import { timezoneState } from '@/schedule/timezone';
import { createMemoryStorage, type KeyValueStorage } from '@/state/storage';
import { scheduleDocumentKey, SK_SETTINGS_DOCUMENT } from '@/state/persistence/keys';
import { createPersistence } from '../persistence';

import { cleanUpStoredData } from './cleanUpStoredData';

const INSTALLED = '3.2.0';
const release = fakeRelease({ id: 'r1' });

/** The single persisted document as the previous version wrote it, with one downloaded release. */
const documentWithSchedule = (
  sharedSettings: { theme: Theme; timezone: string } = { theme: Theme.SYSTEM_DEFAULT, timezone: DEFAULT_TIMEZONE },
) => ({
  sharedSettings,
  settings: { fontFamily: 'system' },
  appData: {
    reminders: { releases: [release], broadcasts: [], birthdays: [], anniversaries: [] },
    versions: { releases: 7, broadcasts: 3, birthdays: 2, anniversaries: 1 },
    updatingAppData: false,
  },
});

const SK_LEGACY_SETTINGS = 'lumeno::settings';

/** Every key a version before 3.0.0 left behind. */
const legacyFixture = (settings: unknown = { currentTheme: 'dark', currentTimezone: 'Europe/Paris' }) => ({
  'lumeno::settings': typeof settings === 'string' ? settings : JSON.stringify(settings),
  'lumeno::using_version_releases': '4',
  'lumeno::using_version_events': '2',
  'lumeno::using_version_birthdays': '1',
  'lumeno::using_version_anniversaries': '1',
  'lumeno::saved_releases': '[]',
  'lumeno::saved_events': '[]',
  'lumeno::saved_birthdays': '[]',
  'lumeno::saved_anniversaries': '[]',
});

/** The stored state gathered from its per-part documents, in the layout of the earlier single document. */
const gatherDocuments = (data: Map<string, string>) => {
  const read = (key: string) => JSON.parse(data.get(key) ?? 'null') as Record<string, unknown> | null;
  const kinds = CATEGORY_KEYS.map((kind) => read(scheduleDocumentKey(kind)) ?? {});
  return {
    ...read(SK_SETTINGS_DOCUMENT),
    appData: {
      reminders: Object.fromEntries(CATEGORY_KEYS.map((kind, index) => [kind, kinds[index].list])),
      versions: Object.fromEntries(CATEGORY_KEYS.map((kind, index) => [kind, kinds[index].version])),
    },
  };
};
/** The emptied schedule as stored: the default lists and versions (the sync flag is never stored). */
const emptiedSchedule = { reminders: appDataState.reminders, versions: appDataState.versions };

const setUp = async ({
  cleanedVersion,
  document,
  extra = {},
  installedVersion = INSTALLED,
}: {
  cleanedVersion?: string;
  document?: object;
  extra?: Record<string, string>;
  installedVersion?: string;
}) => {
  const storage = createMemoryStorage({
    ...extra,
    ...(cleanedVersion === undefined ? {} : { [SK_CLEAN_UP_VERSION]: cleanedVersion }),
    ...(document === undefined ? {} : { [SK_PERSISTED_STATE]: JSON.stringify(document) }),
    [SK_CALENDAR_ID]: 'calendar-1',
  });
  const store = createStore();
  const persistence = createPersistence(store, storage);
  await persistence.hydrate();
  storage.writes.length = 0;
  const run = () => cleanUpStoredData({ storage, store, persistence, installedVersion });
  const stored = () => gatherDocuments(storage.data);
  return { storage, store, persistence, run, stored };
};

describe('cleanUpStoredData', () => {
  it('takes over a pre-3.0.0 install: theme, zone, legacy keys gone, schedule emptied, version recorded', async () => {
    const { storage, store, persistence, run, stored } = await setUp({
      cleanedVersion: '2.4.1',
      document: documentWithSchedule(),
      extra: legacyFixture(),
    });
    await run();
    await persistence.flush();

    expect(store.get(themeState)).toBe(Theme.DARK);
    expect(store.get(timezoneState)).toBe('Europe/Paris');
    // Only the current keys are left.
    expect([...storage.data.keys()].sort()).toEqual(
      [SK_CALENDAR_ID, SK_CLEAN_UP_VERSION, SK_SETTINGS_DOCUMENT, ...CATEGORY_KEYS.map(scheduleDocumentKey)].sort(),
    );
    expect(Object.keys(legacyFixture()).filter((key) => storage.data.has(key))).toEqual([]);
    expect(store.get(releasesState)).toEqual([]);
    expect(store.get(versionsState)).toEqual(appDataState.versions);
    expect(storage.data.get(SK_CLEAN_UP_VERSION)).toBe(INSTALLED);
    // The stored document holds the taken-over settings and the emptied schedule, nothing old.
    expect(stored()).toEqual({
      ...documentWithSchedule({ theme: Theme.DARK, timezone: 'Europe/Paris' }),
      settings: {
        fontFamily: 'system',
        followedArtists: [],
        myArtistsFilter: false,
        timedAlarms: [0, 10],
        yearlyAlarms: [0, 1440],
        language: null,
      },
      appData: emptiedSchedule,
    });
    expect(storage.data.has(SK_PERSISTED_STATE)).toBe(false);
    expect(storage.data.get(SK_CALENDAR_ID)).toBe('calendar-1');
  });

  it.each([
    ['neither light nor dark', { currentTheme: 'system', currentTimezone: 'Asia/Tokyo' }, Theme.DARK, 'Asia/Tokyo'],
    ['an empty zone', { currentTheme: 'light', currentTimezone: '' }, Theme.LIGHT, 'America/New_York'],
    ['a JSON null', null, Theme.DARK, 'America/New_York'],
    ['no fields at all', {}, Theme.DARK, 'America/New_York'],
  ])('keeps the current setting for a legacy record with %s', async (_case, legacy, theme, timezone) => {
    const { store, run } = await setUp({
      cleanedVersion: '2.0.0',
      document: documentWithSchedule({ theme: Theme.DARK, timezone: 'America/New_York' }),
      extra: legacyFixture(legacy),
    });
    await run();
    expect(store.get(themeState)).toBe(theme);
    expect(store.get(timezoneState)).toBe(timezone);
  });

  it('on a new install finds nothing to migrate and only records the version', async () => {
    const { storage, run, persistence } = await setUp({});
    await run();
    await persistence.flush();
    expect(storage.writes).toEqual([{ key: SK_CLEAN_UP_VERSION, bytes: INSTALLED.length }]);
    expect(storage.data.get(SK_CALENDAR_ID)).toBe('calendar-1');
  });

  it.each(['3.0.0', '3.0.9'])('at %s runs only the schedule step', async (cleanedVersion) => {
    const { storage, store, run, persistence, stored } = await setUp({
      cleanedVersion,
      document: documentWithSchedule(),
      extra: legacyFixture(),
    });
    await run();
    await persistence.flush();
    expect(store.get(themeState)).toBe(Theme.SYSTEM_DEFAULT);
    expect(storage.data.get(SK_LEGACY_SETTINGS)).toBeDefined();
    expect(stored().appData).toEqual(emptiedSchedule);
    expect(storage.data.get(SK_CLEAN_UP_VERSION)).toBe(INSTALLED);
  });

  it.each(['3.1.0', '3.1.5'])('at %s runs neither step and records the installed version', async (cleanedVersion) => {
    const { storage, store, run } = await setUp({ cleanedVersion, document: documentWithSchedule() });
    await run();
    expect(store.get(releasesState)).toEqual([release]);
    expect(storage.writes).toEqual([{ key: SK_CLEAN_UP_VERSION, bytes: INSTALLED.length }]);
    expect(storage.data.get(SK_CLEAN_UP_VERSION)).toBe(INSTALLED);
  });

  it.each`
    cleanedVersion | installedVersion
    ${'3.9.0'}     | ${'3.10.0'}
    ${'3.1.9'}     | ${'3.1.10'}
  `(
    'compares versions by their numbers: $cleanedVersion recorded, $installedVersion installed',
    async ({ cleanedVersion, installedVersion }) => {
      const { storage, store, run } = await setUp({
        cleanedVersion,
        installedVersion,
        document: documentWithSchedule(),
      });
      await run();
      expect(store.get(releasesState)).toEqual([release]);
      expect(storage.writes).toEqual([{ key: SK_CLEAN_UP_VERSION, bytes: installedVersion.length }]);
      expect(storage.data.get(SK_CLEAN_UP_VERSION)).toBe(installedVersion);
    },
  );

  it('with 3.10.0 recorded and 3.9.0 installed (an older build put back) writes nothing', async () => {
    const { storage, run } = await setUp({
      cleanedVersion: '3.10.0',
      installedVersion: '3.9.0',
      document: documentWithSchedule(),
    });
    await run();
    expect(storage.writes).toEqual([]);
    expect(storage.data.get(SK_CLEAN_UP_VERSION)).toBe('3.10.0');
  });

  it.each([INSTALLED, '4.0.0'])(
    'with %s recorded (equal or above the installed one) writes nothing',
    async (cleanedVersion) => {
      const { storage, store, run } = await setUp({ cleanedVersion, document: documentWithSchedule() });
      await run();
      expect(storage.writes).toEqual([]);
      expect(storage.data.get(SK_CLEAN_UP_VERSION)).toBe(cleanedVersion);
      expect(store.get(releasesState)).toEqual([release]);
    },
  );

  it('empties the schedule of an earlier document that could not be moved, keeping the properties it does not know', async () => {
    const legacy = createMemoryStorage({
      [SK_CLEAN_UP_VERSION]: '3.0.0',
      [SK_PERSISTED_STATE]: JSON.stringify({ ...documentWithSchedule(), futureField: { kept: true } }),
    });
    const full = createMemoryStorage();
    full.setItem = () => Promise.reject(new Error('QuotaExceededError'));
    const store = createStore();
    const persistence = createPersistence(store, { settings: full, schedule: full, legacy });
    await persistence.hydrate();
    await cleanUpStoredData({ storage: legacy, store, persistence, installedVersion: INSTALLED });
    const document = JSON.parse(legacy.data.get(SK_PERSISTED_STATE) ?? 'null');
    expect(document.futureField).toEqual({ kept: true });
    expect(document.appData).toBeUndefined();
    expect(store.get(releasesState)).toEqual([]);
  });

  it('ends where a failure happens and leaves the recorded version, so it runs again next launch', async () => {
    const { storage, store, run } = await setUp({
      cleanedVersion: '2.0.0',
      document: documentWithSchedule(),
      extra: legacyFixture('{not json'),
    });
    await expect(run()).rejects.toThrow(SyntaxError);
    expect(storage.data.get(SK_CLEAN_UP_VERSION)).toBe('2.0.0');
    expect(storage.data.has('lumeno::saved_events')).toBe(true);
    expect(store.get(releasesState)).toEqual([release]);
  });

  it('fails on a recorded version that is not a semantic version, before touching anything', async () => {
    const { storage, run } = await setUp({ cleanedVersion: 'three', document: documentWithSchedule() });
    await expect(run()).rejects.toThrow(TypeError);
    expect(storage.writes).toEqual([]);
  });

  it('keeps a settings change made just before the schedule step in the stored document', async () => {
    // A device storage answers later than it is called. The theme taken over in the first step is
    // still being written by the persistence when the schedule step empties the schedule:
    // the documents must end with the new theme, and without the old schedule.
    const memory = createMemoryStorage({
      ...legacyFixture({ currentTheme: 'light' }),
      [SK_CLEAN_UP_VERSION]: '2.0.0',
      [SK_PERSISTED_STATE]: JSON.stringify({ sharedSettings: { theme: Theme.DARK, timezone: DEFAULT_TIMEZONE } }),
    });
    const later = () => new Promise((resolve) => setTimeout(resolve, 1));
    const storage: KeyValueStorage = {
      getItem: async (key) => (await later(), memory.getItem(key)),
      setItem: async (key, value) => (await later(), memory.setItem(key, value)),
      removeItem: async (key) => (await later(), memory.removeItem(key)),
      multiRemove: async (keys) => (await later(), memory.multiRemove(keys)),
      getAllKeys: async () => (await later(), memory.getAllKeys()),
    };
    const store = createStore();
    const persistence = createPersistence(store, storage);
    await persistence.hydrate();

    await cleanUpStoredData({ storage, store, persistence, installedVersion: INSTALLED });
    await persistence.flush();

    const stored = gatherDocuments(memory.data) as { sharedSettings: { theme: Theme }; appData: unknown };
    expect(stored.sharedSettings.theme).toBe(Theme.LIGHT);
    expect(stored.appData).toEqual(emptiedSchedule);
  });
});
