/*
 * Checks that a media board can be reached, reloaded and shared by its address alone. Tests take a
 * release from the app's stored data, work out the path it should have, and compare that with the
 * browser's address, the copied link or the data handed to the share sheet. The app must be open
 * before a release is looked up, since the lookup reads persisted state. Other tests cover
 * addresses that lead to no board, and the news links on a board.
 */
import { expect, test, type Page } from '@playwright/test';

import { boardTitleOf, goBack, openApp, openFromHome, readPersistedState, resetSite, watchConsole } from './helpers';

/**
 * The fields these tests read from a stored record. The optional ones can be missing, so the
 * lookup checks them before a test relies on them.
 */
type Release = {
  id: string;
  active?: boolean;
  artist: string;
  title?: string;
  type?: string;
  timestamp?: string;
  news?: { url: string; title: string }[];
};

// The demo data points at hosts this machine cannot reach (video embeds, images).
const OFFLINE_NOISE = [/ERR_NAME_NOT_RESOLVED/, /ERR_INTERNET_DISCONNECTED/, /Failed to load resource/];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * A missing or unreadable time counts as not ahead, since NaN is not greater than the present.
 */
const isAhead = (timestamp?: string) => timestamp !== undefined && Date.parse(timestamp) > Date.now();

/** A release of the stored demo data whose own time is ahead (its card is the record's), with what `has` asks for. */
const findRelease = async (page: Page, has: (release: Release) => boolean = () => true) => {
  const appData = (await readPersistedState(page))!.appData as { reminders: { releases: Release[] } };
  // The title is checked here, which is what lets the helpers below use "title!" on a release they
  // are given.
  const release = appData.reminders.releases.find(
    (record) => record.active === true && typeof record.title === 'string' && isAhead(record.timestamp) && has(record),
  );
  expect(release, 'the demo data holds such a release').toBeDefined();
  return release!;
};

/**
 * Encoding keeps any id within one path segment: "a/b" becomes "a%2Fb" and adds no further level.
 */
