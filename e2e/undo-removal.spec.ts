import { expect, test, type Page } from '@playwright/test';

import {
  comingYearly,
  goBack,
  openApp,
  openFromHome,
  resetSite,
  storedEvents,
  storedList,
  type StoredEvent,
  type StoredRecord,
} from './helpers';

type Step = { id: string; timestamp: string };
type Release = StoredRecord & { artist: string; title?: string; reminders?: Step[] };

const isAhead = (timestamp?: string) => timestamp !== undefined && Date.parse(timestamp) > Date.now();
const byId = (events: StoredEvent[]) => [...events].sort((a, b) => a.id.localeCompare(b.id));
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const search = (page: Page, text: string) => page.getByRole('searchbox', { name: 'Search reminders' }).fill(text);

test.beforeEach(async ({ page }) => {
  await resetSite(page);
  await openApp(page);
});

test('the first bell tells where the reminder is kept and offers its file; removing it on Saved can be undone', async ({
  page,
}) => {
  const birthdays = await storedList(page, 'birthdays');
  const birthday = birthdays.find(
    (record) => comingYearly(record) && typeof record.artist === 'string' && !record.formerGroups,
  );
  expect(birthday).toBeDefined();
  const artist = escape(birthday!.artist as string);

  await openFromHome(page, 'Birthdays');
  await search(page, birthday!.artist as string);
  await page
    .getByRole('button', { name: new RegExp(`^Save reminder: ${artist}`) })
    .first()
    .click();
  const hint = page.getByText('Saved in this browser. To get alarms, add it to your calendar.');
  await expect(hint).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/undo-removal-browser-hint.png' });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to calendar', exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/\.ics$/);
  await expect(hint).toBeHidden();
  await goBack(page);

  // Once only: the next save tells nothing.
  await openFromHome(page, 'Releases');
  await page
    .getByRole('button', { name: /^Save reminder: / })
    .first()
    .click();
  await expect(page.getByRole('button', { name: /^Remove reminder: / }).first()).toBeVisible();
  await expect(hint).toBeHidden();
  await goBack(page);

  await expect.poll(async () => (await storedEvents(page)).length).toBe(2);
  const saved = byId(await storedEvents(page));

  await openFromHome(page, 'Saved');
  const removeBell = page.getByRole('button', { name: new RegExp(`^Remove reminder: ${artist}`) }).first();
  const title = (await removeBell.getAttribute('aria-label'))!.replace(/^Remove reminder: /, '');
  await removeBell.click();
  await expect(page.getByText(`Removed ${title}`, { exact: true })).toBeVisible();
  await expect.poll(async () => (await storedEvents(page)).length).toBe(1);
  await page.screenshot({ path: 'e2e/screenshots/undo-removal-saved.png' });

  // A second removal while the first can still be undone: one "Undo" for both.
  await page
    .getByRole('button', { name: /^Remove reminder: / })
    .first()
    .click();
  await expect(page.getByText('Removed 2 reminders', { exact: true })).toBeVisible();
  await expect.poll(async () => (await storedEvents(page)).length).toBe(0);

  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByRole('button', { name: /^Remove reminder: / })).toHaveCount(2);
  // The same events as before: their ids, starts and alarms.
  await expect.poll(async () => byId(await storedEvents(page))).toEqual(saved);
});

test('"Undo" after "REMOVE ALL" on a board brings back every removed step as it was', async ({ page }) => {
  const releases = await storedList<Release>(page, 'releases');
  const release = releases.find(
    (record) =>
      record.active === true &&
      typeof record.title === 'string' &&
      (record.reminders ?? []).filter((step) => isAhead(step.timestamp)).length >= 3,
  );
  expect(release).toBeDefined();
  await openFromHome(page, 'Releases');
  await search(page, `${release!.artist} ${release!.title}`);
  await page
    .getByRole('button', { name: new RegExp(`^(\\(.+?\\) )?${escape(release!.artist)}[ ,]`) })
    .first()
    .click();
  await page.getByRole('tab', { name: 'Related' }).click();

  const saveAll = page.getByRole('button', { name: 'SAVE ALL' });
  const removeAll = page.getByRole('button', { name: 'REMOVE ALL' });
  const unsavedBells = page.getByRole('button', { name: /^Save reminder: / }).filter({ visible: true });
  const savedBells = page.getByRole('button', { name: /^Remove reminder: / }).filter({ visible: true });
  await expect(saveAll).toBeEnabled();
  await expect.poll(() => unsavedBells.count()).toBeGreaterThanOrEqual(3);
  // The header card's bell and one per related step; the bulk actions leave the header's alone.
  const steps = (await unsavedBells.count()) - 1;

  await saveAll.click();
  await expect(savedBells).toHaveCount(steps);
  await expect.poll(async () => (await storedEvents(page)).length).toBe(steps);
  const saved = byId(await storedEvents(page));

  await removeAll.click();
  await expect(savedBells).toHaveCount(0);
  await expect(page.getByText(`Removed ${steps} reminders`, { exact: true })).toBeVisible();
  await expect.poll(async () => (await storedEvents(page)).length).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/undo-removal-board.png' });

  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(savedBells).toHaveCount(steps);
  await expect(removeAll).toBeEnabled();
  await expect.poll(async () => byId(await storedEvents(page))).toEqual(saved);
});
