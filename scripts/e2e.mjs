// Browser tests: npm run e2e [-- --build] [playwright args]
// Needs the web build in dist/web made for the e2e site origin; builds it when missing or with --build.
import { spawnSync } from 'node:child_process';

import { ensureWebBuild, sitePort, webDir } from './e2e-build.mjs';
import { ensureChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
const playwrightArgs = args.filter((arg) => arg !== '--build');
ensureWebBuild({ force: args.includes('--build') });

const chromium = ensureChromium();
const result = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...playwrightArgs], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_SITE_PORT: sitePort, E2E_WEB_DIR: webDir },
});
process.exit(result.status ?? 1);