const boardPath = (kind: string, id: string) => `/board/${kind}/${encodeURIComponent(id)}`;
/**
 * The path stays percent-encoded, so it can be compared directly with the result of boardPath.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

/** The board of the release: titled after it, its header card with the release's artist and title. */
const expectBoardOf = async (page: Page, release: Release) => {
  await expect(page.getByRole('heading', { name: boardTitleOf(release), exact: true })).toBeVisible();
  await expect(page.getByText(release.artist, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  // Matched from the start only, as the header may put more text after the title.
  await expect(
    page
      .getByText(new RegExp(`^${escape(release.title!)}`))
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
};

const openBoardFromList = async (page: Page, release: Release) => {
  await openFromHome(page, 'Releases');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill(`${release.artist} ${release.title}`);
  // The name may open with a part in parentheses. The space or comma required after the artist
  // keeps "Ann" from matching "Anna".
  await page
    .getByRole('button', { name: new RegExp(`^(\\(.+?\\) )?${escape(release.artist)}[ ,]`) })
    .first()
    .click();
  await expectBoardOf(page, release);
};

test.beforeEach(async ({ page }) => {
  await resetSite(page);
});

test('a board opened from its card has its own address; reload, Back and Forward keep to it', async ({ page }) => {
  // Watching starts before the app opens, so messages from its start count as well. The name hides
  // the global console within this test.
  const console = watchConsole(page);
  await openApp(page);
  const release = await findRelease(page);
  await openBoardFromList(page, release);
  await expect(page).toHaveURL(new RegExp(`${escape(boardPath('releases', release.id))}$`));
  await expect(page).toHaveTitle(`${boardTitleOf(release)} - Lumeno`);
  await page.goBack();
  await expect(page.getByRole('heading', { name: boardTitleOf(release), exact: true })).toBeHidden();
  await expect(page).toHaveTitle('Releases - Lumeno');
  await expect(page).toHaveURL(/\/releases$/);
  await page.goForward();
  await expectBoardOf(page, release);

  await page.reload();
  // No card was pressed since the reload, so the board has to be found from its address.
  await expectBoardOf(page, release);
  expect(pathname(page)).toBe(boardPath('releases', release.id));

  // The browser's history from before the reload still leads back to the list, and forward to the board.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Releases' })).toBeVisible();
  await expect(page).toHaveURL(/\/releases$/);
  await page.goForward();
  await expectBoardOf(page, release);
  expect(pathname(page)).toBe(boardPath('releases', release.id));
  console.expectClean(OFFLINE_NOISE);
});

test('a shared link opened in a browser that has never run the app shows the board once the schedule is in', async ({
  page,
  browser,
}) => {
  await openApp(page);
  const release = await findRelease(page);
  // A new context has its own storage, so nothing the first page has stored can help the link
  // along.
  const fresh = await browser.newContext();
  const friend = await fresh.newPage();
  await friend.goto(boardPath('releases', release.id));
  await expectBoardOf(friend, release);
  expect(pathname(friend)).toBe(boardPath('releases', release.id));
  // The board opened by its link stands over Home.
  await goBack(friend);
  // This tab has shown no other screen of the app, so Home cannot come from its history.
  await expect(friend.getByText('Explore', { exact: true })).toBeVisible();
  expect(pathname(friend)).toBe('/');
  await fresh.close();
});

test('a link to an event no longer on the schedule says so, and its button leads Home', async ({ page }) => {
  await openApp(page);
  // The slash, percent sign, spaces and quotes also test that an awkward id survives the address
  // without being cut or misread.
  await page.goto(boardPath('releases', 'gone / 100% "old"'));
  await expect(page.getByText('This event is no longer on the schedule')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Media board' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  expect(pathname(page)).toBe('/');
});

test('a board of a kind without boards is no address of the app: it opens Home', async ({ page }) => {
  await page.goto('/board/birthdays/x');
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('Share copies the link where the browser has no share sheet, and tells so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Init scripts run before the page's own on each load, so this must be registered before the app
  // opens. Setting the prototype's property to undefined makes navigator.share read as missing.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  });
  await openApp(page);
  const release = await findRelease(page);
  await openBoardFromList(page, release);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Resolving the path against the page's address gives the absolute link, with the origin the app
  // is served from.
  expect(copied).toBe(new URL(boardPath('releases', release.id), page.url()).toString());
});

test("Share hands the browser's share sheet the event's title, its date and the link", async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // The array is put on the window so that later evaluate calls can read what the stub received.
    Object.assign(window, { shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Like the real method, it returns a promise that resolves to nothing; "void" drops the
      // number push returns.
      value: async (data: unknown) => void shared.push(data),
    });
    Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
  });
  await openApp(page);
  const release = await findRelease(page);
  await openBoardFromList(page, release);
  await page.getByRole('button', { name: 'Share' }).click();
  // The call may come a moment after the click, so the count is polled. One means that a single
  // press shares once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
  const [shared] = await page.evaluate(
    () => (window as unknown as { shared: { title: string; text: string; url: string }[] }).shared,
  );
  expect(shared.url).toBe(new URL(boardPath('releases', release.id), page.url()).toString());
  expect(shared.title).toContain(release.artist);
  const [title, date] = shared.text.split('\n');
  expect(title).toBe(shared.title);
  // The shape is for example "Mar 07 2030, 18:00 UTC"; the last part may be any text without
  // spaces.
  expect(date).toMatch(/^[A-Z][a-z]{2} \d{2} \d{4}, \d{2}:\d{2} \S+$/);
  // The sheet took the link, so the message of the copying path must not appear.
  await expect(page.getByText('Link copied')).toHaveCount(0);
});

test('a news preview is a real link to its article, opening in a new tab', async ({ page, context }) => {
  // Set on the context and not on the page, so that the tab opened by the click gets the stub
  // article too.
  await context.route(/^https:\/\/[^/]+\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Article</title>' }),
  );
  await openApp(page);
  const release = await findRelease(page, (record) => (record.news?.length ?? 0) > 0);
  await openBoardFromList(page, release);
  await page.getByRole('tab', { name: 'News' }).click();
  // The last entry is taken as the newest. The lookup asked for at least one, so it exists.
  const newest = release.news!.at(-1)!;
  const link = page.getByRole('link', { name: new RegExp(`^${escape(newest.title)}`) });
  await expect(link).toHaveAttribute('href', newest.url.trim());
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');

  // A click opens the article once, in a new tab, and the board stays.
  const opened = context.waitForEvent('page');
  await link.click();
  const article = await opened;
  await article.waitForLoadState();
  // The URL parser strips outer spaces and normalises the address the way the browser does, so the
  // raw value can be used here.
  expect(article.url()).toBe(new URL(newest.url).toString());
  // The board and one article: a click handled twice would make three.
  expect(context.pages()).toHaveLength(2);
  await expect(page.getByRole('heading', { name: boardTitleOf(release), exact: true })).toBeVisible();
});
