import { readFile } from 'node:fs/promises';

import { expect, test, type Locator, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import {
  controlSite,
  goBack,
  openApp,
  openFromHome,
  readPersistedState,
  resetSite,
  storedEvents,
  watchConsole,
} from './helpers';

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
  await expect(page.getByRole('heading', { name: 'Media board' })).toBeVisible();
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
  await page.getByRole('search', { name: 'Search reminders' }).fill(`${demo!.artist} ${demo!.title}`);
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
  await page.getByRole('search', { name: 'Search reminders' }).fill('anything');
  await expect(page.getByRole('search', { name: 'Search reminders' })).toHaveValue('anything');
  pageConsole.expectClean([...OFFLINE_NOISE, /updateAppData/]);
});

/** Presses `control`, waits for the calendar file it downloads and reads it back with a separate parser. */
const downloadCalendar = async (page: Page, control: Locator) => {
  const [file] = await Promise.all([page.waitForEvent('download'), control.click()]);
  const text = await readFile((await file.path())!, 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  return { text, calendar, events: calendar.getAllSubcomponents('vevent').map((event) => new ICAL.Event(event)) };
};

/** The reminder id a UID of the app's stands for (the part before its last "@", percent-decoded). */
const idOfUid = (uid: string) => decodeURIComponent(uid.slice(0, uid.lastIndexOf('@')));

/** Searches a list for `artist` and presses the bell of its card; waits until it shows saved. */
const saveByArtist = async (page: Page, list: string, artist: string) => {
  await openFromHome(page, list);
  await page.getByRole('search', { name: 'Search reminders' }).fill(artist);
  await page
    .getByRole('button', { name: new RegExp(`^Save reminder: .*${escape(artist)}`) })
    .first()
    .click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Remove reminder: .*${escape(artist)}`) }).first(),
  ).toBeVisible();
  await goBack(page);
};

const INJECTED_ID = 'inject live\r\nATTACH:https://evil.test/x\r\nEND:VEVENT\r\nBEGIN:VEVENT\r\nUID:injected';

test('a record id holding CR/LF makes one event in every calendar file: on the board, on Saved and in "Export all"', async ({
  page,
}) => {
  const pageConsole = watchConsole(page);
  await resetSite(page);
  const injected = {
    id: INJECTED_ID,
    active: true,
    artist: 'Inject Lane',
    title: 'Crlf',
    type: 'Single',
    timestamp: inDays(3),
  };
  await controlSite(page, { lists: { releases: [injected, ...POISONED_RELEASES.slice(1, 2)] } });
  await openApp(page);

  await openFromHome(page, 'Releases');
  await page.getByRole('search', { name: 'Search reminders' }).fill('Inject Lane');
  await page
    .getByRole('button', { name: /^\S+ Inject Lane / })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Media board' })).toBeVisible();
  const board = await downloadCalendar(
    page,
    page.getByRole('button', { name: /^Add to calendar: / }).filter({ visible: true }),
  );
  const check = ({ calendar, events, text }: Awaited<ReturnType<typeof downloadCalendar>>, count: number) => {
    expect(events).toHaveLength(count);
    expect(calendar.getAllSubcomponents().every((component) => component.name === 'vevent')).toBe(true);
    expect(text).not.toMatch(/^ATTACH|^UID:injected/m);
    const event = events.find((candidate) => idOfUid(candidate.uid) === INJECTED_ID)!;
    expect(event.uid).toMatch(/^[A-Za-z0-9._~%-]+@[A-Za-z0-9._~%:-]+$/);
    expect(event.component.hasProperty('attach')).toBe(false);
    expect(event.summary).toContain('Inject Lane');
  };
  check(board, 1);
  await page
    .getByRole('button', { name: /^Save reminder: / })
    .filter({ visible: true })
    .click();
  await expect(page.getByRole('button', { name: /^Remove reminder: / }).filter({ visible: true })).toBeVisible();
  await goBack(page);
  await goBack(page);
  await saveByArtist(page, 'Releases', 'Sound Lane');

  await openFromHome(page, 'Saved');
  await expect(page.getByRole('heading', { name: 'Saved' })).toBeVisible();
  check(await downloadCalendar(page, page.getByRole('button', { name: /^Add to calendar: .*Inject Lane/ })), 1);
  const all = await downloadCalendar(page, page.getByRole('button', { name: 'Export all' }));
  check(all, 2);
  expect(all.events.map((event) => idOfUid(event.uid)).sort()).toEqual([INJECTED_ID, 'poison-sound'].sort());
  pageConsole.expectClean(OFFLINE_NOISE);
});

test('a saved reminder whose id holds spaces stays saved across a reload: its bell, Saved and its calendar file', async ({
  page,
}) => {
  const pageConsole = watchConsole(page);
  await resetSite(page);
  const spaced = {
    id: 'live stage 2027 01',
    active: true,
    artist: 'Spaced Lane',
    title: 'Gaps',
    type: 'EP',
    timestamp: inDays(4),
  };
  await controlSite(page, { lists: { releases: [spaced, ...POISONED_RELEASES.slice(1, 2)] } });
  await openApp(page);
  await saveByArtist(page, 'Releases', 'Spaced Lane');
  expect((await storedEvents(page)).map((event) => event.notes)).toEqual([`${spaced.id} ${spaced.timestamp}`]);

  await page.reload();
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await openFromHome(page, 'Releases');
  await page.getByRole('search', { name: 'Search reminders' }).fill('Spaced Lane');
  await expect(page.getByRole('button', { name: /^Remove reminder: .*Spaced Lane/ }).first()).toBeVisible();
  await goBack(page);
  await openFromHome(page, 'Saved');
  const saved = page.getByRole('button', { name: /^Add to calendar: .*Spaced Lane/ });
  await expect(saved).toBeVisible();
  await expect(page.getByText('No longer on the schedule')).toHaveCount(0);
  const file = await downloadCalendar(page, saved);
  expect(file.events.map((event) => idOfUid(event.uid))).toEqual([spaced.id]);
  pageConsole.expectClean(OFFLINE_NOISE);
});
