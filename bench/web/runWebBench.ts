/**
 * `npm run bench -- web [--app DIR] [--runs N] [--scales 1,10,40] [--cpu 4] [--lighthouse N] [--no-build]`
 *
 * The built web app in headless Chromium against the local site at several sizes of the demo
 * schedule, side by side with a bare Expo app that draws one react-native-paper Button (built
 * from bench/bare with this project's packages). Each figure is taken in a fresh browser context,
 * several times, in rounds where the bare app and every scale take turns (the site restarted at
 * each scale), so a change in the machine's load meets them all alike; the table gives medians,
 * min–max and the ratios the targets are set in. Both are served by scripts/serve-web.mjs, compressed
 * ahead as the build ships them. Each round also takes the first card and the bare
 * app's first paint with the CPU slowed `--cpu` times, and the JS heap after a first launch and
 * after a reload. Then Lighthouse's mobile run (`--lighthouse` runs each, 0 for none) takes
 * turns between the bare app and the app's Home at the first scale.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import appConfig from '../../app.config';
import { nameSiteInPage } from '../../scripts/web-app/nameSiteInPage';
import { splitBundle } from '../../scripts/web-app/splitBundle';
import { writeWebFonts } from '../../scripts/web-app/webFonts';
import { WEB_BUILD_ENV } from '../../scripts/web-build-env.mjs';
import { precompressFiles } from '../../scripts/webAppFiles.mjs';
import { startSite, type SiteHandle } from '../../site/server';

import { runLighthouse, type LighthouseFigures } from './lighthouse';

const ROOT = path.resolve(__dirname, '../..');
const PROBE = readFileSync(path.join(__dirname, 'probe.js'), 'utf8');
const VIEWPORT = { width: 412, height: 915 };
const CARD = '[aria-label^="Save reminder: "], [aria-label^="Remove reminder: "]';
const SEARCH_FIELD = { role: 'searchbox', name: 'Search reminders' } as const;
const SEARCH_TEXT = 'mini album';
const SEARCH_DELAY = 300;
const BIG_TASK = 50;
const STEP_TIMEOUT = 120_000;
/** The app's database in the browser and the documents of the four schedule kinds in it. */
const STATE_DATABASE = 'lumeno-state';
const KINDS = ['releases', 'broadcasts', 'birthdays', 'anniversaries'];
const STORED_KEYS = KINDS.map((kind) => `lumeno::state::${kind}`);

/** The version the app states, as the web build names it on its page. */
const APP_VERSION = appConfig({ config: {}, projectRoot: ROOT } as Parameters<typeof appConfig>[0]).version ?? '0.0.0';

const { values } = parseArgs({
  args: process.argv.slice(3),
  options: {
    app: { type: 'string' },
    runs: { type: 'string', default: '5' },
    scales: { type: 'string', default: '1,10,40' },
    cpu: { type: 'string', default: '4' },
    lighthouse: { type: 'string', default: '3' },
    'no-build': { type: 'boolean', default: false },
  },
});

const SITE_PORT = Number(process.env.BENCH_SITE_PORT ?? process.env.E2E_SITE_PORT ?? 4330);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? process.env.E2E_WEB_PORT ?? 4331);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? WEB_PORT + 100);
const RUNS = Number(values.runs);
const SCALES = values.scales.split(',').map(Number);
const CPU_RATE = Number(values.cpu);
const LIGHTHOUSE_RUNS = Number(values.lighthouse);
const APP_DIR = path.resolve(values.app ?? path.join(ROOT, 'dist/bench/app'));
const BARE_DIR = path.join(ROOT, 'dist/bench/bare');

const run = (command: string, args: string[], cwd: string, env: Record<string, string> = {}) => {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
};

const expoCli = path.join(ROOT, 'node_modules/expo/bin/cli');

