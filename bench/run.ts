/**
 * Runs every benchmark file in this folder (`*.bench.ts`), one after another in
 * this process, so that the ratios they print are measured side by side.
 * A benchmark file exports `run(): Promise<void>` and prints its own table.
 * `npm run bench -- web` runs the browser benchmark of bench/web instead, `npm run bench -- native` the
 * size of the devices' bytecode (bench/native).
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// Benchmarks measure the app as the demo and the tests build it: against the local site. A child
// process (a web build, a server) inherits the setting.
process.env.APP_DATA = 'local';

const main = async () => {
  const only = process.argv[2];
  // The browser benchmark builds and serves the web app; it runs only when asked for.
  if (only === 'web') {
    const { runWebBench } = await import('./web/runWebBench');
    await runWebBench();
    return;
  }
  if (only === 'native') {
    const { runNativeBench } = await import('./native/runNativeBench');
    runNativeBench();
    return;
  }
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => !only || name.includes(only))
    .sort();
  for (const file of files) {
    console.log(`\n=== ${file} ===`);
    const mod = (await import(pathToFileURL(path.join(__dirname, file)).href)) as { run?: () => Promise<void> };
    const run = mod.run ?? (mod as { default?: { run?: () => Promise<void> } }).default?.run;
    if (!run) throw new Error(`${file} exports no run()`);
    await run();
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
