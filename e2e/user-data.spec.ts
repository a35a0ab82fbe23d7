import { expect, test, type Page } from '@playwright/test';

import { WEB_PORT } from './playwright.config';
import {
  bell,
  CALENDAR_DATABASE,
  chooseSetting,
  firstUnsavedTitle,
  goBack,
  openApp,
  openFromHome,
  openMore,
  readDatabase,
  readPersistedState,
  resetSite,
  scheduleKey,
  SETTINGS_KEY,
  storedEvents,
  waitForSchedule,
} from './helpers';

/** What the user's own data meets: an old tab, a full storage, a reload right after a change. */

const KINDS = ['releases', 'broadcasts', 'birthdays', 'anniversaries'] as const;
const DAY_HEADING = /^[A-Z][a-z]{2} \d{2}, \d{4}$/;
const SCHEDULE_NOT_KEPT = "This device can't keep the schedule: it stays until the app is closed.";
const REMINDER_NOT_SAVED = "This device's storage is full: the reminder couldn't be saved.";
const SETTING_NOT_KEPT = "This device's storage is full: the setting couldn't be saved.";
const FOLLOWS_NOT_KEPT = "This device's storage is full: the followed artists couldn't be saved.";
const LEGACY_KEY = 'persisted-state';

const settingsOf = async (page: Page) => (await readPersistedState(page)).settings as Record<string, unknown>;
const sharedSettingsOf = async (page: Page) =>
  (await readPersistedState(page)).sharedSettings as Record<string, unknown>;

/** The schedule's data documents the page asks for from now on. */
const watchDownloads = (page: Page) => {
  const downloads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/_next/data/')) downloads.push(new URL(request.url()).pathname);
  });
  return downloads;
};

const followButtons = (page: Page) =>
  page.getByRole('button', { name: /^Follow (?!artists of the lineup)/ }).filter({ visible: true });
const unfollowButton = (page: Page, name: string) =>
  page.getByRole('button', { name: `Unfollow ${name}`, exact: true }).first();

/** Follows the artist of the first card in view that is not yet followed; gives its name. */
const followFirstArtist = async (page: Page) => {
  const follow = followButtons(page).first();
  await expect(follow).toBeVisible();
  const name = (await follow.getAttribute('aria-label'))!.replace(/^Follow /, '');
  await follow.click();
  return name;
};

