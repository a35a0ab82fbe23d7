/**
 * The main flows in Firefox (Debian's firefox-esr), driven over WebDriver BiDi with puppeteer-core:
 * Home, a list with its icons drawn, a bell kept across a reload, two tabs in step, a calendar file and
 * the service worker. Run by scripts/e2e-firefox.mjs, which finds Firefox and builds the web app:
 *   FIREFOX_PATH=/usr/bin/firefox-esr E2E_WEB_DIR=dist/web npx tsx --test e2e/firefox/smoke.test.ts
 * The site is served in this process, the built app by scripts/serve-web.mjs, each on its port.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import ICAL from 'ical.js';
import { launch, type Browser, type BrowserContext, type Page } from 'puppeteer-core';

import { startSite, type SiteHandle } from '../../site/server';

const ROOT = path.resolve(__dirname, '../..');
const SITE_PORT = Number(process.env.E2E_SITE_PORT ?? 4310);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4311);
const WEB_DIR = path.resolve(ROOT, process.env.E2E_WEB_DIR ?? 'dist/web');
const APP = `http://localhost:${WEB_PORT}`;
/** How long anything a user waits for may take on a busy machine. */
const PATIENCE = 30_000;

/** The icon code points the app draws (scripts/icon-glyphs.ts). */
const ICON_CODE_POINTS = Object.values(
  JSON.parse(readFileSync(path.join(ROOT, 'src/theme/iconGlyphMap.json'), 'utf8')) as Record<string, number>,
);

let site: SiteHandle;
let server: ChildProcess;
let browser: Browser;

/** Waits until `check` gives a value other than false, null or undefined, and gives it. */
const waitFor = async <T>(what: string, check: () => Promise<T | false | null | undefined>): Promise<T> => {
  const deadline = Date.now() + PATIENCE;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== false && value !== null && value !== undefined) return value;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) throw new Error(`Waited in vain for ${what}`, { cause: lastError });
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

/**
 * The element `selector` finds that a user could press: shown, with a size, and not inside a part the
 * app keeps inert (a screen leaving or not yet settled).
 */
const shown = (page: Page, selector: string) =>
  waitFor(`"${selector}" in view`, async () => {
    for (const handle of await page.$$(selector)) {
      const usable = await handle.evaluate((element) => {
        const { width, height } = element.getBoundingClientRect();
        return element.checkVisibility() && width > 0 && height > 0 && element.closest('[inert]') === null;
      });
      if (usable) return handle;
      await handle.dispose();
    }
    return null;
  });

const press = async (page: Page, selector: string) => {
  // A press that lands while the screen is still moving is retried until the element holds still.
  await waitFor(`a press on "${selector}"`, async () => {
    const handle = await shown(page, selector);
    await handle.click();
    await handle.dispose();
    return true;
  });
};

const text = (words: string) => `::-p-text(${words})`;
const label = (name: string) => `[aria-label=${JSON.stringify(name)}]`;
const labelStarting = (start: string) => `[aria-label^=${JSON.stringify(start)}]`;

