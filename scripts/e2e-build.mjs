// The web build the browser tests drive: E2E_WEB_DIR (dist/web by default), made for the e2e site's origin.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

export const sitePort = process.env.E2E_SITE_PORT ?? '4310';
export const siteOrigin = `http://localhost:${sitePort}`;
export const webDir = process.env.E2E_WEB_DIR ?? 'dist/web';

/** Builds the web app for the e2e site when it is missing, made for another site, or `force` is set. */
export const ensureWebBuild = ({ force = false } = {}) => {
  const stamp = `${webDir}/.site-origin`;
  const built = existsSync(`${webDir}/index.html`) && existsSync(stamp) && readFileSync(stamp, 'utf8') === siteOrigin;
  if (!force && built) return;
  const result = spawnSync('node', ['scripts/export.mjs', 'web'], {
    stdio: 'inherit',
    // The browser tests drive the app against the local site, whatever the shell's build settings say.
    env: { ...process.env, APP_DATA: 'local', LOCAL_SITE_ORIGIN: siteOrigin, WEB_OUTPUT_DIR: webDir },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(stamp, siteOrigin);
};
