import { expect, type Page } from '@playwright/test';

import { SITE_PORT } from './playwright.config';

export const SITE_ORIGIN = `http://localhost:${SITE_PORT}`;

/** Switches the local site's faults and versions (see site/README.md). */
export const controlSite = async (page: Page, body: Record<string, unknown>) => {
  const response = await page.request.post(`${SITE_ORIGIN}/__control`, { data: body });
  expect(response.ok()).toBeTruthy();
};

export const resetSite = (page: Page) => controlSite(page, { reset: true });

/** Collects console errors and page crashes; call `expectClean()` at the end of a test. */
export const watchConsole = (page: Page) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return {
    errors,
    expectClean: (ignore: RegExp[] = []) =>
      expect(errors.filter((text) => !ignore.some((pattern) => pattern.test(text)))).toEqual([]),
  };
};

const KINDS = ['releases', 'broadcasts', 'birthdays', 'anniversaries'] as const;

/** The app state's database in the browser, and the keys of its documents. */
export const STATE_DATABASE = { name: 'lumeno-state', store: 'documents' };
export const CALENDAR_DATABASE = { name: 'lumeno-calendar', store: 'documents' };
export const SETTINGS_KEY = 'lumeno::state::settings';
export const scheduleKey = (kind: string) => `lumeno::state::${kind}`;

/** Reads every text document of an IndexedDB object store of the page (an empty record when there is none). */
export const readDatabase = (page: Page, database: { name: string; store: string } = STATE_DATABASE) =>
  page.evaluate(
    ({ name, store }) =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onupgradeneeded = () => request.result.createObjectStore(store);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve({});
            return;
          }
          const entries: Record<string, string> = {};
          const cursor = db.transaction(store, 'readonly').objectStore(store).openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const current = cursor.result;
            if (!current) {
              db.close();
              resolve(entries);
              return;
            }
            entries[String(current.key)] = current.value as string;
            current.continue();
          };
        };
      }),
    database,
  );

/**
 * Reads the app state stored in the browser, gathered into one record: `sharedSettings`, `settings`
 * and `appData` with the four lists and versions (a kind never stored reads as empty, version 0).
 */
export const readPersistedState = async (page: Page) => {
  const documents = await readDatabase(page);
  const parse = (key: string) =>
    documents[key] === undefined ? undefined : (JSON.parse(documents[key]) as Record<string, unknown>);
  const settings = parse(SETTINGS_KEY);
  const kinds = KINDS.map((kind) => parse(scheduleKey(kind)));
  return {
    ...settings,
    appData: {
      reminders: Object.fromEntries(
        KINDS.map((kind, index) => [kind, (kinds[index]?.list as unknown[] | undefined) ?? []]),
      ),
      versions: Object.fromEntries(
        KINDS.map((kind, index) => [kind, (kinds[index]?.version as number | undefined) ?? 0]),
      ),
    },
  } as Record<string, unknown>;
};

type StoredAppData = { reminders?: Record<string, unknown[]> };

