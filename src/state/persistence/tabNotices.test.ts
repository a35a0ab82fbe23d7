import { createStore } from 'jotai';

import { followedArtistsState, myArtistsFilterState } from '@/artists/artistAtoms';
import { releasesState, releasesVersionState, versionsState } from '@/schedule/appData';
import { REMINDER_CHECKS } from '@/schedule/checkReminderList';
import { createLocalExclusive } from '@/state/exclusive';
import { createMemoryStorage } from '@/state/storage';
import { createMemoryTabChannels } from '@/state/tabChannel';
import { fontFamilyState, themeState } from '@/theme/themeAtoms';
import { FontFamily, Theme } from '@/theme/themeChoices';
import { createPersistence } from '@/app/persistence';
import { collectReportedErrors } from '@/testing/reportedErrors';
import { scheduleDocumentKey, SK_SETTINGS_DOCUMENT } from './keys';
import { type PersistedStorages } from './types';

const failures = collectReportedErrors();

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