const build = async () => {
  if (!values.app) {
    run('node', [expoCli, 'export', '-p', 'web', '--output-dir', APP_DIR, '--clear'], ROOT, {
      ...WEB_BUILD_ENV,
      APP_DATA: 'local',
      LOCAL_SITE_ORIGIN: `http://localhost:${SITE_PORT}`,
    });
    // As the app is shipped: its first bundle in scripts compiled side by side, the page starting the
    // first sync's requests, its fonts as small WOFF2 files the page declares (no service worker here).
    splitBundle(APP_DIR);
    nameSiteInPage(APP_DIR, { siteOrigin: `http://localhost:${SITE_PORT}`, appVersion: APP_VERSION });
    await writeWebFonts(APP_DIR);
    precompressFiles(APP_DIR);
  }
  run('node', [expoCli, 'export', '-p', 'web', '--output-dir', BARE_DIR, '--clear'], path.join(ROOT, 'bench/bare'));
  precompressFiles(BARE_DIR);
};

const serve = async (dir: string, port: number): Promise<ChildProcess> => {
  // The page's security policy lets it reach the site the build talks to.
  const args = ['--port', String(port), '--dir', dir, '--site-origin', `http://localhost:${SITE_PORT}`];
  const child = spawn('node', [path.join(ROOT, 'scripts/serve-web.mjs'), ...args], { stdio: 'ignore' });
  for (let i = 0; i < 200; i += 1) {
    try {
      if ((await fetch(`http://localhost:${port}/`)).ok) return child;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  child.kill();
  throw new Error(`The web server on ${port} did not start`);
};

/** A GET over a connection of its own (a site restarted on the same port leaves no stale one behind). */
const getText = (url: string) =>
  new Promise<string>((resolve, reject) => {
    http
      .get(url, { agent: false }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          response.statusCode === 200 ? resolve(body) : reject(new Error(`${url}: ${response.statusCode}`)),
        );
      })
      .on('error', reject);
  });

type Sample = number[];
const median = (list: Sample) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value: number) => Math.round(value);
const describe = (list: Sample, unit = 'ms') =>
  list.length === 0 ? '—' : `${round(median(list))} ${unit} (${round(Math.min(...list))}–${round(Math.max(...list))})`;

const newContext = async (browser: Browser): Promise<BrowserContext> => {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  await context.addInitScript({ content: PROBE });
  return context;
};

const withTimeout = <T>(promise: Promise<T>): Promise<T> =>
  Promise.race([
    promise,
    new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('The page did not get there in time')), STEP_TIMEOUT).unref(),
    ),
  ]);

/** Milliseconds from the start of the navigation until `selector` shows. */
const loadUntilVisible = async (page: Page, url: string | null, selector: string, text?: string) => {
  if (url) await page.goto(url, { waitUntil: 'commit' });
  else await page.reload({ waitUntil: 'commit' });
  return withTimeout(
    page.evaluate(([s, t]) => window.__probe.whenVisible(s, t || undefined), [selector, text ?? ''] as const),
  );
};

const longTasksBetween = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([a, b]) =>
      window.__probe.longTasks
        .filter((task) => task.start + task.duration >= a && task.start <= b)
        .map((task) => task.duration),
    [from, to] as const,
  );

/** JS files the page fetched, gzipped at level 9, in bytes. */
const trackScripts = (page: Page, dir: string) => {
  const files = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) files.add(url.pathname);
  });
  return () => {
    let total = 0;
    for (const file of files) {
      const local = path.join(dir, file);
      if (existsSync(local)) total += gzipSync(readFileSync(local), { level: 9 }).length;
    }
    return total;
  };
};

interface Figures {
  firstCard: Sample;
  reload: Sample;
  searchWork: Sample;
  clearTime: Sample;
  clearLongest: Sample;
  scrollBigTasks: Sample;
  scrollLongest: Sample;
  firstPageJs: Sample;
  heapFirst: Sample;
  heapReload: Sample;
  commits: Sample;
  renders: Sample;
  tree: Sample;
}

const emptyFigures = (): Figures => ({
  firstCard: [],
  reload: [],
  searchWork: [],
  clearTime: [],
  clearLongest: [],
  scrollBigTasks: [],
  scrollLongest: [],
  firstPageJs: [],
  heapFirst: [],
  heapReload: [],
  commits: [],
  renders: [],
  tree: [],
});

