import { createStore } from 'jotai';

import { followedArtistsState } from '@/artists/artistAtoms';
import { timedAlarmsState } from '@/calendar/alarms';
import { createMemorySyncStorage } from '@/state/createMemorySyncStorage';
import { createJournal, type SyncStorage } from '@/state/journal';
import { createMemoryStorage } from '@/state/storage';
import { noop } from '@/state/utils';
import { fontFamilyState, themeState } from '@/theme/themeAtoms';
import { FontFamily, Theme } from '@/theme/themeChoices';
import { createPersistence } from '@/app/persistence';
import { SK_SETTINGS_DOCUMENT } from './keys';
import { type PendingSetting } from './types';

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
