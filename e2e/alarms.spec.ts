/*
 * Drives the alarm settings in a real browser and checks what they do to saved reminders. The
 * first test follows one choice from the dialog on More into a stored event, then into the
 * exported calendar file, and finally into a reminder that was already saved. The second works the
 * limits of the dialog itself. Both start from a reset site, because the expected button names and
 * lists begin with the default alarms.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expectNoSeriousViolation } from './axe';
import { goBack, openApp, openFromHome, openMore, resetSite, storedEvents } from './helpers';

// axe goes into the page as an inline script, which the app's content policy would refuse.
test.use({ bypassCSP: true });

const MINUTE = 60_000;

/** Opens an alarm setting of More, sets its checkboxes as given, and confirms with OK. */
const chooseAlarms = async (page: Page, setting: RegExp, changes: Record<string, boolean>) => {
  // The button's name includes the current choice, so the pattern passed in can check the
  // setting's present state as well as find it.
  await page.getByRole('button', { name: setting }).click();
  for (const [label, checked] of Object.entries(changes)) {
    const box = page.getByRole('checkbox', { name: label, exact: true });
    // A click toggles, so a box already in the wanted state is left alone. The attribute is text,
    // hence the comparison with "true" or "false".
    if ((await box.getAttribute('aria-checked')) !== String(checked)) await box.click();
    // The attribute read above does not retry, so each change must have landed before the loop
    // reads the next box.
    await expect(box).toHaveAttribute('aria-checked', String(checked));
  }
  await page.getByRole('button', { name: 'OK', exact: true }).click();
};

/** How long before its start each alarm of a stored event rings, in minutes. */
const minutesBefore = (event: { startDate: string; alarms: { date: number | string }[] }) =>
  event.alarms.map(({ date }) => (Date.parse(event.startDate) - Date.parse(String(date))) / MINUTE);

test.beforeEach(async ({ page }) => {
  await resetSite(page);
  await openApp(page);
});

test('chosen alarms go on every saved reminder and its calendar file, and saved ones take new alarms on request', async ({
  page,
}) => {
  await openMore(page);
  await chooseAlarms(page, /^Alarms At the time, 10 minutes before/, { '1 hour before': true });
  const timedSetting = page.getByRole('button', { name: /^Alarms At the time, 10 minutes before, 1 hour before/ });
  await expect(timedSetting).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/alarms-setting.png' });

  // A release saved now has three alarms.
  await page.getByRole('tab', { name: 'Home' }).click();
  await openFromHome(page, 'Releases');
  const save = page
    .getByRole('button', { name: /^Save reminder: / })
    .filter({ visible: true })
    .first();
  // Read before the click: the locator is looked up anew on each use, and the saved card's button
  // then reads "Remove reminder", so "save" would point to another card.
  const title = (await save.getAttribute('aria-label'))!.replace(/^Save reminder: /, '');
  await save.click();
  await expect(page.getByRole('button', { name: `Remove reminder: ${title}` }).first()).toBeVisible();
  // One inner list per stored event. An alarm at 11:50 for a start at 12:00 differs by 600,000 ms,
  // which gives 10.
  await expect.poll(async () => (await storedEvents(page)).map(minutesBefore)).toEqual([[0, 10, 60]]);

  // So does its calendar file.
  await goBack(page);
  await openFromHome(page, 'Saved');
  // The wait starts before the click, or a quick download could pass unheard.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export all' }).click(),
  ]);
  const [event] = new ICAL.Component(ICAL.parse(await readFile((await download.path())!, 'utf8'))).getAllSubcomponents(
    'vevent',
  );
  // Triggers are durations relative to the start, negative when before it: -600 seconds becomes
  // 10. An alarm at the start yields -0, which toEqual tells apart from 0, so "|| 0" turns it into
  // plain 0.
  expect(
    event
      .getAllSubcomponents('valarm')
      .map((alarm) => -(alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds() / 60 || 0),
  ).toEqual([0, 10, 60]);

  // A new choice is offered to the saved reminder; "Update" gives it the new alarms.
  await goBack(page);
  await openMore(page);
  // Unchecking these two of the three leaves only the hour.
  await chooseAlarms(page, /^Alarms At the time/, { '10 minutes before': false, 'At the time': false });
  await expect(page.getByText('Use the new alarms for 1 saved reminder?')).toBeVisible();
  await expectNoSeriousViolation(page, 'the offer of new alarms');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('The saved reminder has its new alarms')).toBeVisible();
  await expect.poll(async () => (await storedEvents(page)).map(minutesBefore)).toEqual([[60]]);

  // The choice is kept; birthdays keep their own.
  await page.reload();
  await openMore(page);
  await expect(page.getByRole('button', { name: /^Alarms 1 hour before/ })).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Alarms for birthdays and anniversaries On the day, 1 day before/ }),
  ).toBeVisible();
});

test('the last alarm stays checked, and Cancel keeps the setting as it was', async ({ page }) => {
  await openMore(page);
  await page.getByRole('button', { name: /^Alarms for birthdays and anniversaries/ }).click();
  await page.getByRole('checkbox', { name: 'On the day', exact: true }).click();
  const last = page.getByRole('checkbox', { name: '1 day before', exact: true });
  await expect(last).toBeDisabled();
  // A normal click would wait for the box to become enabled and time out; force sends it anyway,
  // to show that the state holds.
  await last.click({ force: true });
  await expect(last).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // "On the day" was unchecked in the dialog, so its return to the name shows that Cancel dropped
  // the change.
  await expect(
    page.getByRole('button', { name: /^Alarms for birthdays and anniversaries On the day, 1 day before/ }),
  ).toBeVisible();
});
