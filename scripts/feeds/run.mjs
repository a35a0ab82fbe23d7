// npm run feeds -- --site <origin> --out <dir> [--web-app-origin <origin>]
// The feed generator reuses the app's own schedule and calendar code, which imports react-native
// and expo-constants, and whose texts are Lingui macros: it is bundled for Node with those replaced by
// their Node forms, then run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const here = path.dirname(fileURLToPath(import.meta.url));
const folder = mkdtempSync(path.join(tmpdir(), 'lumeno-feeds-'));
const outfile = path.join(folder, 'feeds.cjs');
try {
  await build({
    entryPoints: [path.join(here, 'cli.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    outfile,
    logLevel: 'warning',
    tsconfig: path.join(here, '../../tsconfig.json'),
    alias: {
      'react-native': path.join(here, 'node/reactNative.ts'),
      'expo-constants': path.join(here, 'node/expoConstants.ts'),
      '@lingui/core/macro': path.join(here, 'node/linguiMacro.ts'),
    },
  });
  const result = spawnSync(process.execPath, [outfile, ...process.argv.slice(2)], { stdio: 'inherit' });
  process.exitCode = result.status ?? 1;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
