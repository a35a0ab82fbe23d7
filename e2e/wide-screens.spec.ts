import { expect, test, type Locator, type Page } from '@playwright/test';

import { boardTitleOf, goBack, openApp, openFromHome, readPersistedState, resetSite } from './helpers';

/** A phone held upright, a tablet on its side (or a small laptop), a desktop browser. */
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };
const DESKTOP = { width: 1440, height: 900 };

/** The navigation rail's width at the side of a wide window. */
const RAIL_WIDTH = 80;

/** Widest a list's cards and a settings row grow; widest a dialog grows. */
const READABLE_MAX_WIDTH = 720;
const DIALOG_MAX_WIDTH = 560;

const EXPLORE = ['Releases', 'Broadcasts', 'Birthdays', 'Anniversaries'];

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  expect(found, 'the element is drawn').not.toBeNull();
  return found!;
};

/** The window is this size from the start: the app lays itself out for it, as in a browser opened so. */
const openAt = async (page: Page, size: { width: number; height: number }) => {
  await page.setViewportSize(size);
  // The video host is out of reach, whatever the network of the machine running this.
  await page.route(/^https:\/\/(www\.youtube\.com|i\.ytimg\.com)\//, (route) => route.abort('internetdisconnected'));
  await resetSite(page);
  await openApp(page);
};

const featureButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const player = (page: Page) => page.getByRole('region', { name: 'Video player' });
const firstCard = (page: Page) => page.getByTestId('reminder-card').filter({ visible: true }).first();
const rail = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const railTab = (page: Page, name: string) => rail(page).getByRole('tab', { name, exact: true });
const isFocused = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);
/** The focus ring an element draws. */
const ringOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });

/** Left and right margins of an element in the window. */
const margins = async (page: Page, locator: Locator) => {
  const { x, width } = await box(locator);
  return { left: x, right: page.viewportSize()!.width - (x + width), width };
};