test.describe('a tab of the earlier version, left open across the upgrade', () => {
  /** The single document such a tab writes on any change (the issue's own reproduction). */
  const OLD_TAB_DOCUMENT =
    '{"sharedSettings":{"theme":"dark","timezone":"Asia/Seoul"},"settings":{"fontFamily":"LibreFranklin"},"appData":{}}';

  test('its document, written after the move, takes nothing the newer documents hold, and no kind is downloaded again', async ({
    page,
  }) => {
    await resetSite(page);
    await openApp(page);
    await openFromHome(page, 'Releases');
    const name = await followFirstArtist(page);
    await expect(unfollowButton(page, name)).toBeVisible();
    await goBack(page);
    await openMore(page);
    await chooseSetting(page, /^Font family/, 'System default');
    await expect.poll(() => settingsOf(page)).toMatchObject({ fontFamily: 'system', followedArtists: [name] });

    // The old tab writes its document over the moved one's place.
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [LEGACY_KEY, OLD_TAB_DOCUMENT]);
    const downloads = watchDownloads(page);
    await page.reload();
    await openMore(page);
    await expect(page.getByRole('button', { name: 'Font family System default' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Theme System default' })).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await openFromHome(page, 'Releases');
    await expect(unfollowButton(page, name)).toBeVisible();
    await waitForSchedule(page);
    expect(await settingsOf(page)).toMatchObject({ fontFamily: 'system', followedArtists: [name] });
    expect(downloads).toEqual([]);
    // Set aside, as an unreadable one is: nothing of the old tab's is thrown away.
    expect(
      await page.evaluate((key) => [localStorage.getItem(key), localStorage.getItem(`${key}.superseded`)], LEGACY_KEY),
    ).toEqual([null, OLD_TAB_DOCUMENT]);
  });

  test('what it holds that no newer document has (a kind the storage lost) is taken over, not downloaded again', async ({
    page,
  }) => {
    await resetSite(page);
    await openApp(page);
    await openMore(page);
    await chooseSetting(page, /^Font family/, 'System default');
    await expect.poll(() => settingsOf(page)).toMatchObject({ fontFamily: 'system' });
    const stored = await readDatabase(page);
    const birthdays = JSON.parse(stored[scheduleKey('birthdays')]) as { version: number; list: unknown[] };
    // The new version's birthdays document is gone; the old tab's document still has them, at the site's version.
    await page.evaluate(
      ([key, text]) =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open('lumeno-state');
          request.onsuccess = () => {
            const transaction = request.result.transaction('documents', 'readwrite');
            transaction.objectStore('documents').delete(key);
            transaction.oncomplete = () => {
              request.result.close();
              resolve();
            };
            transaction.onerror = () => reject(transaction.error);
          };
          request.onerror = () => reject(request.error);
        }).then(() => localStorage.setItem('persisted-state', text)),
      [
        scheduleKey('birthdays'),
        JSON.stringify({
          sharedSettings: { theme: 'dark', timezone: 'Asia/Seoul' },
          settings: { fontFamily: 'LibreFranklin' },
          appData: { reminders: { birthdays: birthdays.list }, versions: { birthdays: birthdays.version } },
        }),
      ],
    );
    const downloads = watchDownloads(page);
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).click();
    await openFromHome(page, 'Birthdays');
    await expect(page.getByRole('heading', { name: DAY_HEADING }).first()).toBeVisible();
    await waitForSchedule(page);
    expect(downloads).toEqual([]);
    const after = JSON.parse((await readDatabase(page))[scheduleKey('birthdays')]) as typeof birthdays;
    expect({ version: after.version, count: after.list.length }).toEqual({
      version: birthdays.version,
      count: birthdays.list.length,
    });
    // The settings are the newer document's, not the old tab's.
    expect(await sharedSettingsOf(page)).toMatchObject({ theme: 'system' });
    expect(await settingsOf(page)).toMatchObject({ fontFamily: 'system' });
  });

  test('a reminder it saved into a calendar of its own, made after the move, is kept beside the others', async ({
    page,
  }) => {
    await resetSite(page);
    await openApp(page);
    await openFromHome(page, 'Birthdays');
    const kept = await firstUnsavedTitle(page);
    const fromOldTab = await firstUnsavedTitle(page, [kept]);
    await bell(page, false, kept).click();
    await expect(bell(page, true, kept)).toBeVisible();
    // The event the old tab writes for the second reminder: the same as this version would.
    await bell(page, false, fromOldTab).click();
    await expect(bell(page, true, fromOldTab)).toBeVisible();
    await expect.poll(async () => (await storedEvents(page)).length).toBe(2);
    const event = (await storedEvents(page)).find((stored) => stored.title === fromOldTab)!;
    await bell(page, true, fromOldTab).click();
    await expect(bell(page, false, fromOldTab)).toBeVisible();
    await expect.poll(async () => (await storedEvents(page)).length).toBe(1);

    // The old tab found its calendar gone from localStorage, made another and saved the reminder there.
    const calendars = JSON.parse((await readDatabase(page, CALENDAR_DATABASE))['lumeno-calendar::calendars']) as {
      title: string;
    }[];
    await page.evaluate(
      ({ title, saved }) => {
        localStorage.setItem(
          'lumeno-calendar::calendars',
          JSON.stringify([{ id: 'old-tab', title, source: title, color: '', name: '', ownerAccount: '' }]),
        );
        localStorage.setItem(
          'lumeno-calendar::events::old-tab',
          JSON.stringify([{ ...saved, id: 'old-tab-1', calendarId: 'old-tab' }]),
        );
        localStorage.setItem('lumeno::calendar_id', 'old-tab');
      },
      { title: calendars[0].title, saved: event },
    );
    await page.reload();
    await expect(bell(page, true, kept)).toBeVisible();
    await expect(bell(page, true, fromOldTab)).toBeVisible();
    expect((await storedEvents(page)).map((stored) => stored.title).sort()).toEqual([kept, fromOldTab].sort());
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('lumeno-calendar::'))),
    ).toEqual([]);
  });

  test("the upgrade's first launch moves the old document and downloads no kind whose version is unchanged", async ({
    page,
  }) => {
    await resetSite(page);
    await openApp(page);
    const state = await readPersistedState(page);
    const oldDocument = JSON.stringify({
      sharedSettings: { theme: 'dark', timezone: 'Asia/Seoul' },
      settings: { fontFamily: 'LibreFranklin' },
      appData: { ...(state.appData as Record<string, unknown>), updatingAppData: false },
    });
    // As an install of the earlier version: its one document in localStorage, no database of the new one.
    await page.goto('/read-ahead.js');
    await page.evaluate(
      ([key, text]) =>
        new Promise<void>((resolve, reject) => {
          const deletion = indexedDB.deleteDatabase('lumeno-state');
          deletion.onsuccess = () => resolve();
          deletion.onerror = () => reject(deletion.error);
        }).then(() => localStorage.setItem(key, text)),
      [LEGACY_KEY, oldDocument],
    );
    const downloads = watchDownloads(page);
    const metadata = page.waitForResponse((response) => response.url().endsWith('/api/metadata'));
    await page.goto('/');
    await metadata;
    await openFromHome(page, 'Releases');
    await expect(page.getByRole('heading', { name: DAY_HEADING }).first()).toBeVisible();
    await waitForSchedule(page);
    expect(downloads).toEqual([]);
    expect(await page.evaluate((key) => localStorage.getItem(key), LEGACY_KEY)).toBeNull();
    expect(await sharedSettingsOf(page)).toMatchObject({ theme: 'dark' });
  });
});

