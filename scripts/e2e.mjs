// Browser tests: npm run e2e [-- --build] [playwright args]
// Needs the web build in dist/web made for the e2e site origin; builds it when missing or with --build.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { ensureChromium } from './find-chromium.mjs';

const sitePort = process.env.E2E_SITE_PORT ?? '4310';
const siteOrigin = `http://localhost:${sitePort}`;
const args = process.argv.slice(2);
const forceBuild = args.includes('--build');
const playwrightArgs = args.filter((arg) => arg !== '--build');

const webDir = process.env.E2E_WEB_DIR ?? 'dist/web';
const stamp = `${webDir}/.site-origin`;
const built = existsSync(`${webDir}/index.html`) && existsSync(stamp) && readFileSync(stamp, 'utf8') === siteOrigin;
if (forceBuild || !built) {
  const result = spawnSync('node', ['scripts/export.mjs', 'web'], {
    stdio: 'inherit',
    // The browser tests drive the app against the local site, whatever the shell's build settings say.
    env: { ...process.env, APP_DATA: 'local', LOCAL_SITE_ORIGIN: siteOrigin, WEB_OUTPUT_DIR: webDir },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(stamp, siteOrigin);
}

const chromium = ensureChromium();
const result = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...playwrightArgs], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_SITE_PORT: sitePort, E2E_WEB_DIR: webDir },
});
process.exit(result.status ?? 1);
