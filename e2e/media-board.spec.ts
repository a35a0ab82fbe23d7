/*
 * Drives the app in a browser and checks the media board reached from Home or from the Releases
 * list, along with the videos, images, articles and reminders it shows. Most tests open the app,
 * pick a fitting release from its persisted state, and then walk to that release's board, so the
 * app has to be opened before a release can be looked up. Video tests swap the embedded player for
 * a fake page whose window records commands, and helpers read that record or send player states
 * back. Routes that a screen depends on are registered before the screen is opened.
 */
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';

import { boardTitleOf, goBack, mediaBoardTabs, openApp, openFromHome, readPersistedState, resetSite } from './helpers';

type Step = { id: string; title?: string; timestamp: string };
/**
 * The part of a stored record that these tests read. Lists may be absent as well as empty, so the
 * predicates use `?.` and `?? []` before counting.
 */
type Release = {
  id: string;
  active?: boolean;
  artist: string;
  title?: string;
  timestamp?: string;
  images?: string[];
  videos?: string[];
  news?: { url: string; title: string }[];
  reminders?: Step[];
};

/**
 * An absent timestamp counts as not ahead, and so does an unreadable one, because `Date.parse`
 * gives NaN and a comparison with NaN is false.
 */
const isAhead = (timestamp?: string) => timestamp !== undefined && Date.parse(timestamp) > Date.now();

/** A release of the demo data that the Releases list shows and that has what `has` asks for. */
const findRelease = async (page: Page, has: (release: Release) => boolean) => {
  // Reads what the app has stored, so `openApp` must have run first; with no stored state the
  // non-null assertion lets the property access throw.
  const appData = (await readPersistedState(page))!.appData as { reminders: { releases: Release[] } };
  const release = appData.reminders.releases.find(
    (record) =>
      record.active === true &&
      typeof record.title === 'string' &&
      (isAhead(record.timestamp) || (record.reminders ?? []).some((step) => isAhead(step.timestamp))) &&
      has(record),
  );
  // Fails with a readable message when nothing matches, before the assertion below hands an
  // undefined release to the caller.
  expect(release, 'the demo data holds such a release').toBeDefined();
  return release!;
};

/**
 * Puts a backslash before each character that has a meaning in a regular expression, so names from
 * the data match literally: `A+B (x)` becomes `A\+B \(x\)`.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** From Home, through the Releases list, to the release's board. */
const openBoard = async (page: Page, release: Release) => {
  await openFromHome(page, 'Releases');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill(`${release.artist} ${release.title}`);
  // The name may start with a bracketed prefix, and the artist must be followed by a space or
  // comma, so `Ann` matches `(Teaser) Ann, ...` but not `Anna`. The `^` also keeps out the bells,
  // whose names start with "Save reminder:" or "Remove reminder:".
  await page
    .getByRole('button', { name: new RegExp(`^(\\(.+?\\) )?${escape(release.artist)}[ ,]`) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: boardTitleOf(release), exact: true })).toBeVisible();
};

/**
 * Stands in for YouTube's embed page: it answers the player's handshake, keeps the commands it is sent
 * (`window.commands`) and reports a state when the test calls `window.report(state)` (1 playing, 0 ended).
 */
const FAKE_EMBED = `<!doctype html><html><body style="margin:0;background:#000"><script>
  window.commands = [];
  let id;
  window.addEventListener('message', (event) => {
    let message;
    try { message = JSON.parse(event.data); } catch { return; }
    if (message.event === 'listening') {
      id = message.id;
      parent.postMessage(JSON.stringify({ event: 'onReady', id, channel: 'widget' }), '*');
    } else if (message.event === 'barrier') {
      window.commands.push('barrier');
    } else if (message.event === 'command') {
      window.commands.push(message.func + (message.args && message.args.length ? ':' + JSON.stringify(message.args) : ''));
    }
  });
  window.report = (state) => parent.postMessage(JSON.stringify({ event: 'onStateChange', info: state, id, channel: 'widget' }), '*');
</script></body></html>`;

/**
 * Must be called before the screen with the player opens, since a route has no effect on a frame
 * that has already loaded.
 */
const fakeYoutube = (page: Page) =>
  page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: FAKE_EMBED }),
  );

/** The page inside a player's iframe, once it has taken the handshake. */
const playerFrame = async (iframe: Locator): Promise<Frame> => {
  const frame = (await (await iframe.elementHandle())!.contentFrame())!;
  // A recorded command shows that the app is talking to the fake page. Calling `report` before the
  // handshake would send a message without the player's id.
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { commands: string[] }).commands.length))
    .toBeGreaterThan(0);
  return frame;
};

/**
 * `evaluate` returns a serialised copy, so the result is a snapshot; call again to see later
 * commands.
 */
const commands = (frame: Frame) => frame.evaluate(() => (window as unknown as { commands: string[] }).commands);
/**
 * Ignores other commands and barriers: `['pauseVideo', 'barrier']` gives `pauseVideo`. The result
 * is undefined when neither play nor pause has been sent.
 */