/** The origin's quota in these tests; Chromium takes an override only before the origin first stores. */
const QUOTA = 20 * 1_024 * 1_024;

/**
 * Fills what the origin's quota leaves with data of a database of its own, in incompressible
 * pieces, until not even a small one fits. Gives the usage it ends with, as the browser measures it.
 */
const fillStorage = (page: Page) =>
  page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('other-data-of-the-site');
      request.onupgradeneeded = () => request.result.createObjectStore('pieces', { autoIncrement: true });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const put = (size: number) =>
      new Promise<boolean>((resolve) => {
        const bytes = new Uint8Array(size);
        for (let offset = 0; offset < size; offset += 65_536)
          crypto.getRandomValues(bytes.subarray(offset, Math.min(size, offset + 65_536)));
        const transaction = database.transaction('pieces', 'readwrite');
        transaction.objectStore('pieces').add(bytes.buffer);
        transaction.oncomplete = () => resolve(true);
        transaction.onabort = () => resolve(false);
      });
    for (let size = 262_144; size >= 64;) {
      if (!(await put(size))) size = Math.floor(size / 2);
    }
    database.close();
    return (await navigator.storage.estimate()).usage ?? 0;
  });

test("with the storage full of other data, the user's follow, theme and reminder are kept over the schedule; with no schedule left to give up, each is turned back and told", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await resetSite(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: `http://localhost:${WEB_PORT}`, quotaSize: QUOTA });
  await openApp(page);
  // The app's own data takes a small part of the quota; the rest is the site's other data.
  const used = (await page.evaluate(() => navigator.storage.estimate())).usage ?? 0;
  expect(used).toBeLessThan(QUOTA / 4);
  expect(await fillStorage(page)).toBeGreaterThan(QUOTA - 64 * 1_024);

  // A follow first: its write finds no room, the stored schedule is given up, and the follow is written.
  await openFromHome(page, 'Releases');
  const name = await followFirstArtist(page);
  await expect(page.getByText(SCHEDULE_NOT_KEPT)).toBeVisible();
  await expect(unfollowButton(page, name)).toBeVisible();
  await goBack(page);
  await openMore(page);
  await chooseSetting(page, /^Theme/, 'Dark');
  await page.getByRole('tab', { name: 'Home' }).click();
  await openFromHome(page, 'Birthdays');
  const kept = await firstUnsavedTitle(page);
  await bell(page, false, kept).click();
  await expect(bell(page, true, kept)).toBeVisible();
  await expect.poll(async () => (await storedEvents(page)).map((event) => event.title)).toEqual([kept]);
  const documents = await readDatabase(page);
  expect(KINDS.filter((kind) => documents[scheduleKey(kind)] !== undefined)).toEqual([]);
  expect(JSON.parse(documents[SETTINGS_KEY])).toMatchObject({
    sharedSettings: { theme: 'dark' },
    settings: { followedArtists: [name] },
  });

  // Full again, with no stored schedule left: the next changes are turned back, each told.
  expect(await fillStorage(page)).toBeGreaterThan(QUOTA - 64 * 1_024);
  const lost = await firstUnsavedTitle(page, [kept]);
  await bell(page, false, lost).click();
  await expect(page.getByText(REMINDER_NOT_SAVED)).toBeVisible();
  await expect(bell(page, false, lost)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/user-data-reminder-not-saved.png' });
  await goBack(page);
  await openMore(page);
  await chooseSetting(page, /^Theme/, 'Light');
  await expect(page.getByText(SETTING_NOT_KEPT)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await openFromHome(page, 'Releases');
  const other = await followFirstArtist(page);
  await expect(page.getByText(FOLLOWS_NOT_KEPT)).toBeVisible();
  await expect(page.getByRole('button', { name: `Follow ${other}`, exact: true }).first()).toBeVisible();

  // A reload shows what was kept, and only that; the schedule is downloaded again and shows.
  await page.reload();
  await expect(unfollowButton(page, name)).toBeVisible();
  await expect(page.getByRole('button', { name: `Follow ${other}`, exact: true }).first()).toBeVisible();
  await goBack(page);
  await openFromHome(page, 'Birthdays');
  await expect(bell(page, true, kept)).toBeVisible();
  await expect(bell(page, false, lost)).toBeVisible();
  await goBack(page);
  await openMore(page);
  await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
});

