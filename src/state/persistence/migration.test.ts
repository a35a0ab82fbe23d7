import { createStore } from 'jotai';

import { followedArtistsState } from '@/artists/artistAtoms';
import {
  anniversariesState,
  birthdaysState,
  birthdaysVersionState,
  releasesState,
  versionsState,
} from '@/schedule/appData';
import { REMINDER_CHECKS } from '@/schedule/checkReminderList';
import { timezoneState } from '@/schedule/timezone';
import { CATEGORY_KEYS } from '@/schedule/types';
import { SK_PERSISTED_STATE } from '@/state/constants';
import { createMemoryStorage } from '@/state/storage';
import { fontFamilyState, themeState } from '@/theme/themeAtoms';
import { FontFamily, Theme } from '@/theme/themeChoices';
import { createPersistence } from '@/app/persistence';
import { LEGACY_DOCUMENT, setupPersistence } from '@/testing/persistence';
import { scheduleDocumentKey, SK_PERSISTED_STATE_SUPERSEDED, SK_SETTINGS_DOCUMENT } from './keys';

describe('moving the single document of the earlier layout', () => {
  it('moves settings, lists and versions into their own documents once, then removes it', async () => {
    const { store, storage, read } = await setupPersistence({ [SK_PERSISTED_STATE]: LEGACY_DOCUMENT });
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
    const { store, storage, read } = await setupPersistence(initial);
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
    const { store, read } = await setupPersistence({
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