const lastPlayCommand = async (frame: Frame) =>
  (await commands(frame)).filter((c) => c === 'playVideo' || c === 'pauseVideo').at(-1);
const report = (frame: Frame, state: number) =>
  frame.evaluate((value) => (window as unknown as { report: (s: number) => void }).report(value), state);

/**
 * Waits until the player's page has taken every command the app sent it so far: messages from one window
 * to another arrive in the order they were posted, so once a message posted now from the app's window
 * has arrived, so has everything before it.
 */
const flushCommands = async (page: Page, frame: Frame) => {
  // Earlier flushes leave their barriers in the list, so the wait is for one more than the present
  // number, not for the first one.
  const before = (await commands(frame)).filter((c) => c === 'barrier').length;
  await page.evaluate(() => {
    // The barrier has to be posted from the app's own window to share the order of its commands.
    // It goes to every iframe, and only the given frame's list is checked.
    for (const iframe of Array.from(document.querySelectorAll('iframe'))) {
      iframe.contentWindow?.postMessage(JSON.stringify({ event: 'barrier' }), '*');
    }
  });
  await expect.poll(async () => (await commands(frame)).filter((c) => c === 'barrier').length).toBe(before + 1);
};

test.beforeEach(async ({ page }) => {
  await resetSite(page);
});

test('the home video holds when its card opens the board, and stays held back on Home', async ({ page }) => {
  await fakeYoutube(page);
  await openApp(page);
  const player = page.getByRole('region', { name: 'Video player' });
  await expect(player).toBeVisible();
  const frame = await playerFrame(player.locator('iframe'));

  // Until the user starts the video, it holds; then it plays.
  expect(await lastPlayCommand(frame)).toBe('pauseVideo');
  await report(frame, 1);
  await expect.poll(() => lastPlayCommand(frame)).toBe('playVideo');

  await player.getByTestId('reminder-card').click();
  await expect(mediaBoardTabs(page)).toBeVisible();
  await expect.poll(() => lastPlayCommand(frame)).toBe('pauseVideo');

  await goBack(page);
  await expect(player).toBeVisible();
  await expect(mediaBoardTabs(page)).toHaveCount(0);
  // The last command was already `pauseVideo` before going back, so polling would pass at once.
  // Flushing first means that a `playVideo` sent on return would be in the list when it is read.
  await flushCommands(page, frame);
  expect(await lastPlayCommand(frame)).toBe('pauseVideo');
});

test('the board builds a tab when it is first shown: video details are fetched only on "Videos"', async ({ page }) => {
  await openApp(page);
  const release = await findRelease(
    page,
    (record) => (record.videos?.length ?? 0) > 0 && (record.images?.length ?? 0) > 0 && (record.news?.length ?? 0) > 0,
  );
  await openBoard(page, release);

  const lookups: string[] = [];
  page.on('request', (request) => {
    // Counts lookups for this release's videos only, so a request about another video does not
    // disturb the totals.
    if (request.url().includes('/api/oembed') && release.videos!.some((id) => request.url().includes(id)))
      lookups.push(request.url());
  });
  // Each tab drawn as the user sees it: a board that built every tab at once would have asked by now.
  await page.getByRole('tab', { name: 'Images' }).click();
  await expect(page.getByRole('button', { name: `Image 1 of ${release.images!.length}` })).toBeVisible();
  await page.getByRole('tab', { name: 'News' }).click();
  await expect(page.getByRole('link', { name: new RegExp(`^${escape(release.news![0].title)}`) })).toBeVisible();
  expect(lookups).toEqual([]);

  await page.getByRole('tab', { name: 'Videos' }).click();
  await expect.poll(() => lookups.length).toBe(release.videos!.length);
});

test('a video preview plays in a dialog that goes on to the next video, and Escape closes it', async ({ page }) => {
  await fakeYoutube(page);
  await openApp(page);
  // With at least two videos, the last and the first differ, so the step from one to the other can
  // be seen.
  const release = await findRelease(page, (record) => (record.videos?.length ?? 0) >= 2);
  await openBoard(page, release);
  await page.getByRole('tab', { name: 'Videos' }).click();

  // Last stored first.
  const newestFirst = [...release.videos!].reverse();
  // The lookahead leaves out the follow button, whose name can also end with the artist.
  const previews = page
    .getByRole('button', { name: new RegExp(`^(?!(Follow|Unfollow) ).*${escape(release.artist)}$`) })
    .filter({ visible: true });
  await expect(previews).toHaveCount(newestFirst.length);
  await previews.nth(newestFirst.length - 1).click();

  const dialog = page.getByRole('dialog', { name: 'Video' });
  await expect(dialog).toBeVisible();
  const iframe = dialog.locator('iframe');
  // The `\?` after the id makes it match up to the query string, not just as the start of a longer
  // id.
  await expect(iframe).toHaveAttribute('src', new RegExp(`/embed/${newestFirst.at(-1)}\\?`));
  await expect(iframe).toHaveAttribute('src', /autoplay=1/);
  const frame = await playerFrame(iframe);

  // After the last loaded video comes the first.
  await report(frame, 0);
  // The fake page records arguments as JSON after a colon, for example `loadVideoById:["abc"]`.
  // The command reaches the same frame, so the player moves on without a new iframe.
  await expect.poll(() => commands(frame)).toContain(`loadVideoById:${JSON.stringify([newestFirst[0]])}`);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(mediaBoardTabs(page)).toBeVisible();
});

