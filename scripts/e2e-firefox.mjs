// The main flows in Firefox: npm run e2e:firefox [-- --build]
// Drives Debian's firefox-esr (FIREFOX_PATH or PATH; as root it installs the package when missing) over
// WebDriver BiDi (e2e/firefox/smoke.test.ts); builds the web app for the e2e site like npm run e2e.
import { spawnSync } from 'node:child_process';

import { ensureWebBuild, sitePort, webDir } from './e2e-build.mjs';
import { ensureFirefox } from './find-firefox.mjs';

ensureWebBuild({ force: process.argv.includes('--build') });

const firefox = ensureFirefox();
const result = spawnSync('npx', ['tsx', '--test', '--test-reporter=spec', 'e2e/firefox/smoke.test.ts'], {
  stdio: 'inherit',
  env: { ...process.env, FIREFOX_PATH: firefox, E2E_SITE_PORT: sitePort, E2E_WEB_DIR: webDir },
});
process.exit(result.status ?? 1);
