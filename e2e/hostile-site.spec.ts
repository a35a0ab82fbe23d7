import { expect, test, type Page } from '@playwright/test';

import { controlSite, goBack, openApp, openFromHome, readPersistedState, resetSite, watchConsole } from './helpers';

type Stored = {
  id?: string;
  active?: boolean;
  artist?: string;
  title?: string;
  timestamp?: string;
  reminders?: unknown[];
};

const storedList = async (page: Page, kind: string) =>
  ((await readPersistedState(page))?.appData as { reminders?: Record<string, Stored[]> } | undefined)?.reminders?.[
    kind
  ] ?? [];

/** An instant `days` from now, as the site writes it. */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** Images from hosts this machine can't reach. */
const OFFLINE_NOISE = [/ERR_NAME_NOT_RESOLVED/, /ERR_INTERNET_DISCONNECTED/, /Failed to load resource/];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Releases with one odd value each, beside two sound ones. */
const POISONED_RELEASES = [
  null,
  { id: 'poison-sound', active: true, artist: 'Sound Lane', title: 'Still Here', type: 'Single', timestamp: inDays(2) },
  {
    id: 'poison-media',
    active: true,
    artist: 'Odd Media',
    title: 'Broken Board',
    timestamp: inDays(3),
    infoList: [null],
    news: [null, 5],
    videos: 7,
    images: 'not-a-list',
    reminders: [null],
  },
  {
    id: 'poison-fields',
    active: true,
    artist: ['Not', 'a', 'text'],
    title: { odd: true },
    tracks: 12,
    keywords: [null],
    timestamp: inDays(4),
  },
  'a text where a record belongs',
  { id: 'poison-huge', active: true, artist: `Huge${'x'.repeat(3_000)}`, timestamp: inDays(5) },
];

test('a site that serves odd records: the lists are still drawn, and good data comes once the site is mended', async ({
  page,
}) => {
  const pageConsole = watchConsole(page);
  await resetSite(page);
  await controlSite(page, {
    lists: {
      releases: POISONED_RELEASES,
      birthdays: [
        { id: 'poison-birthday', active: 'yes', artist: 5, male: 'no', timestamp: null },
        [null],
        {
          id: 'poison-sound-birthday',
          active: true,
          artist: 'Sound Singer',
          groups: ['odd'],
          timestamp: '2000-06-15T00:00:00+09:00',
        },
      ],
    },
  });
  await openApp(page);

  await openFromHome(page, 'Releases');
  await expect(page.getByText('Sound Lane', { exact: true })).toBeVisible();
  await expect(page.getByText('Odd Media', { exact: true })).toBeVisible();
  // A huge name is cut and wraps inside its card instead of stalling the list or running off the screen.
  const huge = page.getByText(/^Hugex+$/);
  await expect(huge).toBeVisible();
  await huge.scrollIntoViewIfNeeded();
  const box = (await huge.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await page.screenshot({ path: 'e2e/screenshots/hostile-site-huge-name.png' });

  // The board of the record with odd media opens, and so does each of its tabs.
  await page
    .getByRole('button', { name: /Odd Media/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Broken Board', exact: true })).toBeVisible();
  for (const tab of ['Images', 'Videos', 'News']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    await expect(page.getByText('No data available.').last()).toBeVisible();
  }
  await expect(page.getByText('Try again')).toHaveCount(0);
  await goBack(page);
  await goBack(page);

  await openFromHome(page, 'Birthdays');
  await expect(page.getByText('Sound Singer', { exact: true })).toBeVisible();
  await goBack(page);

  // Mended: the site serves its own lists again, with newer versions; the next launch downloads them.
  await resetSite(page);
  await page.reload();
  await expect
    .poll(async () => (await storedList(page, 'releases')).some((record) => record.id?.startsWith('poison-')), {
      timeout: 30_000,
    })
    .toBe(false);
  const releases = await storedList(page, 'releases');
  const demo = releases.find(
    (record) =>
      record.active === true &&
      typeof record.artist === 'string' &&
      typeof record.title === 'string' &&
      !record.reminders &&
      Date.parse(record.timestamp ?? '') > Date.now() + 3_600_000,
  );
  expect(demo).toBeDefined();

  await openFromHome(page, 'Releases');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill(`${demo!.artist} ${demo!.title}`);
  await expect(page.getByRole('button', { name: new RegExp(escape(demo!.artist!)) }).first()).toBeVisible();
  await expect(page.getByText('Sound Lane', { exact: true })).toHaveCount(0);
  pageConsole.expectClean(OFFLINE_NOISE);
});

/** About 200 bytes that name 2^24 values: each list of the table names the one before it twice. */
const bomb = () => {
  const key = (position: number) => {
    const digits = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
    let text = '';
    for (let rest = position; ; rest = Math.floor(rest / 62)) {
      text = digits[rest % 62] + text;
      if (rest < 62) return text;
    }
  };
  return [['x', ...Array.from({ length: 24 }, (_, i) => `a|${key(i)}|${key(i)}`)], key(24)];
};

test('a site that serves a decompression bomb for one kind: the app stays responsive and shows the other kinds', async ({
  page,
}) => {
  const pageConsole = watchConsole(page);
  await resetSite(page);
  // A hostile stand-in rewrites the releases document on its way to the app.
  await page.route('**/_next/data/*/releases.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ pageProps: { releases: bomb() } }),
    }),
  );
  await page.goto('/');
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await expect
    .poll(
      async () => {
        const appData = (await readPersistedState(page))?.appData as
          { reminders?: Record<string, unknown[]> } | undefined;
        return ['broadcasts', 'birthdays', 'anniversaries'].every(
          (kind) => (appData?.reminders?.[kind]?.length ?? 0) > 0,
        );
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await expect(page.getByText('Updating app data...')).toBeHidden();
  expect(await storedList(page, 'releases')).toEqual([]);

  for (const kind of ['Broadcasts', 'Birthdays', 'Anniversaries']) {
    await openFromHome(page, kind);
    await expect(page.getByRole('heading', { name: /^[A-Z][a-z]{2} \d{2}, \d{4}$/ }).first()).toBeVisible();
    await goBack(page);
  }
  await openFromHome(page, 'Releases');
  await expect(page.getByText('No reminders to show right now.', { exact: false })).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill('anything');
  await expect(page.getByRole('searchbox', { name: 'Search reminders' })).toHaveValue('anything');
  pageConsole.expectClean([...OFFLINE_NOISE, /updateAppData/]);
});
