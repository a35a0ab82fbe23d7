import { readFile } from 'node:fs/promises';

import { expect, test, type Locator, type Page } from '@playwright/test';
import { compress } from 'compress-json';
import ICAL from 'ical.js';

import {
  CALENDAR_DATABASE,
  chooseSetting,
  controlSite,
  goBack,
  openApp,
  openFromHome,
  openMore,
  readDatabase,
  readPersistedState,
  resetSite,
  scheduleKey,
  SITE_ORIGIN,
  STATE_DATABASE,
  storedEvents,
  watchConsole,
  writeDocument,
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

/** A sound release, kept and saved across the hostile answers. */
const SOUND_RELEASE = {
  id: 'poison-sound',
  active: true,
  artist: 'Sound Lane',
  title: 'Still Here',
  type: 'Single',
  timestamp: inDays(2),
};

/** Releases with one odd value each, beside two sound ones. */
const POISONED_RELEASES = [
  null,
  SOUND_RELEASE,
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
  // The kind that could not be read says so, and offers another try.
  await expect(
    page.getByText("The schedule couldn't be loaded. Try again in a moment.").filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' }).filter({ visible: true })).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill('anything');
  await expect(page.getByRole('searchbox', { name: 'Search reminders' })).toHaveValue('anything');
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
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill(artist);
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
  await controlSite(page, { lists: { releases: [injected, SOUND_RELEASE] } });
  await openApp(page);

  await openFromHome(page, 'Releases');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill('Inject Lane');
  await page
    .getByRole('button', { name: /^Inject Lane[ ,]/ })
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
  await controlSite(page, { lists: { releases: [spaced, SOUND_RELEASE] } });
  await openApp(page);
  await saveByArtist(page, 'Releases', 'Spaced Lane');
  expect((await storedEvents(page)).map((event) => event.notes)).toEqual([`${spaced.id} ${spaced.timestamp}`]);

  await page.reload();
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await openFromHome(page, 'Releases');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill('Spaced Lane');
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

type StoredKind = { version?: unknown; list?: { id?: string }[] };

/** One schedule kind's document as the app stored it; undefined when it is missing or not JSON. */
const storedKind = async (page: Page, kind: string): Promise<StoredKind | undefined> => {
  const text = (await readDatabase(page))[scheduleKey(kind)];
  try {
    return text === undefined ? undefined : (JSON.parse(text) as StoredKind);
  } catch {
    return undefined;
  }
};

/** The site's current metadata, as the control endpoint tells it. */
const siteVersions = async (page: Page) => {
  const response = await page.request.get(`${SITE_ORIGIN}/__control`);
  return ((await response.json()) as { metadata: { versions: Record<string, unknown> } }).metadata.versions;
};

/** Waits until the stored document of `kind` holds `version` and a list whose first id is `firstId`. */
const expectStored = async (page: Page, kind: string, version: unknown, firstId?: string) => {
  await expect
    .poll(async () => {
      const stored = await storedKind(page, kind);
      return { version: stored?.version, firstId: stored?.list?.[0]?.id };
    })
    .toEqual({ version, firstId: firstId ?? expect.anything() });
};

/** A saved reminder and a dark theme, to find intact after a hostile answer. */
const keepSomething = async (page: Page) => {
  await saveByArtist(page, 'Releases', 'Sound Lane');
  await openMore(page);
  await chooseSetting(page, /^Theme/, 'Dark');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
};

const expectKept = async (page: Page) => {
  await expect
    .poll(async () => (await storedEvents(page)).map((event) => event.notes.split(' ')[0]))
    .toEqual(['poison-sound']);
  expect(((await readPersistedState(page)).sharedSettings as { theme?: string }).theme).toBe('dark');
  await openFromHome(page, 'Releases');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill('Sound Lane');
  await expect(page.getByRole('button', { name: /^Remove reminder: .*Sound Lane/ }).first()).toBeVisible();
  await goBack(page);
};

test('a payload whose records share one long text is refused for its kind: the stored list stays, the others come, the tab lives', async ({
  page,
}) => {
  const pageConsole = watchConsole(page);
  await resetSite(page);
  await controlSite(page, { lists: { releases: POISONED_RELEASES } });
  await openApp(page);
  await keepSomething(page);
  const before = await storedKind(page, 'releases');

  // 20,000 records naming one 100 kB text, in a field the app does not know: 2 GB once written.
  const [table, root] = compress(
    Array.from({ length: 20_000 }, (_, i) => ({ id: `bomb-${i}`, active: true, note: 'n'.repeat(100_000) })),
  );
  const body = JSON.stringify({ pageProps: { releases: [table, root] } });
  expect(body.length).toBeLessThan(1_000_000);
  let served = 0;
  await page.route('**/_next/data/*/releases.json', (route) => {
    served += 1;
    return route.fulfill({ contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body });
  });
  await controlSite(page, { bump: ['releases', 'broadcasts', 'birthdays', 'anniversaries'] });
  const versions = await siteVersions(page);
  await page.reload();
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await expectStored(page, 'anniversaries', versions.anniversaries);
  await expectStored(page, 'broadcasts', versions.broadcasts);
  await expect(page.getByText('Updating app data...')).toBeHidden();
  expect(served).toBe(1);
  expect(await storedKind(page, 'releases')).toEqual(before);
  await expectKept(page);
  await page.screenshot({ path: 'e2e/screenshots/hostile-site-shared-text.png' });
  pageConsole.expectClean([...OFFLINE_NOISE, /updateAppData/]);
});

test('a poisoned version, then normal ones: each later list is downloaded, after a reload too', async ({ page }) => {
  const pageConsole = watchConsole(page);
  await resetSite(page);
  await controlSite(page, { lists: { releases: POISONED_RELEASES } });
  await openApp(page);
  await keepSomething(page);
  const list = (name: string) => [
    SOUND_RELEASE,
    { id: `${name}-release`, active: true, artist: name, timestamp: inDays(6) },
  ];
  // Each step: the list the site serves, the version it gives, and the version the app should keep.
  const steps: [string, unknown, unknown][] = [
    ['highest', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['eight', 8, 8],
    ['huge', 1e308, 'a time'],
    ['nine', 9, 9],
    ['text', 'high', 'a time'],
    ['three', 3, 3],
    ['negative', -5, 'a time'],
    ['ten', 10, 10],
  ];
  for (const [name, version, kept] of steps) {
    await controlSite(page, { lists: { releases: list(name) } });
    await controlSite(page, { versions: { releases: version } });
    await page.reload();
    await expect(page.getByText('Explore', { exact: true })).toBeVisible();
    await expect
      .poll(async () => (await storedKind(page, 'releases'))?.list?.map((record) => record.id))
      .toEqual(['poison-sound', `${name}-release`]);
    const stored = (await storedKind(page, 'releases'))?.version;
    if (kept === 'a time') expect(Math.abs((stored as number) - Date.now() / 1000)).toBeLessThan(600);
    else expect(stored).toBe(kept);
  }
  await openFromHome(page, 'Releases');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill('ten');
  await expect(page.getByRole('button', { name: /ten/ }).first()).toBeVisible();
  await goBack(page);
  await expectKept(page);
  pageConsole.expectClean(OFFLINE_NOISE);
});

test('a tampered document marked as checked, and a cut-off one, leave Home working and their kinds downloaded again', async ({
  page,
}) => {
  const pageConsole = watchConsole(page);
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await resetSite(page);
  await controlSite(page, { lists: { releases: POISONED_RELEASES } });
  await openApp(page);
  await keepSomething(page);
  const versions = await siteVersions(page);
  const birthdays = await storedKind(page, 'birthdays');

  await writeDocument(page, STATE_DATABASE, scheduleKey('releases'), '{"version":9e9,"checks":1,"list":[null]}');
  const cut = JSON.stringify(await storedKind(page, 'broadcasts')).replace(
    /^\{"version":\d+/,
    '{"version":9007199254740991',
  );
  await writeDocument(page, STATE_DATABASE, scheduleKey('broadcasts'), cut.slice(0, Math.floor(cut.length / 2)));
  await page.reload();
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await expect(page.getByText('Something went wrong while showing this page.')).toHaveCount(0);
  await expectStored(page, 'releases', versions.releases);
  await expectStored(page, 'broadcasts', versions.broadcasts);
  await expect(page.getByText('Updating app data...')).toBeHidden();
  expect(await storedKind(page, 'birthdays')).toEqual(birthdays);
  await expectKept(page);
  for (const kind of ['Releases', 'Broadcasts']) {
    await openFromHome(page, kind);
    await expect(page.getByRole('heading', { name: /^[A-Z][a-z]{2} \d{2}, \d{4}$/ }).first()).toBeVisible();
    await goBack(page);
  }
  // The cut-off document was told of.
  expect(warnings.filter((text) => /stored broadcasts document is damaged/.test(text))).toHaveLength(1);
  pageConsole.expectClean(OFFLINE_NOISE);
});

test('two tabs opened together on a first visit make one app calendar, and keep the reminders each saves', async ({
  page,
}) => {
  await resetSite(page);
  const second = { ...SOUND_RELEASE, id: 'second-sound', artist: 'Second Lane', timestamp: inDays(3) };
  await controlSite(page, { lists: { releases: [SOUND_RELEASE, second] } });
  const tabs = [page, await page.context().newPage()];
  const consoles = tabs.map(watchConsole);
  await Promise.all(tabs.map((tab) => tab.goto('/')));
  await Promise.all(tabs.map((tab) => expect(tab.getByText('Explore', { exact: true })).toBeVisible()));
  await Promise.all(tabs.map((tab) => expect(tab.getByText('Updating app data...')).toBeHidden()));

  const calendars = async () =>
    JSON.parse((await readDatabase(page, CALENDAR_DATABASE))['lumeno-calendar::calendars'] ?? '[]') as { id: string }[];
  await expect.poll(async () => (await calendars()).length).toBe(1);
  await saveByArtist(tabs[0], 'Releases', 'Sound Lane');
  await saveByArtist(tabs[1], 'Releases', 'Second Lane');

  await Promise.all(tabs.map((tab) => tab.reload()));
  for (const tab of tabs) {
    await expect(tab.getByText('Explore', { exact: true })).toBeVisible();
    await openFromHome(tab, 'Saved');
    await expect(tab.getByRole('button', { name: /^Add to calendar: .*Sound Lane/ })).toBeVisible();
    await expect(tab.getByRole('button', { name: /^Add to calendar: .*Second Lane/ })).toBeVisible();
    await goBack(tab);
  }
  const [calendar] = await calendars();
  expect(await calendars()).toHaveLength(1);
  const documents = await readDatabase(page, CALENDAR_DATABASE);
  // Every saved event sits in the one calendar's document: none is left in a calendar of its own.
  expect(Object.keys(documents).filter((key) => key.includes('::events::'))).toEqual([
    `lumeno-calendar::events::${calendar.id}`,
  ]);
  expect((await storedEvents(page)).map((event) => event.notes.split(' ')[0]).sort()).toEqual([
    'poison-sound',
    'second-sound',
  ]);
  consoles.forEach((tabConsole) => tabConsole.expectClean(OFFLINE_NOISE));
});

test('metadata that comes at one byte a second is given up on after one time-out of 30 s, then the site is asked again', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const pageConsole = watchConsole(page);
  await resetSite(page);
  await controlSite(page, { fault: { document: 'metadata', body: 'trickle' } });
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await expect(page.getByText('Updating app data...')).toBeVisible();
  await expect(page.getByText('Updating app data...')).toBeHidden({ timeout: 60_000 });
  const waited = Date.now() - started;
  // One time-out (30 s) from the page's own request, not a second one after it (60 s).
  expect(waited).toBeGreaterThan(25_000);
  expect(waited).toBeLessThan(45_000);
  await page.screenshot({ path: 'e2e/screenshots/hostile-site-slow-metadata.png' });
  // The tab is alive, and a site that answers again is heard.
  await resetSite(page);
  await openApp(page);
  pageConsole.expectClean([...OFFLINE_NOISE, /updateAppData/]);
});
