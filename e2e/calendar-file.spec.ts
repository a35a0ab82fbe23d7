import { readFile } from 'node:fs/promises';

import { expect, test, type Locator, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import {
  boardTitleOf,
  comingYearly,
  goBack,
  openApp,
  openFromHome,
  resetSite,
  storedList,
  type StoredRecord,
} from './helpers';

type Named = StoredRecord & { artist?: string; title?: string; reminders?: unknown[]; formerGroups?: string };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const DAY = 86_400_000;

/** Presses `control`, waits for the file it downloads and reads its events. */
const download = async (page: Page, control: Locator) => {
  const [file] = await Promise.all([page.waitForEvent('download'), control.click()]);
  const text = await readFile((await file.path())!, 'utf8');
  const events = new ICAL.Component(ICAL.parse(text))
    .getAllSubcomponents('vevent')
    .map((event) => new ICAL.Event(event));
  return { name: file.suggestedFilename(), text, events };
};

const triggers = (event: ICAL.Event) =>
  event.component
    .getAllSubcomponents('valarm')
    .map((alarm) => (alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds());

test.beforeEach(async ({ page }) => {
  await resetSite(page);
  await openApp(page);
});

test('a media board and the Saved screen hand reminders to any calendar app as .ics files', async ({ page }) => {
  const release = (await storedList<Named>(page, 'releases')).find(
    (record) =>
      record.active === true &&
      !record.reminders &&
      typeof record.title === 'string' &&
      typeof record.artist === 'string' &&
      Date.parse(record.timestamp ?? '') > Date.now(),
  );
  const birthday = (await storedList<Named>(page, 'birthdays')).find(
    (record) => comingYearly(record) && typeof record.artist === 'string' && !record.formerGroups,
  );
  expect(release && birthday, 'the demo data holds an upcoming release without steps and a birthday').toBeTruthy();

  // The board's header: one event at the release's instant, with the app's two alarms.
  await openFromHome(page, 'Releases');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill(`${release!.artist} ${release!.title}`);
  await page
    .getByRole('button', { name: new RegExp(`^(\\(.+?\\) )?${escape(release!.artist!)}[ ,]`) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: boardTitleOf(release!), exact: true })).toBeVisible();
  const addRelease = page.getByRole('button', { name: /^Add to calendar: / }).filter({ visible: true });
  await expect(addRelease).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/board-add-to-calendar.png' });
  const releaseTitle = (await addRelease.getAttribute('aria-label'))!.replace(/^Add to calendar: /, '');
  const single = await download(page, addRelease);
  expect(single.name).toMatch(/\.ics$/);
  expect(single.events).toHaveLength(1);
  expect(single.events[0].summary).toBe(releaseTitle);
  expect(single.events[0].uid).toMatch(new RegExp(`^${escape(release!.id)}@`));
  expect(single.events[0].startDate.toJSDate().getTime()).toBe(Date.parse(release!.timestamp!));
  expect(triggers(single.events[0])).toEqual([0, -600]);
  // The event links to the board it came from: the address the board shows.
  expect(single.events[0].component.getFirstPropertyValue('url')).toBe(page.url());
  expect(single.events[0].description).toBe(page.url());
  const boardUrl = page.url();

  // Saving it with the bell is untouched by the new action beside it.
  await page
    .getByRole('button', { name: `Save reminder: ${releaseTitle}` })
    .filter({ visible: true })
    .click();
  await expect(
    page.getByRole('button', { name: `Remove reminder: ${releaseTitle}` }).filter({ visible: true }),
  ).toBeVisible();
  await goBack(page);
  await goBack(page);

  await openFromHome(page, 'Birthdays');
  await page.getByRole('searchbox', { name: 'Search reminders' }).fill(birthday!.artist!);
  await page
    .getByRole('button', { name: new RegExp(`^Save reminder: ${escape(birthday!.artist!)}`) })
    .first()
    .click();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Remove reminder: ${escape(birthday!.artist!)}`) }).first(),
  ).toBeVisible();
  await goBack(page);

  // "Export all": both in one file; the birthday is an all-day event every year.
  await openFromHome(page, 'Saved');
  await expect(page.getByRole('heading', { name: 'Saved' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Add to calendar: ${escape(birthday!.artist!)}`) }),
  ).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/saved-add-to-calendar.png' });
  const all = await download(page, page.getByRole('button', { name: 'Export all' }));
  expect(all.name).toBe('Lumeno saved reminders.ics');
  expect(all.events.map((event) => event.uid.split('@')[0]).sort()).toEqual([release!.id, birthday!.id].sort());
  const yearly = all.events.find((event) => event.uid.startsWith(`${birthday!.id}@`))!;
  // A birthday has no board; the release keeps its board's address.
  expect(yearly.component.getFirstPropertyValue('url')).toBeNull();
  expect(
    all.events.find((event) => event.uid.startsWith(`${release!.id}@`))!.component.getFirstPropertyValue('url'),
  ).toBe(boardUrl);
  expect(yearly.startDate.isDate).toBe(true);
  expect(triggers(yearly)).toEqual([0, -86_400]);
  const iterator = yearly.iterator();
  const days = [iterator.next(), iterator.next(), iterator.next()].map((time) => time!.toJSDate().getTime());
  expect(days[1] - days[0]).toBeGreaterThanOrEqual(365 * DAY);
  expect(days[2] - days[1]).toBeGreaterThanOrEqual(365 * DAY);
  const bornOn = new Date(Date.parse(birthday!.timestamp!) + 9 * 3_600_000).toISOString().slice(5, 10);
  const firstDay = yearly.startDate.toString().slice(5, 10);
  expect(bornOn === '02-29' ? ['02-28', '02-29'] : [bornOn]).toContain(firstDay);

  // A saved card offers its own file.
  const one = await download(
    page,
    page.getByRole('button', { name: new RegExp(`^Add to calendar: ${escape(birthday!.artist!)}`) }),
  );
  expect(one.events.map((event) => event.uid)).toEqual([yearly.uid]);
});
