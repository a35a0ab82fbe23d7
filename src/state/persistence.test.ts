import { createStore } from 'jotai';
import { RESET } from 'jotai/utils';

import { asyncWrapper } from './asyncWrapper';
import { FontFamily, SK_PERSISTED_STATE, Theme } from './constants';
import { createPersistence, SK_PERSISTED_STATE_UNREADABLE } from './persistence';
import { setErrorListener } from './reportError';
import {
  broadcastsState,
  fontFamilyState,
  releasesState,
  snackbarState,
  themeState,
  updatingAppDataState,
  versionsState,
} from './selectors';
import { createMemoryStorage } from './storage';
import { iife, noop } from './utils';

const setup = async (document?: unknown) => {
  const storage = createMemoryStorage(
    document === undefined ? {} : { [SK_PERSISTED_STATE]: typeof document === 'string' ? document : JSON.stringify(document) },
  );
  const store = createStore();
  const persistence = createPersistence(store, storage);
  await persistence.hydrate();
  const stored = () => JSON.parse(storage.data.get(SK_PERSISTED_STATE) ?? '{}');
  return { storage, store, persistence, stored };
};

let failures: string[] = [];
let restoreListener = noop as () => void;
beforeEach(() => {
  failures = [];
  restoreListener = setErrorListener((name) => failures.push(name));
});
afterEach(() => restoreListener());

describe('persisted state', () => {
  it('starts every atom from its default when the document is empty or lacks a property', async () => {
    const { store } = await setup({ sharedSettings: { theme: Theme.DARK } });
    expect(store.get(themeState)).toBe(Theme.DARK);
    expect(store.get(fontFamilyState)).toBe(FontFamily.LIBRE_FRANKLIN);
    expect(store.get(releasesState)).toEqual([]);
  });

  it('gives all four versions 0 when the stored app data lacks them', async () => {
    const { store } = await setup({ appData: { reminders: { releases: [{ id: 'a' }] } } });
    expect(store.get(versionsState)).toEqual({ releases: 0, broadcasts: 0, birthdays: 0, anniversaries: 0 });
    expect(store.get(releasesState)).toEqual([{ id: 'a' }]);
  });

  it('restores a sync flag left true by a launch that was closed mid-sync', async () => {
    const { store } = await setup({ appData: { updatingAppData: true } });
    expect(store.get(updatingAppDataState)).toBe(true);
  });

  it('writes one path and leaves the rest of the record and document alone', async () => {
    const broadcasts = [{ id: 'b1', title: 'Show' }];
    const { store, persistence, stored } = await setup({
      sharedSettings: { theme: Theme.LIGHT, timezone: 'Europe/Paris' },
      appData: { reminders: { broadcasts }, versions: { releases: 1, broadcasts: 2, birthdays: 3, anniversaries: 4 } },
      legacy: 'kept',
    });
    store.set(releasesState, [{ id: 'r1', artist: 'A' }]);
    await persistence.flush();
    const document = stored();
    expect(document.appData.reminders.releases).toEqual([{ id: 'r1', artist: 'A' }]);
    expect(document.appData.reminders.broadcasts).toEqual(broadcasts);
    expect(document.appData.versions.anniversaries).toBe(4);
    expect(document.sharedSettings.timezone).toBe('Europe/Paris');
    expect(document.legacy).toBe('kept');
    expect(store.get(broadcastsState)).toEqual(broadcasts);
  });

  it('coalesces the writes of one tick and always ends with the latest values', async () => {
    const { store, storage, persistence, stored } = await setup();
    store.set(updatingAppDataState, true);
    await Promise.resolve();
    store.set(releasesState, [{ id: 'r1', artist: 'A' }]);
    store.set(versionsState, { releases: 5, broadcasts: 6, birthdays: 7, anniversaries: 8 });
    store.set(updatingAppDataState, false);
    await persistence.flush();
    expect(storage.writes.length).toBeLessThanOrEqual(2);
    expect(stored().appData).toMatchObject({ updatingAppData: false, versions: { releases: 5 } });
  });

  it.each([['not json {'], ['[1,2]'], ['"text"']])('starts from defaults and keeps aside an unreadable document: %s', async (text) => {
    const { store, storage } = await setup(text);
    expect(store.get(themeState)).toBe(Theme.SYSTEM_DEFAULT);
    expect(failures).toContain('restoreState');
    expect(storage.data.get(SK_PERSISTED_STATE_UNREADABLE)).toBe(text);
  });

  it('resets the snackbar to its idle record', async () => {
    const { store } = await setup();
    store.set(snackbarState, { visible: true, children: 'Hi', onDismiss: () => {} });
    store.set(snackbarState, RESET);
    expect(store.get(snackbarState)).toEqual({ visible: false, children: null, onDismiss: noop });
  });
});

describe('asyncWrapper and iife', () => {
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
    (iife(fn) as (...args: unknown[]) => void)('event');
    expect(fn).toHaveBeenCalledWith();
  });
});
