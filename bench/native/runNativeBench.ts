/**
 * `npm run bench -- native`: the size of the Hermes bytecode of the app's Android (and iOS) release bundle,
 * built as `npm run export` builds it, beside the bare Expo app of bench/bare (one react-native-paper Button).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { NATIVE_BUILD_ENV } from '../../scripts/web-build-env.mjs';

const ROOT = path.resolve(__dirname, '../..');
const OUT = path.join(ROOT, 'dist/bench/native');
const expoCli = path.join(ROOT, 'node_modules/expo/bin/cli');
const PLATFORMS = ['android', 'ios'] as const;
/** The bytecode of the app at most this many times the bare app's. */
const TARGET = 1.8;

const exportBundles = (cwd: string, dir: string, env: Record<string, string>) => {
  const args = [expoCli, 'export', ...PLATFORMS.flatMap((p) => ['-p', p]), '--output-dir', dir, '--clear'];
  const result = spawnSync('node', args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`expo export in ${cwd} failed`);
};

const bytecodeSize = (dir: string, platform: string) => {
  const folder = path.join(dir, '_expo/static/js', platform);
  const files = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`${folder}: expected one .hbc file, found ${files.length}`);
  return statSync(path.join(folder, files[0])).size;
};

export const runNativeBench = () => {
  const app = path.join(OUT, 'app');
  const bare = path.join(OUT, 'bare');
  exportBundles(ROOT, app, NATIVE_BUILD_ENV);
  // The yardstick is built as a plain Expo app builds by default.
  exportBundles(path.join(ROOT, 'bench/bare'), bare, {});
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log('\n| Hermes bytecode | Bare app | Lumeno | Ratio | Target |\n| --- | --- | --- | --- | --- |');
  for (const platform of PLATFORMS) {
    const [own, base] = [bytecodeSize(app, platform), bytecodeSize(bare, platform)];
    console.log(`| ${platform} | ${mb(base)} | ${mb(own)} | ${(own / base).toFixed(2)}× | ≤ ${TARGET}× |`);
  }
};
