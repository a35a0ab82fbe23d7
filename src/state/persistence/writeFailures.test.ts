import { createStore } from 'jotai';

import { followedArtistsState, myArtistsFilterState } from '@/artists/artistAtoms';
import { birthdaysState, broadcastsState, releasesState, releasesVersionState } from '@/schedule/appData';
import { REMINDER_CHECKS } from '@/schedule/checkReminderList';
import { createMemoryStorage } from '@/state/storage';
import { themeState } from '@/theme/themeAtoms';
import { Theme } from '@/theme/themeChoices';
import { createPersistence, type WriteFailure } from '@/app/persistence';
import { LEGACY_DOCUMENT } from '@/testing/persistence';
import { collectReportedErrors } from '@/testing/reportedErrors';
import { scheduleDocumentKey, SK_SETTINGS_DOCUMENT } from './keys';

const failures = collectReportedErrors();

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