/** The page's JS heap in use once it has been quiet for a while, after a full garbage collection. */
const settledHeap = async (page: Page, session: CDPSession) => {
  await page.evaluate((s) => window.__probe.whenSettled(s, 500, 10_000), CARD);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
};

/** Types into the search field and waits for the list to change; gives the work after the delay and the long tasks. */
const searchAndWait = async (page: Page, text: string) => {
  await page.evaluate((s) => window.__probe.whenSettled(s, 500, 10_000), CARD);
  const before = await page.evaluate((s) => window.__probe.labels(s), CARD);
  const changed = page.evaluate(([s, b]) => window.__probe.whenChanged(s, b), [CARD, before] as const);
  await page.getByRole(SEARCH_FIELD.role, { name: SEARCH_FIELD.name }).fill(text);
  const shownAt = await withTimeout(changed);
  const typedAt = await page.evaluate(() => window.__probe.lastInput);
  const tasks = await longTasksBetween(page, typedAt, shownAt);
  return { elapsed: shownAt - typedAt, longest: Math.max(0, ...tasks) };
};

const step = (text: string) => {
  if (process.env.BENCH_VERBOSE) console.log(`  ${text}`);
};

const measureApp = async (browser: Browser, figures: Figures) => {
  const app = `http://localhost:${WEB_PORT}`;
  const context = await newContext(browser);
  const page = await context.newPage();
  try {
    const scripts = trackScripts(page, APP_DIR);
    const session = await context.newCDPSession(page);
    step('first launch');
    const shownAt = await loadUntilVisible(page, `${app}/releases`, CARD);
    figures.firstCard.push(shownAt);
    figures.firstPageJs.push(scripts());
    const commits = await page.evaluate((at) => window.__probe.commits.filter((commit) => commit.at <= at), shownAt);
    figures.commits.push(commits.length);
    figures.renders.push(commits.reduce((sum, commit) => sum + commit.rendered, 0));
    figures.tree.push(commits.at(-1)?.tree ?? 0);

    // Once the schedule is stored, a reload shows the list from storage.
    step('stored');
    await withTimeout(
      page.evaluate(([name, keys]) => window.__probe.whenStored(name, 'documents', keys), [
        STATE_DATABASE,
        STORED_KEYS,
      ] as const),
    );
    figures.heapFirst.push(await settledHeap(page, session));
    step('reload');
    figures.reload.push(await loadUntilVisible(page, null, CARD));
    figures.heapReload.push(await settledHeap(page, session));

    step('search');
    const search = await searchAndWait(page, SEARCH_TEXT);
    figures.searchWork.push(search.elapsed - SEARCH_DELAY);
    step('clear');
    const clear = await searchAndWait(page, '');
    figures.clearTime.push(clear.elapsed);
    figures.clearLongest.push(clear.longest);

    step('birthdays');
    await loadUntilVisible(page, `${app}/birthdays`, CARD);
    await page.evaluate((s) => window.__probe.whenSettled(s, 500, 10_000), CARD);
    step('scroll');
    const { started, ended, height } = await withTimeout(page.evaluate(() => window.__probe.scrollToEnd()));
    step(`scrolled ${height}px`);
    const tasks = await longTasksBetween(page, started, ended);
    figures.scrollBigTasks.push(tasks.filter((duration) => duration > BIG_TASK).length);
    figures.scrollLongest.push(Math.max(0, ...tasks));
  } finally {
    await context.close();
  }
};

/** With the CPU slowed `rate` times (1: not at all) from before the navigation. */
const throttle = async (context: BrowserContext, page: Page, rate: number) => {
  if (rate === 1) return;
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
};

/** A first launch until the first card, the CPU slowed `rate` times. */
const measureFirstCard = async (browser: Browser, rate: number, cards: Sample) => {
  const context = await newContext(browser);
  const page = await context.newPage();
  try {
    await throttle(context, page, rate);
    cards.push(await loadUntilVisible(page, `http://localhost:${WEB_PORT}/releases`, CARD));
  } finally {
    await context.close();
  }
};