test('"REMOVE ALL" removes every saved step that "SAVE ALL" saved', async ({ page }) => {
  await openApp(page);
  const release = await findRelease(
    page,
    (record) => (record.reminders ?? []).filter((step) => isAhead(step.timestamp)).length >= 3,
  );
  await openBoard(page, release);

  const saveAll = page.getByRole('button', { name: 'SAVE ALL' });
  const removeAll = page.getByRole('button', { name: 'REMOVE ALL' });
  // The header card's bell and one per related row; the bulk actions leave the header's alone.
  const unsavedBells = page.getByRole('button', { name: /^Save reminder: / }).filter({ visible: true });
  const savedBells = page.getByRole('button', { name: /^Remove reminder: / }).filter({ visible: true });
  // Wait for the saved reminders to be read: until then the bells are spinners.
  await expect(saveAll).toBeEnabled();
  await expect.poll(() => unsavedBells.count()).toBeGreaterThanOrEqual(3);
  // Leaves out the header card's bell: with 4 unsaved bells there are 3 related steps, and "SAVE
  // ALL" should then leave 1 unsaved and 3 saved.
  const steps = (await unsavedBells.count()) - 1;
  await expect(removeAll).toBeDisabled();

  await saveAll.click();
  await expect(savedBells).toHaveCount(steps);
  await expect(unsavedBells).toHaveCount(1);
  await expect(saveAll).toBeDisabled();

  await removeAll.click();
  await expect(savedBells).toHaveCount(0);
  await expect(unsavedBells).toHaveCount(steps + 1);
  await expect(removeAll).toBeDisabled();
  await expect(saveAll).toBeEnabled();

  // The first step back leaves the board for the Releases list, the second leaves that for Home,
  // where `openFromHome` starts.
  await goBack(page);
  await goBack(page);
  await openFromHome(page, 'Saved');
  await expect(page.getByRole('button', { name: /^Remove reminder: / })).toHaveCount(0);
});

test('the image viewer opens at the pressed image, moves with the keyboard and tells when an image fails', async ({
  page,
}) => {
  await openApp(page);
  const release = await findRelease(page, (record) => (record.images?.length ?? 0) >= 3);
  const count = release.images!.length;
  // `reverse` works in place, so a copy is reversed and the release keeps its stored order.
  const newestFirst = [...release.images!].reverse();
  // The large form of the third image fails to load; every other image is a small PNG.
  const failing = newestFirst[2];
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  // Only the failing image's large form gets a 404; its other sizes still load, so the grid is
  // unaffected.
  await page.route('https://pbs.twimg.com/**', (route) =>
    route.request().url().includes(failing) && route.request().url().includes('name=large')
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({ contentType: 'image/png', body: png }),
  );
  await openBoard(page, release);
  await page.getByRole('tab', { name: 'Images' }).click();

  await page.getByRole('button', { name: `Image 2 of ${count}`, exact: true }).click();
  const viewer = page.getByRole('dialog', { name: 'Photo viewer' });
  await expect(viewer.getByText(`2 / ${count}`)).toBeVisible();
  await expect(viewer.getByRole('img', { name: `Image 2 of ${count}` })).toBeVisible();
  await expect(viewer.getByText('This image could not be loaded.')).toBeHidden();

  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByText(`3 / ${count}`)).toBeVisible();
  await expect(viewer.getByText('This image could not be loaded.')).toBeVisible();

  // Two presses go from image 3 past image 2 to image 1, where the disabled button marks the
  // start.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(viewer.getByText(`1 / ${count}`)).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Previous image' })).toBeDisabled();

  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();
  await expect(mediaBoardTabs(page)).toBeVisible();
});

test('an article opens in a new browser tab and the board stays open', async ({ page, context }) => {
  // Set on the context because the article loads in a new page, which a route on `page` would not
  // cover.
  await context.route(/^https:\/\/[^/]+\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Article</title>' }),
  );
  await openApp(page);
  const release = await findRelease(page, (record) => (record.news?.length ?? 0) > 0);
  await openBoard(page, release);
  await page.getByRole('tab', { name: 'News' }).click();

  const newest = release.news!.at(-1)!;
  // Starts listening before the click and is awaited after it; waiting only afterwards could miss
  // the event.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: new RegExp(`^${escape(newest.title)}`) }).click();
  const article = await opened;
  await article.waitForLoadState();
  // Passing the stored address through `URL` gives it the browser's normal form, such as a
  // trailing slash after a bare host.
  expect(article.url()).toBe(new URL(newest.url).toString());
  await expect(mediaBoardTabs(page)).toBeVisible();
});
