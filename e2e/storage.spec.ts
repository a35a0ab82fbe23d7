import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { WEB_PORT } from './playwright.config';
import {
  bell,
  CALENDAR_DATABASE,
  chooseSetting,
  controlSite,
  firstUnsavedTitle,
  goBack,
  openApp,
  openFromHome,
  openMore,
  readDatabase,
  readPersistedState,
  resetSite,
  SETTINGS_KEY,
  SITE_ORIGIN,
  storedEvents,
  waitForSchedule,
  writeDocument,
} from './helpers';

const NOT_KEPT = "This device can't keep the schedule: it stays until the app is closed.";
const DAY_HEADING = /^[A-Z][a-z]{2} \d{2}, \d{4}$/;
const NO_DATA = 'No reminders to show right now.';
const KINDS = ['releases', 'broadcasts', 'birthdays', 'anniversaries'] as const;

test.describe('two tabs', () => {
  test('a save shows in the other tab, whose bell then removes it; the removal stays after both reload', async ({
    page,
    context,
  }) => {
    await resetSite(page);
    await openApp(page);
    const other = await context.newPage();
    await openApp(other);
    await openFromHome(page, 'Birthdays');
    await openFromHome(other, 'Birthdays');

    const title = await firstUnsavedTitle(page);
    await expect(bell(other, false, title)).toBeVisible();
    await bell(page, false, title).click();
    await expect(bell(page, true, title)).toBeVisible();
    // The other tab hears of the save and redraws its bell, without a reload.
    await expect(bell(other, true, title)).toBeVisible();
    expect((await storedEvents(page)).filter((event) => event.title === title)).toHaveLength(1);

    await bell(other, true, title).click();
    await expect(bell(other, false, title)).toBeVisible();
    await expect(bell(page, false, title)).toBeVisible();
    expect((await storedEvents(page)).filter((event) => event.title === title)).toHaveLength(0);

    await Promise.all([page.reload(), other.reload()]);
    for (const tab of [page, other]) {
      await expect(bell(tab, false, title)).toBeVisible();
      await expect(bell(tab, true, title)).toHaveCount(0);
    }
    expect(await storedEvents(page)).toEqual([]);
  });

  test('a sync in one tab redraws the lists of the other, which downloads nothing itself', async ({
    page,
    context,
  }) => {
    await resetSite(page);
    await openApp(page);
    const other = await context.newPage();
    await openApp(other);
    await openFromHome(other, 'Releases');
    const otherDownloads: string[] = [];
    other.on('request', (request) => {
      if (request.url().includes('/_next/data/')) otherDownloads.push(request.url());
    });

    // The site publishes a new releases list; the first tab's next launch syncs it.
    const day = new Date(Date.now() + 10 * 86_400_000).toISOString().slice(0, 10);
    const release = {
      id: 'release-tabs-1',
      active: true,
      artist: 'Tabsync Nova',
      title: 'Echo Line',
      type: 'Single',
      timestamp: `${day}T18:00:00+09:00`,
    };
    await controlSite(page, { lists: { releases: [release] } });
    await page.reload();
    await expect(other.getByText('Tabsync Nova').first()).toBeVisible();
    expect(otherDownloads).toEqual([]);
  });

  test('settings changed in two tabs are both kept', async ({ page, context }) => {
    await resetSite(page);
    await openApp(page);
    const other = await context.newPage();
    await openApp(other);
    await openMore(page);
    await openMore(other);

    await chooseSetting(page, /^Theme/, 'Dark');
    // The other tab takes the theme over at once; its own change keeps it.
    await expect(other.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
    await chooseSetting(other, /^Font family/, 'System default');
    await expect(page.getByRole('button', { name: 'Font family System default' })).toBeVisible();

    await page.reload();
    await openMore(page);
    await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Font family System default' })).toBeVisible();
    const stored = await readPersistedState(page);
    expect(stored.sharedSettings).toEqual({ theme: 'dark', timezone: 'Asia/Seoul' });
    expect(stored.settings).toEqual({
      fontFamily: 'system',
      followedArtists: [],
      myArtistsFilter: false,
      timedAlarms: [0, 10],
      yearlyAlarms: [0, 1440],
      language: null,
    });
  });
});

test.describe('a large schedule (scale 40)', () => {
  /** The demo schedule at scale 40: forty times 300 releases, 150 broadcasts, 400 birthdays and 200 anniversaries. */
  const LARGE_COUNTS = [12_000, 6_000, 16_000, 8_000];
  let site: ChildProcess | undefined;
  let largeOrigin = '';
  test.beforeAll(async () => {
    // A second local site of its own, serving the large schedule on a free port.
    site = spawn('npx', ['tsx', 'site/cli.ts', '--port', '0', '--scale', '40', '--no-control', '--quiet'], {
      cwd: path.join(__dirname, '..'),
      stdio: ['ignore', 'pipe', 'inherit'],
      // A group of its own: npx, tsx and the site stop together.
      detached: true,
    });
    largeOrigin = await new Promise<string>((resolve, reject) => {
      let output = '';
      site!.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /listening on (http:\/\/\S+)/.exec(output);
        if (match) resolve(match[1]);
      });
      site!.once('exit', (code) => reject(new Error(`The large site stopped (${code}): ${output}`)));
    });
  });
  test.afterAll(() => {
    if (site?.pid !== undefined && site.exitCode === null) process.kill(-site.pid, 'SIGTERM');
  });

  /** Sends the app's requests for its site to the large one instead. */
  const serveLarge = (context: BrowserContext) =>
    context.route(`${SITE_ORIGIN}/**`, async (route) => {
      const response = await route.fetch({ url: route.request().url().replace(SITE_ORIGIN, largeOrigin) });
      await route.fulfill({ response });
    });

  /** A first launch on the large schedule, until every kind is stored whole. */
  const launchLarge = async (page: Page, context: BrowserContext) => {
    await serveLarge(context);
    await page.goto('/');
    await expect(page.getByText('Explore', { exact: true })).toBeVisible();
    await expect
      .poll(
        async () => {
          const stored = (await readPersistedState(page)).appData as { reminders: Record<string, unknown[]> };
          return KINDS.map((kind) => stored.reminders[kind].length);
        },
        { timeout: 120_000 },
      )
      .toEqual(LARGE_COUNTS);
  };

  test('is kept whole at the first launch, and a reload downloads nothing unchanged, shows the lists and keeps the theme', async ({
    page,
    context,
  }) => {
    test.setTimeout(180_000);
    await launchLarge(page, context);
    await expect(page.getByText(NOT_KEPT)).toBeHidden();
    await openMore(page);
    await chooseSetting(page, /^Theme/, 'Dark');
    await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();

    const dataRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/_next/data/')) dataRequests.push(request.url());
    });
    const metadata = page.waitForResponse((response) => response.url().endsWith('/api/metadata'));
    await page.reload();
    await metadata;
    await openMore(page);
    await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await openFromHome(page, 'Releases');
    await expect(page.getByRole('heading', { name: DAY_HEADING }).first()).toBeVisible();
    await expect(page.getByText('Updating app data...')).toBeHidden();
    expect(dataRequests).toEqual([]);
    await page.screenshot({ path: 'e2e/screenshots/storage-large-releases.png' });
  });

  test('a reload on the releases shows them first, and the other lists, read right after, show theirs and never "no data"', async ({
    page,
    context,
  }) => {
    test.setTimeout(180_000);
    await launchLarge(page, context);

    // Notes any moment a list tells it has nothing to show.
    await context.addInitScript((text) => {
      (window as unknown as { noDataSeen: boolean }).noDataSeen = false;
      new MutationObserver(() => {
        if (document.body?.innerText.includes(text)) (window as unknown as { noDataSeen: boolean }).noDataSeen = true;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, NO_DATA);
    await page.goto('/releases');
    await expect(page.getByRole('button', { name: /^Save reminder: / }).first()).toBeVisible();
    await goBack(page);
    for (const list of ['Birthdays', 'Broadcasts', 'Anniversaries']) {
      await openFromHome(page, list);
      await expect(page.getByRole('heading', { name: DAY_HEADING }).first()).toBeVisible();
      await goBack(page);
    }
    expect(await page.evaluate(() => (window as unknown as { noDataSeen: boolean }).noDataSeen)).toBe(false);
    // Nothing stored was lost or written over on the way.
    const stored = (await readPersistedState(page)).appData as { reminders: Record<string, unknown[]> };
    expect(KINDS.map((kind) => stored.reminders[kind].length)).toEqual(LARGE_COUNTS);
  });
});

test('with the site storage blocked, the schedule still arrives and shows for the session, and the user is told once', async ({
  page,
}) => {
  await resetSite(page);
  // As a browser that blocks the site's data: every storage of the page refuses to open.
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    Object.defineProperty(window, 'localStorage', { configurable: true, get: refuse });
    Object.defineProperty(window, 'indexedDB', { configurable: true, get: refuse });
  });
  await page.goto('/');
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await expect(page.getByText(NOT_KEPT)).toBeVisible({ timeout: 30_000 });
  await openFromHome(page, 'Releases');
  await expect(page.getByRole('heading', { name: DAY_HEADING }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Save reminder: / }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/storage-blocked.png' });
});