const measureBare = async (browser: Browser, paints: Sample, scripts: Sample, rate = 1) => {
  const context = await newContext(browser);
  const page = await context.newPage();
  try {
    await throttle(context, page, rate);
    const tracked = trackScripts(page, BARE_DIR);
    paints.push(await loadUntilVisible(page, `http://localhost:${BARE_PORT}/`, '[role="button"]', 'Bare button'));
    scripts.push(tracked());
  } finally {
    await context.close();
  }
};

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

export const runWebBench = async () => {
  if (!values['no-build']) await build();
  if (!existsSync(path.join(APP_DIR, 'index.html'))) throw new Error(`No web build in ${APP_DIR}`);

  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const version = browser.version();
  const servers = [await serve(APP_DIR, WEB_PORT), await serve(BARE_DIR, BARE_PORT)];
  const bareFirstPaint: Sample = [];
  const bareJs: Sample = [];
  const bareSlowPaint: Sample = [];
  const slowFirstCard: Sample = [];
  const lighthouse = { bare: [] as LighthouseFigures[], app: [] as LighthouseFigures[] };
  const byScale = new Map<number, Figures>();
  let site: SiteHandle | undefined;
  /** The local site at `scale` on the port the build talks to, every document encoded once ahead. */
  const serveScale = async (scale: number) => {
    await site?.close();
    site = undefined;
    site = await startSite({ port: SITE_PORT, scale, seed: 1 });
    const { buildId } = JSON.parse(await getText(`${site.origin}/api/metadata`)) as { buildId: string };
    for (const kind of KINDS) await getText(`${site.origin}/_next/data/${buildId}/${kind}.json`);
  };
  try {
    for (const scale of SCALES) {
      byScale.set(scale, emptyFigures());
      // Warm-up: the first launch of a browser and a server is slower than any later one.
      await serveScale(scale);
      await measureApp(browser, emptyFigures());
    }
    // Round by round, the bare app and every scale take turns, so all meet the same load on the machine.
    for (let i = 0; i < RUNS; i += 1) {
      await measureBare(browser, bareFirstPaint, bareJs);
      for (const scale of SCALES) {
        await serveScale(scale);
        await measureApp(browser, byScale.get(scale) as Figures);
        if (scale === SCALES[0] && CPU_RATE !== 1) {
          await measureBare(browser, bareSlowPaint, [], CPU_RATE);
          await measureFirstCard(browser, CPU_RATE, slowFirstCard);
        }
      }
      process.stdout.write('.');
    }
    if (LIGHTHOUSE_RUNS > 0) {
      await serveScale(SCALES[0]);
      for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
        lighthouse.bare.push(await runLighthouse(`http://localhost:${BARE_PORT}/`));
        lighthouse.app.push(await runLighthouse(`http://localhost:${WEB_PORT}/`));
        process.stdout.write('L');
      }
    }
  } finally {
    await site?.close();
    await browser.close();
    for (const server of servers) server.kill();
  }
  process.stdout.write('\n');

  const base = byScale.get(SCALES[0]) as Figures;
  const header = ['Measure', 'Bare app', ...SCALES.map((scale) => `scale ${scale}`), 'Ratios'];
  const rows: string[][] = [];
  const row = (label: string, bare: string, pick: (f: Figures) => Sample, ratios: string, unit = 'ms') =>
    rows.push([label, bare, ...SCALES.map((scale) => describe(pick(byScale.get(scale) as Figures), unit)), ratios]);
  const m = (pick: (f: Figures) => Sample, scale: number) => median(pick(byScale.get(scale) as Figures));
  const last = SCALES[SCALES.length - 1];

  row(
    'first launch → first card on Releases',
    describe(bareFirstPaint),
    (f) => f.firstCard,
    `s1/bare ${ratio(
      m((f) => f.firstCard, SCALES[0]),
      median(bareFirstPaint),
    )} (≤ 2); s${last}/s1 ${ratio(
      m((f) => f.firstCard, last),
      median(base.firstCard),
    )} (≤ 1.5)`,
  );
  row(
    'reload → list shown',
    '',
    (f) => f.reload,
    `s${last}/s1 ${ratio(
      m((f) => f.reload, last),
      median(base.reload),
    )} (≤ 1.5)`,
  );
  if (CPU_RATE !== 1)
    rows.push([
      `first launch → first card, CPU ${CPU_RATE}× slower`,
      describe(bareSlowPaint),
      describe(slowFirstCard),
      ...SCALES.slice(1).map(() => ''),
      `s${SCALES[0]}/bare ${ratio(median(slowFirstCard), median(bareSlowPaint))} (≤ 1.5)`,
    ]);
  row('React commits before the first card', '', (f) => f.commits, '', '');
  row('components rendered before the first card', '', (f) => f.renders, '', '');
  row('components in the tree at the first card', '', (f) => f.tree, '', '');
  row('search: work after the delay', '', (f) => f.searchWork, 'target ≤ 50 (s1), ≤ 150 (s40)');
  row('clear search → full list', '', (f) => f.clearTime, '');
  row('clear search: longest task', '', (f) => f.clearLongest, 'target ≤ 100 at s40');
  row('scroll Birthdays to the end: tasks > 50 ms', '', (f) => f.scrollBigTasks, '', '');
  row('scroll Birthdays: longest task', '', (f) => f.scrollLongest, 'target ≤ 100 at s40');
  rows.push([
    "first page's JS, gzip -9",
    kb(median(bareJs)),
    ...SCALES.map((scale) => kb(median((byScale.get(scale) as Figures).firstPageJs))),
    `${ratio(median(base.firstPageJs), median(bareJs))} of bare (≤ 2.0)`,
  ]);

  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
  const heap = (pick: (f: Figures) => Sample) => (scale: number) => median(pick(byScale.get(scale) as Figures));
  rows.push([
    'JS heap after a first launch (after GC)',
    '',
    ...SCALES.map((scale) => mb(heap((f) => f.heapFirst)(scale))),
    '',
  ]);
  rows.push([
    'JS heap after a reload (after GC)',
    '',
    ...SCALES.map((scale) => mb(heap((f) => f.heapReload)(scale))),
    `reload/first s${last} ${ratio(heap((f) => f.heapReload)(last), heap((f) => f.heapFirst)(last))} (≤ 1)`,
  ]);

  const print = (cells: string[][]) =>
    console.log([cells[0], cells[0].map(() => '---'), ...cells.slice(1)].map((c) => `| ${c.join(' | ')} |`).join('\n'));
  console.log(`\nWeb app ${path.relative(ROOT, APP_DIR)}, medians of ${RUNS} (min–max), Chromium ${version}\n`);
  print([header, ...rows]);

  if (LIGHTHOUSE_RUNS > 0) {
    const pick = (list: LighthouseFigures[], key: keyof LighthouseFigures) => list.map((figures) => figures[key]);
    const both = (key: keyof LighthouseFigures) => [
      median(pick(lighthouse.bare, key)),
      median(pick(lighthouse.app, key)),
    ];
    const lhRow = (label: string, key: keyof LighthouseFigures, show: (value: number) => string, target: string) => {
      const [bare, app] = both(key);
      const range = (list: LighthouseFigures[]) =>
        `${show(median(pick(list, key)))} (${show(Math.min(...pick(list, key)))}–${show(Math.max(...pick(list, key)))})`;
      return [label, range(lighthouse.bare), range(lighthouse.app), bare === 0 ? '' : ratio(app, bare), target];
    };
    const ms = (value: number) => `${round(value)} ms`;
    console.log(
      `\nLighthouse 12 mobile (simulated slow 4G, 4× CPU), Home at scale ${SCALES[0]}, medians of ${LIGHTHOUSE_RUNS}\n`,
    );
    print([
      ['Measure', 'Bare app', 'Lumeno', 'Ratio', 'Target'],
      lhRow('performance score', 'score', String, '≥ bare (aim 90+)'),
      lhRow('First Contentful Paint', 'fcp', ms, ''),
      lhRow('Largest Contentful Paint', 'lcp', ms, '≤ 1.5×'),
      lhRow('Cumulative Layout Shift', 'cls', (value) => value.toFixed(3), '≤ 0.05 (aim 0.01)'),
      lhRow('bytes downloaded', 'bytes', kb, '≤ 1.5×'),
      lhRow("  of them the app's own files", 'ownBytes', kb, ''),
    ]);
  }
};