type Release = {
  id: string;
  active?: boolean;
  artist: string;
  title?: string;
  images?: string[];
  reminders?: { timestamp: string }[];
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The media board of a release of the demo data with upcoming steps: its header card, then a row on its Related tab. */
const openBoardWithRelated = async (page: Page) => {
  const appData = (await readPersistedState(page))!.appData as { reminders: { releases: Release[] } };
  const release = appData.reminders.releases.find(
    (record) =>
      record.active === true &&
      typeof record.title === 'string' &&
      (record.reminders ?? []).filter((step) => Date.parse(step.timestamp) > Date.now()).length >= 3 &&
      (record.images?.length ?? 0) >= 4,
  );
  expect(release, 'the demo data holds such a release').toBeDefined();
  await openFromHome(page, 'Releases');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill(`${release!.artist} ${release!.title}`);
  await page
    .getByRole('button', { name: new RegExp(`^(\\(.+?\\) )?${escape(release!.artist)}[ ,]`) })
    .first()
    .click();
  // Titled after its record, in the top bar and the browser's tab.
  await expect(page.getByRole('heading', { name: boardTitleOf(release!), exact: true })).toBeVisible();
  await expect(page).toHaveTitle(`${boardTitleOf(release!)} - Lumeno`);
  await expect(page.getByRole('tab', { name: 'Related', selected: true })).toBeVisible();
  const cards = page.getByTestId('reminder-card').filter({ visible: true });
  await expect(cards.nth(1)).toBeVisible();
  return { header: cards.first(), row: cards.nth(1), release: release! };
};

const shoot = async (page: Page, name: string) => {
  await page.screenshot({ path: `e2e/screenshots/wide-${name}-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: `e2e/screenshots/wide-${name}-dark.png` });
  await page.emulateMedia({ colorScheme: 'light' });
};

/** What the user sees in the middle of the video area: the element drawn on top there. */
const topmostAtCentreOf = async (page: Page, locator: Locator) => {
  const { x, y, width, height } = await box(locator);
  return page.evaluate(
    ([px, py]) => {
      const element = document.elementFromPoint(px, py);
      return {
        tag: element?.tagName.toLowerCase(),
        inPlaceholder: !!element?.closest('[data-testid="video-placeholder"]'),
      };
    },
    [x + width / 2, y + height / 2],
  );
};

test('a phone keeps its layout: one column on Home, cards from edge to edge', async ({ page }) => {
  await openAt(page, PHONE);
  const video = player(page);
  await expect(video).toBeVisible();
  expect(await margins(page, video)).toEqual({ left: 16, right: 16, width: PHONE.width - 32 });

  // Player, then "My space", then "Explore" in rows of two buttons.
  const saved = await box(featureButton(page, 'Saved'));
  const [releases, broadcasts, birthdays] = await Promise.all(
    EXPLORE.slice(0, 3).map((label) => box(featureButton(page, label))),
  );
  expect((await box(video)).y + (await box(video)).height).toBeLessThanOrEqual(saved.y);
  expect(saved.y + saved.height).toBeLessThanOrEqual(releases.y);
  expect(broadcasts.y).toBe(releases.y);
  expect(birthdays.y).toBeGreaterThan(releases.y);
  await shoot(page, 'home-390');

  await openFromHome(page, 'Releases');
  await expect(firstCard(page)).toBeVisible();
  expect(await margins(page, firstCard(page))).toEqual({ left: 0, right: 0, width: PHONE.width });
  await goBack(page);

  // The media board: its header card and the Related rows from edge to edge too, the bulk buttons side by side.
  const board = await openBoardWithRelated(page);
  expect(await margins(page, board.header)).toEqual({ left: 0, right: 0, width: PHONE.width });
  expect(await margins(page, board.row)).toEqual({ left: 0, right: 0, width: PHONE.width });
  const [removeAll, saveAll] = await Promise.all(
    ['REMOVE ALL', 'SAVE ALL'].map((label) => box(featureButton(page, label))),
  );
  expect(saveAll.y).toBe(removeAll.y);
  await shoot(page, 'board-390');
});

test('at 1024 × 768 Home shows the player beside "My space" and every Explore button without scrolling', async ({
  page,
}) => {
  await openAt(page, TABLET);
  const video = player(page);
  await expect(video).toBeVisible();
  const videoBox = await box(video);
  const saved = await box(featureButton(page, 'Saved'));
  expect(videoBox.x + videoBox.width).toBeLessThan(saved.x);
  expect(saved.y).toBeLessThan(videoBox.y + videoBox.height);

  // Beside the rail, in the window as it opened (there is no bottom bar to keep clear of).
  await expect(rail(page)).toBeVisible();
  expect(videoBox.x).toBeGreaterThanOrEqual(RAIL_WIDTH);
  for (const label of EXPLORE) {
    const button = featureButton(page, label);
    await expect(button).toBeInViewport({ ratio: 1 });
  }
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  await shoot(page, 'home-1024');

  // The lists: a centred column of readable width.
  await openFromHome(page, 'Releases');
  await expect(firstCard(page)).toBeVisible();
  const card = await margins(page, firstCard(page));
  expect(card.width).toBe(READABLE_MAX_WIDTH);
  expect(Math.abs(card.left - card.right)).toBeLessThanOrEqual(1);
  const search = await margins(page, page.getByRole('searchbox', { name: 'Search reminders' }));
  expect(search.width).toBeLessThanOrEqual(READABLE_MAX_WIDTH);
  await shoot(page, 'releases-1024');
});

test('at 1440 × 900 Home, the lists, Saved, More and the dialogs keep a bounded, centred width', async ({ page }) => {
  await openAt(page, DESKTOP);

  // Home: player and the two sections side by side, the whole centred beside the rail; the video has
  // grown past its phone size (498 wide at most) into the width, and the whole player shows.
  const video = player(page);
  await expect(video).toBeVisible();
  const videoMargins = await margins(page, video);
  const explore = await Promise.all(EXPLORE.map((label) => box(featureButton(page, label))));
  expect(new Set(explore.map(({ y }) => y)).size).toBe(1);
  const rightMargin = DESKTOP.width - (explore[3].x + explore[3].width);
  expect(videoMargins.left - RAIL_WIDTH).toBeGreaterThanOrEqual(16);
  expect(Math.abs(videoMargins.left - RAIL_WIDTH - rightMargin)).toBeLessThanOrEqual(16);
  expect(videoMargins.width).toBeGreaterThan(600);
  await expect(video).toBeInViewport({ ratio: 1 });
  await shoot(page, 'home-1440');

  // The video can't load here: its place shows the title, never the browser's error page.
  const videoArea = video.getByTestId('video-placeholder');
  await expect(videoArea).toBeVisible();
  await expect(page.getByTestId('home-player-title')).not.toHaveText('...');
  const title = (await page.getByTestId('home-player-title').textContent())!;
  await expect(videoArea.getByText(title, { exact: true })).toBeVisible();
  expect(await topmostAtCentreOf(page, videoArea)).toMatchObject({ inPlaceholder: true });
  // Once the player has waited for the video's host in vain, it says so.
  await expect(videoArea.getByText("The video can't be loaded right now.")).toBeVisible({ timeout: 30_000 });
  expect(await topmostAtCentreOf(page, videoArea)).toMatchObject({ inPlaceholder: true });

  // A list: centred cards of readable width; a saved one shows the same way on Saved.
  await openFromHome(page, 'Releases');
  await expect(firstCard(page)).toBeVisible();
  const card = await margins(page, firstCard(page));
  expect(card.width).toBe(READABLE_MAX_WIDTH);
  expect(Math.abs(card.left - card.right)).toBeLessThanOrEqual(1);
  await shoot(page, 'releases-1440');
  const bell = page.getByRole('button', { name: /^Save reminder: / }).first();
  const name = (await bell.getAttribute('aria-label'))!;
  await bell.click();
  await expect(page.getByRole('button', { name: name.replace(/^Save/, 'Remove') }).first()).toBeVisible();
  await goBack(page);
  await openFromHome(page, 'Saved');
  await expect(page.getByRole('heading', { name: 'Saved' })).toBeVisible();
  await expect(firstCard(page)).toBeVisible();
  const savedCard = await margins(page, firstCard(page));
  expect(savedCard.width).toBe(READABLE_MAX_WIDTH);
  expect(Math.abs(savedCard.left - savedCard.right)).toBeLessThanOrEqual(1);
  await goBack(page);

  // More: the settings rows in the same column, centred beside the rail; a selection dialog of a
  // dialog's width, centred in the window.
  await railTab(page, 'More').click();
  const theme = page.getByRole('button', { name: /^Theme/ });
  await expect(theme).toBeVisible();
  const row = await margins(page, theme);
  expect(row.width).toBeLessThanOrEqual(READABLE_MAX_WIDTH);
  expect(Math.abs(row.left - RAIL_WIDTH - row.right)).toBeLessThanOrEqual(1);
  await shoot(page, 'more-1440');
  await theme.click();
  const dialog = page.getByRole('dialog', { name: 'Select theme' });
  await expect(dialog).toBeVisible();
  const frame = await margins(page, dialog);
  expect(frame.width).toBeLessThanOrEqual(DIALOG_MAX_WIDTH);
  expect(Math.abs(frame.left - frame.right)).toBeLessThanOrEqual(1);
  await shoot(page, 'dialog-1440');
});

for (const size of [TABLET, DESKTOP]) {
  test(`at ${size.width} × ${size.height} the media board keeps its header card, its tabs and their rows in the centred readable column`, async ({
    page,
  }) => {
    await openAt(page, size);
    const board = await openBoardWithRelated(page);
    for (const card of [board.header, board.row]) {
      const { width, left, right } = await margins(page, card);
      expect(width).toBeLessThanOrEqual(READABLE_MAX_WIDTH);
      expect(width).toBeGreaterThan(READABLE_MAX_WIDTH / 2);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    }
    // The bulk buttons share one row in that column.
    const [removeAll, saveAll] = await Promise.all(
      ['REMOVE ALL', 'SAVE ALL'].map((label) => box(featureButton(page, label))),
    );
    expect(saveAll.y).toBe(removeAll.y);
    const column = await margins(page, board.row);
    expect(removeAll.x).toBeGreaterThanOrEqual(column.left);
    expect(saveAll.x + saveAll.width).toBeLessThanOrEqual(size.width - column.right);
    await shoot(page, `board-${size.width}`);

    // The tab bar stands in the same column, its four tabs sharing it.
    const inColumn = async (locator: Locator) => {
      const { x, width } = await box(locator);
      expect(x).toBeGreaterThanOrEqual(column.left - 1);
      expect(x + width).toBeLessThanOrEqual(size.width - column.right + 1);
      return { x, width };
    };
    const tabs = await Promise.all(
      ['Related', 'Images', 'Videos', 'News'].map((name) => inColumn(page.getByRole('tab', { name, exact: true }))),
    );
    expect(tabs[0].x).toBeLessThanOrEqual(column.left + 1);
    expect(tabs[3].x + tabs[3].width).toBeGreaterThanOrEqual(size.width - column.right - 1);

    // So do the Images tab's thumbnails: a grid of square cells, rows filling the column.
    await page.getByRole('tab', { name: 'Images', exact: true }).click();
    const count = board.release.images!.length;
    const cells = await Promise.all(
      Array.from({ length: Math.min(count, 4) }, (_, index) =>
        inColumn(page.getByRole('button', { name: `Image ${index + 1} of ${count}`, exact: true })),
      ),
    );
    expect(cells[0].x).toBeLessThanOrEqual(column.left + 1);
    // Fewer columns than across a tablet's whole width (six), so the thumbnails keep their size.
    expect(cells[0].width).toBeGreaterThan(READABLE_MAX_WIDTH / 5);
    await shoot(page, `board-images-${size.width}`);

    // Opened by its address (a reload), the board has the same title.
    await page.reload();
    await expect(page.getByRole('heading', { name: boardTitleOf(board.release), exact: true })).toBeVisible();
    await expect(page).toHaveTitle(`${boardTitleOf(board.release)} - Lumeno`);
  });
}

for (const size of [TABLET, DESKTOP]) {
  test(`at ${size.width} × ${size.height} the navigation rail at the side leads to Home and More, by pointer and keyboard`, async ({
    page,
  }) => {
    await openAt(page, size);
    // At the window's left edge, top to bottom, the selected one marked; no bottom bar.
    await expect(rail(page)).toBeVisible();
    const frame = await box(rail(page));
    expect(frame.x).toBe(0);
    expect(frame.width).toBe(RAIL_WIDTH);
    expect(frame.height).toBe(size.height);
    const [home, more] = await Promise.all([box(railTab(page, 'Home')), box(railTab(page, 'More'))]);
    expect(home.x + home.width).toBeLessThanOrEqual(RAIL_WIDTH);
    expect(more.y).toBeGreaterThan(home.y + home.height - 1);
    await expect(railTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(railTab(page, 'More')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveCount(1);
    await shoot(page, `rail-${size.width}`);

    // The rail is where the keyboard starts: the first stops of Tab in a page just opened (after a skip
    // link, if any).
    for (let presses = 0; presses < 3 && !(await isFocused(railTab(page, 'Home'))); presses++) {
      await page.keyboard.press('Tab');
    }
    await expect(railTab(page, 'Home')).toBeFocused();

    // A click opens More, which the rail then marks.
    await railTab(page, 'More').click();
    await expect(page.getByText('Settings', { exact: true })).toBeVisible();
    await expect(railTab(page, 'More')).toHaveAttribute('aria-selected', 'true');
    await expect(railTab(page, 'Home')).toHaveAttribute('aria-selected', 'false');
    // The clicked item has the focus but shows no ring: that is the keyboard's.
    await expect(railTab(page, 'More')).toBeFocused();
    expect((await ringOf(railTab(page, 'More'))).style).toBe('none');

    // The keyboard moves along the rail with Tab and with the arrows and opens an item with Space or
    // Enter; the focused item shows a ring.
    await page.keyboard.press('Shift+Tab');
    await expect(railTab(page, 'Home')).toBeFocused();
    const ring = await ringOf(railTab(page, 'Home'));
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: `e2e/screenshots/wide-rail-focus-${size.width}.png` });
    await page.keyboard.press('ArrowDown');
    await expect(railTab(page, 'More')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(railTab(page, 'Home')).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page.getByText('Explore', { exact: true })).toBeVisible();
    await expect(railTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
    await page.keyboard.press('ArrowUp');
    await expect(railTab(page, 'More')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Settings', { exact: true })).toBeVisible();
    await expect(railTab(page, 'More')).toHaveAttribute('aria-selected', 'true');

    // The browser's Back returns to Home, and the rail follows.
    await page.goBack();
    await expect(page.getByText('Explore', { exact: true })).toBeVisible();
    await expect(railTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });
}

test('at 412 px the bottom bar stays: its tabs side by side at the bottom, no rail', async ({ page }) => {
  await openAt(page, { width: 412, height: 915 });
  const [home, more] = await Promise.all(
    ['Home', 'More'].map((name) => box(page.getByRole('tab', { name, exact: true }))),
  );
  expect(home.y).toBe(more.y);
  expect(home.x + home.width).toBeLessThanOrEqual(more.x);
  expect(home.y + home.height).toBeGreaterThan(915 - 100);
  await expect(page.getByTestId('navigation-rail')).toHaveCount(0);
  // The Home page starts at the window's left edge, where a rail would stand.
  expect((await box(player(page))).x).toBe(16);
  await page.getByRole('tab', { name: 'More', exact: true }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'More', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test('Home follows a resized window: two columns when it grows wide, one again when it narrows', async ({ page }) => {
  await openAt(page, PHONE);
  const saved = featureButton(page, 'Saved');
  const video = player(page);
  await expect(video).toBeVisible();
  const title = page.getByTestId('home-player-title');
  await expect(title).not.toHaveText('...');
  const playing = (await title.textContent())!;
  const below = async () => {
    const [button, area] = await Promise.all([saved.boundingBox(), video.boundingBox()]);
    return button && area ? button.y >= area.y + area.height : undefined;
  };
  expect(await below()).toBe(true);
  await page.setViewportSize(TABLET);
  await expect.poll(below).toBe(false);
  await page.setViewportSize(PHONE);
  await expect.poll(below).toBe(true);
  // The player went along: the same video as before.
  await expect(title).toHaveText(playing);
});
