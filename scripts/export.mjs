// Bundles the app: npm run export -- [web] [android] [ios]   (default: all three)
// Web goes to dist/web, the native bundles to dist/native.
import { spawnSync } from 'node:child_process';

const platforms = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
const wanted = platforms.length ? platforms : ['web', 'android', 'ios'];
const env = { ...process.env, APP_DATA: process.env.APP_DATA ?? 'local', EXPO_NO_TELEMETRY: '1' };

const run = (args) => {
  const result = spawnSync('npx', ['expo', 'export', ...args], { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (wanted.includes('web')) run(['-p', 'web', '--output-dir', process.env.WEB_OUTPUT_DIR ?? 'dist/web', '--clear']);
const native = wanted.filter((p) => p === 'android' || p === 'ios');
if (native.length) run([...native.flatMap((p) => ['-p', p]), '--output-dir', 'dist/native', '--clear']);
