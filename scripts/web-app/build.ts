/**
 * Makes the exported web app (expo export -p web) installable and able to open offline:
 * npx tsx scripts/web-app/build.ts <web build folder>
 *
 * Cuts the first page's bundle into scripts the browser compiles side by side (./splitBundle.ts), names the
 * site and the app's version on the read-ahead script's tag, so the page starts the first sync's requests
 * (./nameSiteInPage.ts), names the build in the page (./nameBuildInPage.ts), writes the fonts as small WOFF2
 * files the page declares and preloads (./webFonts.ts) and the Noto faces of the letters the app's font lacks,
 * fetched only as drawn (./scriptFonts.ts), writes the icons and the web app manifest, links them
 * from index.html with the theme colours, and generates the service worker (sw.js, Workbox) that precaches
 * the app shell, every JS chunk (also the lazily loaded ones), the fonts (not the Noto subsets) and the images of the bundle.
 * Last, it writes the brotli and gzip forms of every text file and font beside it (`<file>.br`, `<file>.gz`,
 * ../webAppFiles.mjs), for the server to send as they are.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { generateSW } from 'workbox-build';

import appConfig from '../../app.config';
import { siteOriginFor } from '../../src/state/siteOrigin';
import { precompressFiles } from '../webAppFiles.mjs';
import { createPalette } from '../../src/theme/createPalette';
import { MAIN_COLOR, PWA_THEME_COLOR } from '../../src/theme/paletteConstants';

import { iconSvg, type IconForm } from './icon';
import { nameBuildInPage } from './nameBuildInPage';
import { nameSiteInPage } from './nameSiteInPage';
import { splitBundle } from './splitBundle';
import { writeScriptFonts } from './scriptFonts';
import { writeWebFonts } from './webFonts';

const webDir = path.resolve(process.argv[2] ?? 'dist/web');

const MANIFEST_FILE = 'manifest.webmanifest';
const SERVICE_WORKER_FILE = 'sw.js';

/** The icons: [file, size, form]; the manifest lists all but the touch icon, which iOS reads from the page. */
const ICONS: [string, number, IconForm][] = [
  ['icons/icon-192.png', 192, 'any'],
  ['icons/icon-512.png', 512, 'any'],
  ['icons/maskable-192.png', 192, 'maskable'],
  ['icons/maskable-512.png', 512, 'maskable'],
  // iOS rounds the corners itself and fills transparency with black: the full square.
  ['icons/apple-touch-icon.png', 180, 'maskable'],
];

/**
 * Fonts precached for offline use: the page's own (./webFonts.ts). The bundle also carries the packages'
 * TrueType files, which the web app never loads.
 */
const FONT_PATTERNS = ['fonts/*.woff2'];

const palette = createPalette(MAIN_COLOR);
const config = appConfig({ config: {}, projectRoot: process.cwd() } as Parameters<typeof appConfig>[0]);

const writeIcons = () => {
  mkdirSync(path.join(webDir, 'icons'), { recursive: true });
  for (const [file, size, form] of ICONS) {
    const svg = iconSvg({ form, background: MAIN_COLOR, foreground: palette.light.onPrimaryContainer });
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
    writeFileSync(path.join(webDir, file), png);
  }
};

const writeManifest = () => {
  const manifest = {
    id: '/',
    name: config.web?.name ?? config.name,
    short_name: config.web?.shortName ?? config.name,
    description: 'The K-pop schedule: releases, broadcasts, birthdays and anniversaries, with reminders.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    // The window's colour before the page draws: the light theme's page (the page's own meta tags follow the theme).
    background_color: palette.light.background,
    theme_color: PWA_THEME_COLOR,
    icons: ICONS.filter(([file]) => !file.includes('apple-touch')).map(([file, size, form]) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: form,
    })),
  };
  writeFileSync(path.join(webDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
};

/** Links the manifest and icons; the theme colours start from the system's scheme until the app sets its own. */
const linkFromPage = () => {
  const file = path.join(webDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`rel="manifest"`)) return;
  const tags = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${palette.light.surface}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${palette.dark.surface}" />`,
    `<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />`,
    `<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />`,
  ];
  writeFileSync(file, html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`));
};

const writeServiceWorker = async () => {
  const { count, size, warnings } = await generateSW({
    globDirectory: webDir,
    globPatterns: [
      'index.html',
      // The page's first script, which starts reading the stored state (public/read-ahead.js).
      'read-ahead.js',
      MANIFEST_FILE,
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,svg}',
      ...FONT_PATTERNS,
    ],
    // The bundle's assets keep their package paths (assets/node_modules/...), which Workbox skips by default.
    globIgnores: [SERVICE_WORKER_FILE],
    swDest: path.join(webDir, SERVICE_WORKER_FILE),
    // The first bundle is several megabytes; the default limit (2 MB) would leave it out without failing.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // Names with a content hash change with their content: no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    // Every address of the app is its page; addresses of files (a dot in the last segment) are not,
    // except a media board's, whose last segment is a record's id (which may hold a dot); nor is
    // anything under /feeds/: the calendar feeds always come from the server (npm run feeds).
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^(?!\/board\/)(?:.*\/)?[^/]+\.[^/]+$/, /^\/feeds\//],
    // No runtime caching: the schedule, the help pages and every other request to the site go to the
    // network as they are (the app keeps the schedule in its own storage); only the app's files are cached.
    runtimeCaching: [],
    // A new version waits until the user chooses to reload (the app's "Reload" snackbar).
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  // A pattern that matches nothing (a font moved or renamed) would leave the app broken offline: fail.
  if (warnings.length) throw new Error(`service worker: ${warnings.join('\n')}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MB`);
};

/** The site this build talks to, as the app works it out (src/state/buildSettings.ts, src/schedule/siteLinks.ts). */
const siteOrigin = () => {
  const extra = (config.extra ?? {}) as Record<string, string | undefined>;
  return siteOriginFor(extra.appData ?? '', {
    prod: extra.prodSiteOrigin ?? '',
    dev: extra.devSiteOrigin ?? '',
    local: extra.localSiteOrigin ?? '',
  });
};

const parts = splitBundle(webDir);
nameSiteInPage(webDir, { siteOrigin: siteOrigin(), appVersion: config.version ?? '0.0.0' });
nameBuildInPage(webDir);
if (parts.length > 0) console.log(`first page's bundle: ${parts.length} scripts loaded side by side`);
const build = async () => {
  const fonts = await writeWebFonts(webDir);
  for (const { family, sourceBytes, bytes } of fonts) {
    console.log(`font ${family}: ${(bytes / 1024).toFixed(1)} kB (TrueType ${(sourceBytes / 1024).toFixed(1)} kB)`);
  }
  const scripts = writeScriptFonts(webDir);
  if (scripts.faces) {
    const sheets = scripts.sheets.map(({ script, bytes }) => `${script} ${(bytes / 1024).toFixed(0)} kB`).join(', ');
    console.log(
      `fonts for Hangul, Han, kana and Thai: ${scripts.faces} subsets, ${(scripts.bytes / 1024 / 1024).toFixed(1)} MB, fetched as drawn (style sheets: ${sheets})`,
    );
  }
  writeIcons();
  writeManifest();
  linkFromPage();
  await writeServiceWorker();
  const { before, after } = precompressFiles(webDir);
  console.log(
    `compressed ahead: ${(before / 1024 / 1024).toFixed(1)} MB of text and fonts, ${(after / 1024 / 1024).toFixed(1)} MB as brotli`,
  );
};

build().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
