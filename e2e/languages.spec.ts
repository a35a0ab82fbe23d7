import { expect, test, type Page } from '@playwright/test';

import {
  bell,
  chooseSetting,
  firstUnsavedTitle,
  openApp,
  openFromHome,
  openMore,
  readPersistedState,
  resetSite,
  storedEvents,
  waitForSchedule,
} from './helpers';

/*
 * The app's language: the browser's languages on a first visit, the one chosen in More › Language
 * afterwards, switched at once without a reload and kept across reloads; saved events are retitled.
 */

/** A message id as the catalogs name them ("home.exploreTitle"), were one drawn in place of its text. */
const MESSAGE_ID =
  /\b(ads|app|artist|artists|board|calendar|cards|common|dday|dialog|help|home|kinds|language|media|more|nav|reminders|routes|schedule)\.[a-z][A-Za-z]+(\.[A-Za-z]+)?\b/;

const settingsIn = (page: Page) =>
  readPersistedState(page).then((document) => document?.settings as { language?: string | null } | undefined);

test.describe('a Korean browser', () => {
  test.use({ locale: 'ko-KR' });

  test('opens the app in Korean, the page named in it', async ({ page }) => {
    await resetSite(page);
    await page.goto('/');
    await expect(page.getByText('둘러보기', { exact: true })).toBeVisible();
    await expect(page.getByText('내 공간', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: '더보기' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ko');
    await waitForSchedule(page);
    // Nothing was chosen: the browser's language is followed, not stored.
    expect((await settingsIn(page))?.language ?? null).toBeNull();
    await page.getByRole('tab', { name: '더보기' }).click();
    await expect(page.getByRole('button', { name: /^언어/ })).toContainText('한국어');
  });
});

test('Language switches the whole app at once, to 日本語 and back, without a reload', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  await openMore(page);
  // A mark on the page: a reload would lose it.
  await page.evaluate(() => Object.assign(window, { stillThisPage: true }));

  await page.getByRole('button', { name: /^Language/ }).click();
  await expect(page.getByText('Select language')).toBeVisible();
  for (const name of [
    'English',
    '한국어',
    '日本語',
    'Español',
    'Português (Brasil)',
    'Bahasa Indonesia',
    'ไทย',
    'Tiếng Việt',
  ])
    await expect(page.getByRole('radio', { name, exact: true })).toBeVisible();
  await page.getByRole('radio', { name: '日本語', exact: true }).click();

  // The screen in view, the tab bar and the page's language all switch.
  await expect(page.getByText('設定', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ホーム' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^言語/ })).toContainText('日本語');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await page.getByRole('tab', { name: 'ホーム' }).click();
  await expect(page.getByText('探す', { exact: true })).toBeVisible();
  expect((await settingsIn(page))?.language).toBe('ja');

  await page.getByRole('tab', { name: 'その他' }).click();
  await chooseSetting(page, /^言語/, 'English');
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await page.evaluate(() => (window as { stillThisPage?: boolean }).stillThisPage)).toBe(true);
});

test('the chosen language is kept after a reload, over the browser’s', async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  await openMore(page);
  await chooseSetting(page, /^Language/, '한국어');
  await expect(page.getByText('설정', { exact: true })).toBeVisible();
  await expect.poll(async () => (await settingsIn(page))?.language).toBe('ko');

  await page.reload();
  await expect(page.getByText('설정', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '홈' }).click();
  await expect(page.getByText('둘러보기', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '더보기' }).click();
  await expect(page.getByRole('button', { name: /^언어/ })).toContainText('한국어');
});

test("a saved birthday's calendar title follows the language", async ({ page }) => {
  await resetSite(page);
  await openApp(page);
  await openFromHome(page, 'Birthdays');
  const title = await firstUnsavedTitle(page);
  await bell(page, false, title).click();
  await expect(bell(page, true, title)).toBeVisible();
  const artist = title.slice(0, title.indexOf("'s "));
  await expect.poll(async () => (await storedEvents(page)).map((event) => event.title)).toEqual([title]);
  expect(title).toMatch(/'s \d+(st|nd|rd|th) Birthday \(/);

  await page.goto('/more');
  await chooseSetting(page, /^Language/, '한국어');
  // "<artist> 31번째 생일 (1996. 3. 1.)": the count and the words as Korean writes them.
  await expect
    .poll(async () => (await storedEvents(page)).map((event) => event.title))
    .toEqual([
      expect.stringMatching(new RegExp(`^${artist.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}.* \\d+번째 생일 \\(`)),
    ]);
});

test('the pseudo-locale draws every text from the catalogs: no raw id, no English left unframed', async ({ page }) => {
  await resetSite(page);
  // Each text is accented, framed "[…]" and lengthened: a text the catalogs do not hold shows as it is.
  for (const path of ['/', '/more', '/releases', '/saved']) {
    await page.goto(`${path}?pseudo-locale`);
    await expect(page.getByText(/^\[.+\]$/).first()).toBeVisible();
    if (path === '/') await waitForSchedule(page);
    await expect(page.locator('body')).not.toContainText(MESSAGE_ID);
    for (const english of [
      'Home',
      'More',
      'Settings',
      'Explore',
      'My space',
      'Language',
      'Releases',
      'Saved reminders',
    ])
      await expect(page.getByText(english, { exact: true }), `"${english}" on ${path}`).toHaveCount(0);
    await page.screenshot({ path: `e2e/screenshots/pseudo-locale-${path === '/' ? 'home' : path.slice(1)}.png` });
  }
});
