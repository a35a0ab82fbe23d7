import { expect, test, type Locator, type Page } from '@playwright/test';

import { controlSite, goBack, openApp, openFromHome, openMore, resetSite, watchConsole } from './helpers';

/*
 * Birthdays and anniversaries are dates in Seoul: a birthday on 14 January is on 14 January in every
 * chosen zone, counted by dates, with no time of day on its card.
 */

const DAY = 86_400_000;
const SEOUL = 'Asia/Seoul';
const DAY_HEADING = /^[A-Z][a-z]{2} \d{2}, \d{4}$/;

/** The parts of the date `days` from today in Seoul. */
const seoulDate = (days: number) => {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: SEOUL,
    year: 'numeric',
    month: 'short',
    day: '2-digit',
  }).formatToParts(new Date(Date.now() + days * DAY));
  const part = (type: string) => parts.find((entry) => entry.type === type)!.value;
  const numeric = new Intl.DateTimeFormat('en-CA', { timeZone: SEOUL }).format(new Date(Date.now() + days * DAY));
  return {
    /** "Jan 04, 2027": the day heading. */
    heading: `${part('month')} ${part('day')}, ${part('year')}`,
    /** "Jan 04": the card's clock line before its count. */
    monthDay: `${part('month')} ${part('day')}`,
    /** "2027-01-04". */
    iso: numeric,
    year: Number(part('year')),
  };
};

/** A birthday record on the month and day `days` from today in Seoul, born in 1999 at midnight there. */
const birthdayIn = (days: number, id: string, artist: string) => {
  const { iso } = seoulDate(days);
  return { id, active: true, artist, male: false, timestamp: `1999-${iso.slice(5)}T00:00:00+09:00` };
};

/** The card of `artist`. */
const cardOf = (page: Page, artist: string) => page.getByTestId('reminder-card').filter({ hasText: artist }).first();

/** The text of the day heading drawn nearest above `card`, as a person reads the list. */
const headingAbove = (card: Locator) =>
  card.evaluate((element, pattern) => {
    const top = element.getBoundingClientRect().top;
    let best: { top: number; text: string } | undefined;
    for (const heading of document.querySelectorAll('[role="heading"]')) {
      const text = heading.textContent?.trim() ?? '';
      const headingTop = heading.getBoundingClientRect().top;
      if (!new RegExp(pattern).test(text) || headingTop > top) continue;
      if (!best || headingTop > best.top) best = { top: headingTop, text };
    }
    return best?.text;
  }, DAY_HEADING.source);

const chooseZone = async (page: Page, query: string, zone: RegExp) => {
  await openMore(page);
  await page.getByRole('button', { name: /^Timezone/ }).click();
  await page.getByLabel('Search time zones').fill(query);
  await page.getByRole('radio', { name: zone }).click();
  await expect(page.getByRole('dialog', { name: 'Select timezone' })).toBeHidden();
  await expect(page.getByRole('button', { name: new RegExp(`^Timezone ${zone.source}`) })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
};

test.beforeEach(async ({ page }) => {
  await resetSite(page);
});

test('a birthday saved on its own day: listed and saved under today, D-DAY, with no time of day', async ({ page }) => {
  const pageConsole = watchConsole(page);
  await controlSite(page, {
    lists: { birthdays: [birthdayIn(0, 'b-today', 'Haneul'), birthdayIn(3, 'b-soon', 'Dasom')] },
  });
  await openApp(page);
  const today = seoulDate(0);

  await openFromHome(page, 'Birthdays');
  const card = cardOf(page, 'Haneul');
  await expect(card).toBeVisible();
  expect(await headingAbove(card)).toBe(today.heading);
  await expect(card).toContainText(`${today.monthDay} (D-DAY)`);
  await expect(card).not.toContainText('KST');
  await expect(cardOf(page, 'Dasom')).toContainText(`${seoulDate(3).monthDay} (D-3)`);

  await page.getByRole('button', { name: /^Save reminder: Haneul/ }).click();
  await expect(page.getByRole('button', { name: /^Remove reminder: Haneul/ })).toBeVisible();
  await goBack(page);

  await openFromHome(page, 'Saved');
  await expect(page.getByRole('heading', { name: 'Saved' })).toBeVisible();
  const saved = page.getByRole('button', { name: /^Remove reminder: Haneul/ });
  await expect(saved).toBeVisible();
  await expect(page.getByRole('heading', { name: today.heading })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: today.heading.replace(/\d{4}$/, String(today.year + 1)) }),
  ).toHaveCount(0);
  await expect(page.getByText(`${today.monthDay} (D-DAY)`)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/saved-birthday-today.png' });
  // Avatars and banners come from a host this machine cannot reach; this build serves no calendar feeds.
  pageConsole.expectClean([/ERR_NAME_NOT_RESOLVED/, /status of 404/]);
});

test('the same birthday in New York, Honolulu and Auckland: the same date, the same count', async ({ page }) => {
  await controlSite(page, { lists: { birthdays: [birthdayIn(10, 'b-ten', 'Haneul')] } });
  await openApp(page);
  const date = seoulDate(10);

  for (const [query, zone] of [
    ['new york', /\(GMT-0[45]:00\) America\/New York/],
    ['honolulu', /\(GMT-10:00\) Pacific\/Honolulu/],
    ['auckland', /\(GMT\+1[23]:00\) Pacific\/Auckland/],
  ] as const) {
    await chooseZone(page, query, zone);
    await openFromHome(page, 'Birthdays');
    const card = cardOf(page, 'Haneul');
    await expect(card).toBeVisible();
    expect(await headingAbove(card), `${query}: the day heading`).toBe(date.heading);
    await expect(card).toContainText(`${date.monthDay} (D-10)`);
    await expect(card).toContainText(`${date.heading.slice(0, 8)}1999`);
    if (query === 'new york') await page.screenshot({ path: 'e2e/screenshots/birthday-new-york.png' });
    await goBack(page);
  }
});