/** Collects what went wrong in a page: script errors, console errors and breaches of its security policy. */
const watch = async (page: Page) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${(error as Error).message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  await page.evaluateOnNewDocument(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`policy: ${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return problems;
};

/** The demo data names hosts this machine cannot reach (video embeds, images). */
const UNREACHABLE_HOSTS = /pbs\.twimg\.com|youtube\.com|ytimg\.com/;

const openPage = async (context: BrowserContext, address = '/') => {
  const page = await context.newPage();
  await page.setViewport({ width: 412, height: 915 });
  const problems = await watch(page);
  await page.goto(`${APP}${address}`);
  return { page, problems };
};

const openHome = async (context: BrowserContext) => {
  const opened = await openPage(context);
  await shown(opened.page, text('Explore'));
  return opened;
};

/**
 * The icons drawn in the page: each element that draws a glyph of the icon font, with the glyph's width
 * as drawn and the font size. An icon whose font never came would be drawn empty (no glyph: width 0), or
 * in a fallback font (a narrow box).
 */
const drawnIcons = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir]')]
      .filter((element) => getComputedStyle(element).fontFamily === 'material-community' && element.checkVisibility())
      .map((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return {
          text: element.textContent ?? '',
          width: range.getBoundingClientRect().width,
          size: parseFloat(getComputedStyle(element).fontSize),
        };
      }),
  );

before(async () => {
  const executablePath = process.env.FIREFOX_PATH;
  assert.ok(executablePath, 'FIREFOX_PATH names the Firefox to drive');
  assert.ok(existsSync(path.join(WEB_DIR, 'index.html')), `no web build in ${WEB_DIR}`);
  site = await startSite({ port: SITE_PORT, control: true });
  server = spawn('node', ['scripts/serve-web.mjs', '--port', String(WEB_PORT), '--dir', WEB_DIR], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  await waitFor('the web app server', async () => (await fetch(`${APP}/`)).ok);
  browser = await launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
  });
});

after(async () => {
  await browser?.close();
  server?.kill();
  await site?.close();
});

describe('in Firefox', () => {
  it('Home opens with its sections, its icons drawn in the app font', async () => {
    const context = await browser.createBrowserContext();
    const { page, problems } = await openHome(context);
    for (const section of ['My space', 'Explore', 'Releases', 'Broadcasts', 'Birthdays', 'Anniversaries']) {
      await shown(page, text(section));
    }
    // The tab bar's icons, at least: each drawn as a glyph of its size.
    const icons = await waitFor('the icons drawn', async () => {
      const drawn = await drawnIcons(page);
      return drawn.length >= 2 && drawn.every(({ width, size }) => width >= size * 0.9) && drawn;
    });
    assert.ok(icons.length >= 2);
    // The page's own fonts are the faces the app draws with, each loaded from a WOFF2 file. The faces
    // of other scripts (Thai, under the same family names) wait unloaded until a text needs them.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map((face) => ({ family: face.family, status: face.status }));
    });
    const loaded = [...new Set(fonts.filter(({ status }) => status === 'loaded').map(({ family }) => family))];
    assert.deepEqual(loaded.sort(), ['LibreFranklin-Medium', 'LibreFranklin-Regular', 'material-community']);
    assert.deepEqual(
      fonts.filter(({ status }) => status !== 'loaded' && status !== 'unloaded'),
      [],
      'no face failed or is still loading',
    );
    const fontFiles = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map(({ name }) => new URL(name).pathname)
        .filter((name) => /\.(ttf|otf|woff2?)$/.test(name)),
    );
    assert.equal(fontFiles.length, 3, fontFiles.join(', '));
    assert.ok(
      fontFiles.every((name) => name.endsWith('.woff2')),
      fontFiles.join(', '),
    );
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('a list draws its cards with their icons, and every icon the app names is in its font', async () => {
    const context = await browser.createBrowserContext();
    const { page, problems } = await openHome(context);
    await press(page, text('Releases'));
    await shown(page, labelStarting('Save reminder: '));
    const icons = await waitFor('the cards’ icons drawn', async () => {
      const drawn = await drawnIcons(page);
      return drawn.length >= 6 && drawn.every(({ width, size }) => width >= size * 0.9) && drawn;
    });
    assert.ok(icons.length >= 6, `${icons.length} icons`);
    // Each glyph the app can draw is a full-width glyph of the served font, not the fallback's box.
    const narrow = await page.evaluate(async (codePoints) => {
      await document.fonts.load('24px material-community');
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = '24px material-community, monospace';
      return codePoints.filter((codePoint) => context.measureText(String.fromCodePoint(codePoint)).width < 20);
    }, ICON_CODE_POINTS);
    assert.deepEqual(narrow, []);
    assert.deepEqual(
      problems.filter((problem) => !UNREACHABLE_HOSTS.test(problem)),
      [],
    );
    await context.close();
  });

  it('a bell saves the reminder, which stays saved across a reload', async () => {
    const context = await browser.createBrowserContext();
    const { page, problems } = await openHome(context);
    await press(page, text('Birthdays'));
    const bell = await shown(page, labelStarting('Save reminder: '));
    const title = (await bell.evaluate((element) => element.getAttribute('aria-label')))!.replace(/^Save /, '');
    await press(page, label(`Save ${title}`));
    await shown(page, label(`Remove ${title}`));
    await page.reload();
    await shown(page, label(`Remove ${title}`));
    assert.deepEqual(
      problems.filter((problem) => !UNREACHABLE_HOSTS.test(problem)),
      [],
    );
    await context.close();
  });

  it('two tabs stay in step: a bell pressed in one turns in the other', async () => {
    const context = await browser.createBrowserContext();
    const { page } = await openHome(context);
    const { page: other } = await openHome(context);
    await press(page, text('Anniversaries'));
    await press(other, text('Anniversaries'));
    const bell = await shown(page, labelStarting('Save reminder: '));
    const title = (await bell.evaluate((element) => element.getAttribute('aria-label')))!.replace(/^Save /, '');
    await shown(other, label(`Save ${title}`));
    await press(page, label(`Save ${title}`));
    await shown(page, label(`Remove ${title}`));
    await shown(other, label(`Remove ${title}`));
    await press(other, label(`Remove ${title}`));
    await shown(page, label(`Save ${title}`));
    await context.close();
  });

  it('Saved hands the saved reminders to a calendar app as an .ics file', async () => {
    const downloads = mkdtempSync(path.join(tmpdir(), 'firefox-downloads-'));
    const context = await browser.createBrowserContext({
      downloadBehavior: { policy: 'allow', downloadPath: downloads },
    });
    try {
      const { page } = await openHome(context);
      await press(page, text('Birthdays'));
      const bell = await shown(page, labelStarting('Save reminder: '));
      const title = (await bell.evaluate((element) => element.getAttribute('aria-label')))!.replace(
        /^Save reminder: /,
        '',
      );
      await press(page, label(`Save reminder: ${title}`));
      await shown(page, label(`Remove reminder: ${title}`));
      await page.goto(`${APP}/saved`);
      await press(page, text('Export all'));
      const file = await waitFor('the downloaded calendar file', async () =>
        readdirSync(downloads).find((name) => name.endsWith('.ics')),
      );
      const calendar = new ICAL.Component(ICAL.parse(readFileSync(path.join(downloads, file), 'utf8')));
      const events = calendar.getAllSubcomponents('vevent').map((event) => new ICAL.Event(event));
      assert.equal(events.length, 1);
      assert.ok(title.includes(events[0].summary), `"${events[0].summary}" in "${title}"`);
    } finally {
      await context.close();
      rmSync(downloads, { recursive: true, force: true });
    }
  });

  it('the service worker installs and takes the page, which then opens from it', async () => {
    const context = await browser.createBrowserContext();
    const { page } = await openHome(context);
    const worker = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
    assert.equal(worker, `${APP}/sw.js`);
    await waitFor('the page under the worker', () => page.evaluate(() => navigator.serviceWorker.controller !== null));
    // A page that opens under the worker was served by it, from what it keeps: the app's scripts and fonts.
    await page.reload();
    await shown(page, text('Explore'));
    assert.ok(
      await page.evaluate(() => navigator.serviceWorker.controller !== null),
      'the reload opens under the worker',
    );
    const kept = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
      }
      return paths;
    });
    for (const pattern of [
      /^\/index\.html$/,
      /^\/_expo\/static\/js\/web\/index-/,
      /^\/fonts\/material-community-.*\.woff2$/,
    ]) {
      assert.ok(
        kept.some((name) => pattern.test(name)),
        `${pattern} kept`,
      );
    }
    await context.close();
  });
});
