// Bundles the app: npm run export -- [web] [android] [ios]   (default: all three)
// Web goes to dist/web (or WEB_OUTPUT_DIR), the native bundles to dist/native (or NATIVE_OUTPUT_DIR). Build settings come from the environment as they
// are (app.config.ts): without APP_DATA the bundle talks to the production site; the tests pass APP_DATA=local.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { NATIVE_BUILD_ENV, WEB_BUILD_ENV } from './web-build-env.mjs';

const platforms = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
const wanted = platforms.length ? platforms : ['web', 'android', 'ios'];
const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };

const run = (args, extraEnv = {}) => {
  const result = spawnSync('npx', ['expo', 'export', ...args], { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const webDir = process.env.WEB_OUTPUT_DIR ?? 'dist/web';
if (wanted.includes('web')) {
  // The browser tests' stamp says which site a build was made for; whoever builds for them writes it again.
  rmSync(`${webDir}/.site-origin`, { force: true });
  run(['-p', 'web', '--output-dir', webDir, '--clear'], WEB_BUILD_ENV);
  // The demo's calendar feeds (public/feeds, written by npm start) are not the build's: a deployment
  // writes its own with npm run feeds after the export.
  rmSync(`${webDir}/feeds`, { recursive: true, force: true });
  // The manifest, the icons and the service worker that opens the app offline (scripts/web-app/build.ts).
  const result = spawnSync('npx', ['tsx', 'scripts/web-app/build.ts', webDir], { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
const nativeDir = process.env.NATIVE_OUTPUT_DIR ?? 'dist/native';
const native = wanted.filter((p) => p === 'android' || p === 'ios');
if (native.length) run([...native.flatMap((p) => ['-p', p]), '--output-dir', nativeDir, '--clear'], NATIVE_BUILD_ENV);