test('with the storage nearly full, the schedule shows for the session, the user is told, and the settings are kept', async ({
  page,
  context,
}) => {
  await resetSite(page);
  const cdp = await context.newCDPSession(page);
  const origin = `http://localhost:${WEB_PORT}`;
  // How many bytes the stored schedule takes depends on the browser (Chromium compresses IndexedDB
  // values), so measure it: a first launch with room to spare, then the same origin emptied.
  await openApp(page);
  const usage = () => page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const withSchedule = await usage();
  // A blank page of the same origin, so that no running app writes while the storage is emptied.
  await page.route('**/blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto('/blank');
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  await expect.poll(usage).toBeLessThan(withSchedule / 8);
  // Room for the settings, not for the schedule.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: Math.round(withSchedule / 2) });
  await page.goto('/');
  await expect(page.getByText(NOT_KEPT)).toBeVisible({ timeout: 30_000 });
  await openFromHome(page, 'Birthdays');
  await expect(page.getByRole('heading', { name: DAY_HEADING }).first()).toBeVisible();
  await goBack(page);
  await openMore(page);
  await chooseSetting(page, /^Theme/, 'Dark');
  await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
  await expect.poll(async () => (await readDatabase(page))[SETTINGS_KEY] ?? '').toContain('"theme":"dark"');

  await page.reload();
  await openMore(page);
  await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await openFromHome(page, 'Birthdays');
  await expect(page.getByRole('heading', { name: DAY_HEADING }).first()).toBeVisible();
});

test('a damaged calendar store keeps every saved reminder it can read and sets the damaged text aside', async ({
  page,
}) => {
  await resetSite(page);
  await openApp(page);
  await openFromHome(page, 'Birthdays');
  const titles: string[] = [];
  for (let index = 0; index < 3; index += 1) {
    const title = await firstUnsavedTitle(page, titles);
    await bell(page, false, title).click();
    await expect(bell(page, true, title)).toBeVisible();
    titles.push(title);
  }
  // The bells turn at once; the damage is done once all three events are in the store.
  await expect.poll(async () => (await storedEvents(page)).length).toBe(3);
  const documents = await readDatabase(page, CALENDAR_DATABASE);
  const [eventsKey, eventsText] = Object.entries(documents).find(([key]) =>
    key.startsWith('lumeno-calendar::events::'),
  )!;
  const calendarsKey = 'lumeno-calendar::calendars';
  // Cut inside the last event, and cut the list of calendars short as well.
  const damagedEvents = eventsText.slice(0, eventsText.length - 30);
  await writeDocument(page, CALENDAR_DATABASE, eventsKey, damagedEvents);
  await writeDocument(page, CALENDAR_DATABASE, calendarsKey, documents[calendarsKey].slice(0, 10));

  await page.reload();
  await expect(bell(page, true, titles[0])).toBeVisible();
  await expect(bell(page, true, titles[1])).toBeVisible();
  await expect(bell(page, false, titles[2])).toBeVisible();
  // A save after the damage keeps the two readable events, in the same calendar.
  await bell(page, false, titles[2]).click();
  await expect(bell(page, true, titles[2])).toBeVisible();
  await expect.poll(async () => (await storedEvents(page)).map((event) => event.title)).toEqual(titles);
  const after = await readDatabase(page, CALENDAR_DATABASE);
  expect(
    Object.keys(after).filter((key) => key.startsWith('lumeno-calendar::events::') && !key.includes('::unreadable')),
  ).toEqual([eventsKey]);
  expect(after[`${eventsKey}::unreadable::1`]).toBe(damagedEvents);
});

test('a damaged settings document keeps its good fields and gives the others their defaults', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  await writeDocument(
    page,
    { name: 'lumeno-state', store: 'documents' },
    SETTINGS_KEY,
    JSON.stringify({ sharedSettings: { theme: 'dark', timezone: 42 }, settings: { fontFamily: 'purple' } }),
  );
  await page.reload();
  await openMore(page);
  await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Timezone (GMT+09:00) Asia/Seoul' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Font family Libre Franklin' })).toBeVisible();
  await waitForSchedule(page);
});