/** Waits until the stored schedule holds all four kinds and no sync runs. */
export const waitForSchedule = async (page: Page) => {
  await expect
    .poll(
      async () => {
        const appData = (await readPersistedState(page))?.appData as StoredAppData | undefined;
        const lists = Object.values(appData?.reminders ?? {});
        return lists.length === 4 && lists.every((list) => list.length > 0);
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await expect(page.getByText('Updating app data...')).toBeHidden();
};

/** Opens the app on Home and waits until the schedule is there. */
export const openApp = async (page: Page, path = '/') => {
  await page.goto(path);
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await waitForSchedule(page);
};

/** Presses a feature button of Home ("Releases", "Saved", ...). */
export const openFromHome = async (page: Page, label: string) => {
  const button = page.getByRole('button', { name: label, exact: true });
  // Just after Back, Home is in view but still inert until the navigation has settled: a click
  // then would be lost.
  await expect.poll(() => button.evaluate((element) => element.closest('[inert]') === null)).toBe(true);
  await button.click();
};

/** A media board on screen: its bar of media tabs (every board has "Images"). */
export const mediaBoardTabs = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Images', exact: true }) });

/** What a board is called, in its top bar and its page's title: its record's title, a release without one by its artist. */
export const boardTitleOf = (record: { title?: string; artist?: string }) => record.title?.trim() || record.artist!;

export const goBack = async (page: Page) => {
  await page.getByRole('button', { name: 'Back' }).first().click();
};

/** A record of the schedule as the app stored it. */
export type StoredRecord = Record<string, unknown> & { id: string; active?: boolean; timestamp?: string };

/** The schedule as the app stored it, so a test can pick real records to look for. */
export const storedList = async <Record extends StoredRecord = StoredRecord>(page: Page, kind: string) => {
  const appData = (await readPersistedState(page))!.appData as { reminders: { [kind: string]: Record[] } };
  return appData.reminders[kind];
};

/**
 * A yearly record whose day comes between two days and ten months from now (never today, never
 * 29 February): it can be saved, and Saved lists it.
 */
export const comingYearly = (record: StoredRecord) => {
  if (record.active !== true || typeof record.timestamp !== 'string') return false;
  const seoulToday = new Date(Date.now() + 9 * 3_600_000);
  const monthDay = record.timestamp.slice(5, 10);
  const [month, day] = monthDay.split('-').map(Number);
  let next = Date.UTC(seoulToday.getUTCFullYear(), month - 1, day);
  if (next < seoulToday.getTime()) next = Date.UTC(seoulToday.getUTCFullYear() + 1, month - 1, day);
  const days = (next - seoulToday.getTime()) / 86_400_000;
  return monthDay !== '02-29' && days > 2 && days < 300;
};

export const openMore = async (page: Page) => {
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
};

/** Picks `option` in the selection dialog of the setting whose item matches `setting`. */
export const chooseSetting = async (page: Page, setting: RegExp, option: string) => {
  await page.getByRole('button', { name: setting }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expect(page.getByRole('radio', { name: option, exact: true })).toBeHidden();
};

/** An event as the browser's calendar store keeps it. */
export interface StoredEvent {
  id: string;
  title: string;
  startDate: string;
  notes: string;
  alarms: { date: number | string }[];
}

/** The events the browser's calendar store holds, one entry per saved event; a damaged document reads as none. */
export const storedEvents = async (page: Page) => {
  const documents = await readDatabase(page, CALENDAR_DATABASE);
  return Object.entries(documents)
    .filter(([key]) => /^lumeno-calendar::events::[^:]+$/.test(key))
    .flatMap(([, text]) => {
      try {
        return JSON.parse(text) as StoredEvent[];
      } catch {
        return [];
      }
    });
};

/** Writes one text document into an IndexedDB object store of the page. */
export const writeDocument = (page: Page, database: { name: string; store: string }, key: string, value: string) =>
  page.evaluate(
    ({ name, store, key: documentKey, value: text }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onupgradeneeded = () => request.result.createObjectStore(store);
        request.onsuccess = () => {
          const db = request.result;
          const transaction = db.transaction(store, 'readwrite');
          transaction.objectStore(store).put(text, documentKey);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { ...database, key, value },
  );

/** Today in Seoul as the yearly titles print it ("Dec 24,"): today's reminders can no longer be saved. */
export const seoulToday = () => {
  const today = new Date(Date.now() + 9 * 3_600_000);
  const month = today.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
  return `(${month} ${String(today.getUTCDate()).padStart(2, '0')},`;
};

/** The name on the first unsaved bell of the open list of a day after today, without its "Save reminder: " lead. */
export const firstUnsavedTitle = async (page: Page, skip: string[] = []) => {
  const bells = page.getByRole('button', { name: /^Save reminder: / }).filter({ visible: true });
  await expect(bells.first()).toBeVisible();
  for (const label of await Promise.all((await bells.all()).map((bell) => bell.getAttribute('aria-label')))) {
    const title = (label ?? '').replace(/^Save reminder: /, '');
    if (!title.includes(seoulToday()) && !skip.includes(title)) return title;
  }
  throw new Error('No reminder of a later day in view');
};

export const bell = (page: Page, saved: boolean, title: string) =>
  page.getByRole('button', { name: `${saved ? 'Remove' : 'Save'} reminder: ${title}`, exact: true }).first();
