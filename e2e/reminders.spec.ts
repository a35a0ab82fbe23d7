import { expect, test, type Page } from '@playwright/test';

import {
  CALENDAR_DATABASE,
  comingYearly,
  goBack,
  openApp,
  openFromHome,
  readDatabase,
  resetSite,
  storedList,
  type StoredRecord,
} from './helpers';

const upcoming = (record: StoredRecord) =>
  record.active === true &&
  typeof record.timestamp === 'string' &&
  Date.parse(record.timestamp) > Date.now() + 86_400_000;

const search = async (page: Page, text: string) => {
  const field = page.getByRole('searchbox', { name: 'Search reminders' });
  await field.fill(text);
};

const DAY_HEADING = /^[A-Z][a-z]{2} \d{2}, \d{4}$/;

test.beforeEach(async ({ page }) => {
  await resetSite(page);
  await openApp(page);
});

test('each category list shows the schedule grouped by day', async ({ page }) => {
  for (const label of ['Releases', 'Broadcasts', 'Birthdays', 'Anniversaries']) {
    await openFromHome(page, label);
    await expect(page.getByRole('heading', { name: label })).toBeVisible();
    await expect(page.getByRole('heading', { name: DAY_HEADING }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Save reminder: / }).first()).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/list-${label.toLowerCase()}.png` });
    await goBack(page);
  }
});

test('search finds broadcasts by channel and birthdays by a former group', async ({ page }) => {
  const broadcasts = await storedList(page, 'broadcasts');
  const broadcast = broadcasts.find(
    (record) => upcoming(record) && typeof record.channel === 'string' && !record.reminders,
  );
  expect(broadcast).toBeDefined();
  await openFromHome(page, 'Broadcasts');
  await search(page, broadcast!.channel as string);
  await expect(
    page.getByRole('button', { name: new RegExp(escape(broadcast!.title as string)) }).first(),
  ).toBeVisible();
  // Every card left on screen shows that channel among its lines.
  const cards = page.getByTestId('reminder-card').filter({ visible: true });
  for (const card of await cards.all()) await expect(card).toContainText(broadcast!.channel as string);
  await goBack(page);

  const birthdays = await storedList(page, 'birthdays');
  const birthday = birthdays.find(
    (record) => record.active === true && typeof record.formerGroups === 'string' && record.formerGroups,
  );
  expect(birthday).toBeDefined();
  const formerGroup = (birthday!.formerGroups as string).split(',')[0].trim();
  await openFromHome(page, 'Birthdays');
  await search(page, formerGroup);
  await expect(
    page.getByRole('button', { name: new RegExp(escape(birthday!.artist as string)) }).first(),
  ).toBeVisible();
  await search(page, 'zzqxwv-no-such-reminder');
  await expect(page.getByText('No reminders match your search.')).toBeVisible();
});

test('saving a release and a birthday with the bell, seeing them on Saved, after a reload, and removing one', async ({
  page,
}) => {
  const releases = await storedList(page, 'releases');
  const release = releases.find((record) => upcoming(record) && !record.reminders && typeof record.title === 'string');
  const birthdays = await storedList(page, 'birthdays');
  const birthday = birthdays.find(
    (record) => comingYearly(record) && typeof record.artist === 'string' && !record.formerGroups,
  );
  expect(release && birthday).toBeTruthy();

  await openFromHome(page, 'Releases');
  await search(page, release!.title as string);
  const releaseBell = page
    .getByRole('button', { name: new RegExp(`^Save reminder: .*${escape(release!.artist as string)}`) })
    .first();
  await releaseBell.click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Remove reminder: .*${escape(release!.artist as string)}`) }).first(),
  ).toBeVisible();
  await goBack(page);

  await openFromHome(page, 'Birthdays');
  await search(page, birthday!.artist as string);
  await page
    .getByRole('button', { name: new RegExp(`^Save reminder: ${escape(birthday!.artist as string)}`) })
    .first()
    .click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Remove reminder: ${escape(birthday!.artist as string)}`) }).first(),
  ).toBeVisible();
  await goBack(page);

  const checkSaved = async () => {
    await openFromHome(page, 'Saved');
    await expect(page.getByRole('heading', { name: 'Saved' })).toBeVisible();
    await expect(
      page
        .getByRole('button', { name: new RegExp(`^Remove reminder: .*${escape(release!.artist as string)}`) })
        .first(),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: new RegExp(`^Remove reminder: ${escape(birthday!.artist as string)}`) }).first(),
    ).toBeVisible();
  };
  await checkSaved();
  await page.screenshot({ path: 'e2e/screenshots/saved.png' });

  // A fresh load of the app, from Home.
  await page.goto('/');
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await checkSaved();

  await page
    .getByRole('button', { name: new RegExp(`^Remove reminder: ${escape(birthday!.artist as string)}`) })
    .first()
    .click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Remove reminder: ${escape(birthday!.artist as string)}`) }),
  ).toHaveCount(0);
  // The bell turns at once; the reload comes once the calendar store no longer holds the event.
  await expect(
    page.getByRole('button', { name: new RegExp(`^Save reminder: ${escape(birthday!.artist as string)}`) }).first(),
  ).toBeVisible();
  await expect
    .poll(async () => JSON.stringify(await readDatabase(page, CALENDAR_DATABASE)))
    .not.toContain(`${birthday!.id} `);
  // A reload reopens the Saved screen itself.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Saved' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Remove reminder: .*${escape(release!.artist as string)}`) }).first(),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Remove reminder: ${escape(birthday!.artist as string)}`) }),
  ).toHaveCount(0);
});

test('the lists work by keyboard: Tab reaches a bell and Enter saves it', async ({ page }) => {
  await openFromHome(page, 'Releases');
  const bell = page.getByRole('button', { name: /^Save reminder: / }).first();
  await expect(bell).toBeVisible();
  const name = await bell.getAttribute('aria-label');
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    if (focused === name) break;
  }
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '')).toBe(name);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: name!.replace(/^Save/, 'Remove') }).first()).toBeVisible();
});

function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
