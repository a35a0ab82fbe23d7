import { defineConfig } from '@playwright/test';

/**
 * Browser tests: the built web app (dist/web) and the local site, each on its
 * own port, driven in Debian's headless Chromium. Run through scripts/e2e.mjs,
 * which finds Chromium and builds the web app when needed.
 */
export const SITE_PORT = Number(process.env.E2E_SITE_PORT ?? 4310);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4311);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // The tests share one site, and some switch its faults: one file at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: process.env.E2E_OUTPUT_DIR ?? '../test-results',
  use: {
    baseURL: `http://localhost:${WEB_PORT}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // The app's service worker serves the app's own files from its cache; the tests of other flows run
    // without it, so that each starts from the server and request routing sees every request.
    // offline-app.spec.ts turns it on.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx site/cli.ts --port ${SITE_PORT} --control`,
      cwd: '..',
      url: `http://localhost:${SITE_PORT}/api/metadata`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-web.mjs --port ${WEB_PORT} --dir ${process.env.E2E_WEB_DIR ?? 'dist/web'}`,
      cwd: '..',
      url: `http://localhost:${WEB_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
