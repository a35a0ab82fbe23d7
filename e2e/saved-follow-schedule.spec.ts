import { expect, test, type Page } from '@playwright/test';

import { controlSite, goBack, openApp, openFromHome, readPersistedState, resetSite, storedEvents } from './helpers';
const DAY = 86_400_000;
const SEOUL_OFFSET = 9 * 3_600_000;

/** A time `days` Seoul days from today at `hour`:00 Seoul time, as the site writes it. */
const seoul = (days: number, hour: number) => {
  const day = new Date(Date.now() + SEOUL_OFFSET + days * DAY).toISOString().slice(0, 10);
  return `${day}T${String(hour).padStart(2, '0')}:00:00+09:00`;
};

/** The day heading the Saved screen files a Seoul time under ("Mar 09, 2026"). */
const dayHeading = (timestamp: string) =>
  new Date(timestamp).toLocaleDateString('en-US', {
    timeZone: 'Asia/Seoul',
    month: 'short',
    day: '2-digit',
    year: 'numeric',
  });

/** The events the browser's calendar store keeps, by the reminder id their notes name. */
const calendarEvents = async (page: Page) => {
  const events = await storedEvents(page);
  return Object.fromEntries(events.map((event) => [event.notes.split(' ')[0], event]));
};

const release = (id: string, artist: string, title: string, fields: Record<string, unknown>) => ({
  id,
  active: true,
  artist,
  title,
  type: 'Single',
  ...fields,
});

const alpha = release('follow-alpha', 'Calsync Alpha', 'First', { timestamp: seoul(5, 18) });
const alphaTitle = 'Calsync Alpha - Single "First"';
const firstStep = { id: 'follow-beta-teaser', title: 'Teaser', timestamp: seoul(4, 19) };
const secondStep = { id: 'follow-beta-showcase', title: 'Showcase', timestamp: seoul(12, 19) };
// No time of its own: its card presents its first step, and its bell saves that step.
const beta = release('follow-beta', 'Calsync Beta', 'Second', { reminders: [firstStep, secondStep] });
const stepTitle = '(Teaser) Calsync Beta - Single "Second"';
const gamma = release('follow-gamma', 'Calsync Gamma', 'Third', { timestamp: seoul(7, 18) });
const gammaTitle = 'Calsync Gamma - Single "Third"';

const savedCard = (page: Page, title: string) => page.getByTestId('reminder-card').filter({ hasText: title });

test('saved reminders follow the schedule: moved ones go to their new times, a removed one is marked', async ({
  page,
}) => {
  await resetSite(page);
  await controlSite(page, { lists: { releases: [alpha, beta, gamma] } });
  await openApp(page);
  await expect
    .poll(async () =>
      (
        (await readPersistedState(page)).appData as { reminders: { releases: { id: string }[] } }
      ).reminders.releases.map(({ id }) => id),
    )
    .toEqual([alpha.id, beta.id, gamma.id]);

  await openFromHome(page, 'Releases');
  for (const title of [alphaTitle, stepTitle, gammaTitle]) {
    await page
      .getByRole('button', { name: `Save reminder: ${title}` })
      .first()
      .click();
    await expect(page.getByRole('button', { name: `Remove reminder: ${title}` }).first()).toBeVisible();
  }
  await goBack(page);
  const before = await calendarEvents(page);
  expect(Object.keys(before).sort()).toEqual([alpha.id, gamma.id, firstStep.id].sort());

  // The site moves the release and the step, and drops the third release.
  const movedAlpha = seoul(8, 20);
  const movedStep = seoul(6, 21);
  await controlSite(page, {
    lists: {
      releases: [
        { ...alpha, timestamp: movedAlpha },
        { ...beta, reminders: [{ ...firstStep, timestamp: movedStep }, secondStep] },
      ],
    },
  });
  // A new launch syncs again.
  await page.reload();
  await expect(page.getByText('2 saved reminders moved to their new times')).toBeVisible({ timeout: 30_000 });

  const after = await calendarEvents(page);
  expect(after[alpha.id]).toMatchObject({
    id: before[alpha.id].id,
    title: alphaTitle,
    startDate: new Date(movedAlpha).toISOString(),
    notes: `${alpha.id} ${movedAlpha}`,
    alarms: [
      { date: new Date(movedAlpha).toISOString() },
      { date: new Date(Date.parse(movedAlpha) - 600_000).toISOString() },
    ],
  });
  expect(after[firstStep.id]).toMatchObject({
    id: before[firstStep.id].id,
    startDate: new Date(movedStep).toISOString(),
  });
  // The dropped release's event is left as it was.
  expect(after[gamma.id]).toEqual(before[gamma.id]);

  await openFromHome(page, 'Saved');
  await expect(page.getByRole('heading', { name: 'Saved' })).toBeVisible();
  await expect(savedCard(page, alphaTitle)).toContainText('20:00 KST');
  await expect(savedCard(page, stepTitle)).toContainText('21:00 KST');
  await expect(page.getByRole('heading', { name: dayHeading(movedAlpha) })).toBeVisible();
  await expect(page.getByRole('heading', { name: dayHeading(movedStep) })).toBeVisible();
  await expect(savedCard(page, gammaTitle)).toContainText('No longer on the schedule');
  await expect(savedCard(page, alphaTitle)).not.toContainText('No longer on the schedule');
  await expect(page.getByText('No longer on the schedule')).toHaveCount(1);
  // The marked event's bell still removes it.
  await expect(page.getByRole('button', { name: `Remove reminder: ${gammaTitle}` })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/saved-follow-schedule.png' });

  // Nothing moved since: the next launch tells nothing and changes nothing.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Saved' })).toBeVisible();
  await expect(savedCard(page, gammaTitle)).toContainText('No longer on the schedule');
  expect(await calendarEvents(page)).toEqual(after);
  await expect(page.getByText(/saved reminders? moved to/)).toHaveCount(0);
});
