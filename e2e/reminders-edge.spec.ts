import { expect, test, type Page } from '@playwright/test';

import { goBack, mediaBoardTabs, openApp, openFromHome, readPersistedState, resetSite } from './helpers';

type Stored = Record<string, unknown> & { id: string; active?: boolean; timestamp?: string; artist?: string };

const storedList = async (page: Page, kind: string) => {
  const appData = (await readPersistedState(page))!.appData as { reminders: Record<string, Stored[]> };
  return appData.reminders[kind];
};

/** Month and day of today in Seoul, the zone yearly dates are read in: "12-23". */
const seoulMonthDay = () => new Date(Date.now() + 9 * 3_600_000).toISOString().slice(5, 10);

/** The year of today in Seoul: "2026". */
const seoulYear = () => new Date(Date.now() + 9 * 3_600_000).toISOString().slice(0, 4);

/** Month and day of a timestamp in Seoul. */
const monthDayInSeoul = (timestamp: string) =>
  new Date(Date.parse(timestamp) + 9 * 3_600_000).toISOString().slice(5, 10);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Characters of the icon font (Unicode private use areas), which no accessible name should carry. */
const ICON_GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;

test.beforeEach(async ({ page }) => {
  await resetSite(page);
  await openApp(page);
});

test('a birthday of today is saved from its bell, and its card reads the age turned today', async ({ page }) => {
  const birthdays = await storedList(page, 'birthdays');
  const today = seoulMonthDay();
  // Born at midnight in Seoul: by now today's birthday has begun, and it can still be saved.
  const birthday = birthdays.find(
    (record) =>
      record.active === true &&
      typeof record.timestamp === 'string' &&
      typeof record.artist === 'string' &&
      monthDayInSeoul(record.timestamp) === today &&
      new Date(Date.parse(record.timestamp) + 9 * 3_600_000).toISOString().slice(11, 16) === '00:00',
  );
  test.skip(!birthday, 'no birthday of today in the demo schedule');
  const turned =
    Number(seoulYear()) - Number(new Date(Date.parse(birthday!.timestamp!) + 9 * 3_600_000).toISOString().slice(0, 4));

  await openFromHome(page, 'Birthdays');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill(birthday!.artist!);
  const save = page.getByRole('button', { name: new RegExp(`^Save reminder: ${escape(birthday!.artist!)}`) }).first();
  await expect(save).toBeVisible();
  await expect(page.getByText(`${turned - 1} → ${turned}`).first()).toBeVisible();

  await save.click();

  await expect(
    page.getByRole('button', { name: new RegExp(`^Remove reminder: ${escape(birthday!.artist!)}`) }).first(),
  ).toBeVisible();
  await expect(page.getByText("You can't do the action right now.")).toHaveCount(0);
});

test('cards are read by their title, kind and time, and Enter on a card opens its media board', async ({ page }) => {
  await openFromHome(page, 'Releases');
  const bell = page.getByRole('button', { name: /^Save reminder: / }).first();
  await expect(bell).toBeVisible();

  // A card's control is named by the reminder's title, its kind and its time; no glyph of the icon font is read.
  const cards = page.getByRole('button', { name: /, release, [A-Z][a-z]{2} \d{2}, \d{2}:\d{2} [A-Z]+$/ });
  const shown = (await cards.all()).slice(0, 8);
  expect(shown.length).toBeGreaterThan(0);
  for (const card of shown) {
    const [firstLine] = (await card.ariaSnapshot()).split('\n');
    expect(firstLine).not.toMatch(ICON_GLYPH);
  }

  await cards.first().focus();
  await page.keyboard.press('Enter');
  await expect(mediaBoardTabs(page)).toBeVisible();
  await goBack(page);
  await expect(page.getByRole('heading', { name: 'Releases' })).toBeVisible();
});