test.describe('a reload right after a change', () => {
  /** Reloads the page `delay` ms after the next click anywhere in it, from inside the page. */
  const reloadAfterNextClick = (page: Page, delay: number) =>
    page.evaluate((ms) => {
      // Heard first (the capture phase of the window), whatever the app's handlers do with the click.
      window.addEventListener('click', () => setTimeout(() => location.reload(), ms), { once: true, capture: true });
    }, delay);

  /**
   * Another page of the site that keeps one of the app's stores busy (it holds the store's lock,
   * as another tab's write does), so that a write asked for now is still on its way at the reload.
   */
  const openBusyPage = async (page: Page) => {
    const other = await page.context().newPage();
    await other.goto('/read-ahead.js');
    return {
      hold: (lock: string) =>
        other.evaluate(
          (name) =>
            new Promise<void>((granted) => {
              void navigator.locks.request(name, () => {
                granted();
                return new Promise<void>((release) => {
                  (window as unknown as { release: () => void }).release = release;
                });
              });
            }),
          lock,
        ),
      release: () => other.evaluate(() => (window as unknown as { release: () => void }).release()),
    };
  };

  /** The delay of each round's reload after its press; every second pair of rounds with the store busy. */
  const ROUNDS = [0, 10, 20, 30, 40, 50, 0, 25].map((delay, round) => ({ delay, busy: round % 4 >= 2 }));

  test('a theme chosen 0–50 ms before a reload is kept, every time', async ({ page }) => {
    test.setTimeout(120_000);
    await resetSite(page);
    await openApp(page);
    const busyPage = await openBusyPage(page);
    for (const [round, { delay, busy }] of ROUNDS.entries()) {
      const theme = round % 2 === 0 ? 'Dark' : 'Light';
      await openMore(page);
      await page.getByRole('button', { name: /^Theme/ }).click();
      if (busy) await busyPage.hold('lumeno:settings');
      await reloadAfterNextClick(page, delay);
      const reloaded = page.waitForEvent('load');
      await page.getByRole('radio', { name: theme, exact: true }).click();
      await reloaded;
      await openMore(page);
      const label = `round ${round}, ${delay} ms${busy ? ', store busy' : ''}`;
      await expect(page.getByRole('button', { name: `Theme ${theme}` }), label).toBeVisible();
      if (busy) await busyPage.release();
      await expect.poll(() => sharedSettingsOf(page), label).toMatchObject({ theme: theme.toLowerCase() });
    }
    // Every change written, the journal holds nothing.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('journal'))))
      .toEqual([]);
  });

  test('a bell pressed 0–50 ms before a reload is kept, saved and removed in turn', async ({ page }) => {
    test.setTimeout(120_000);
    await resetSite(page);
    await openApp(page);
    const busyPage = await openBusyPage(page);
    await openFromHome(page, 'Birthdays');
    const title = await firstUnsavedTitle(page);
    for (const [round, { delay, busy }] of ROUNDS.entries()) {
      const saving = round % 2 === 0;
      await expect(bell(page, !saving, title)).toBeVisible();
      if (busy) await busyPage.hold('lumeno:calendar');
      await reloadAfterNextClick(page, delay);
      const reloaded = page.waitForEvent('load');
      await bell(page, !saving, title).click();
      await reloaded;
      if (busy) await busyPage.release();
      const label = `round ${round}, ${delay} ms${busy ? ', store busy' : ''}`;
      await expect(bell(page, saving, title), label).toBeVisible();
      await expect
        .poll(async () => (await storedEvents(page)).filter((event) => event.title === title).length, label)
        .toBe(saving ? 1 : 0);
    }
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('journal'))))
      .toEqual([]);
  });
});
