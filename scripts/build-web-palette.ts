// Writes the palette the web app ships (src/theme/webPalette.ts): the schemes generated from the app's main
// colour, so the web's first page carries neither the colour maths nor its library. Run it after changing
// the main colour or the scheme generation (a test compares the two):
//   npx tsx scripts/build-web-palette.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { createPalette } from '../src/theme/createPalette';
import { MAIN_COLOR } from '../src/theme/paletteConstants';

const OUTPUT = path.resolve(__dirname, '../src/theme/webPalette.ts');

const main = async () => {
  const source = [
    "import { type AppPalette } from './types';",
    '',
    `/** The light and dark schemes generated from ${MAIN_COLOR}, written by scripts/build-web-palette.ts. */`,
    `export const WEB_PALETTE: AppPalette = ${JSON.stringify(createPalette(MAIN_COLOR))};`,
    '',
  ].join('\n');
  const options = await resolveConfig(OUTPUT);
  writeFileSync(OUTPUT, await format(source, { ...options, filepath: OUTPUT }));
  console.log(`Wrote ${path.relative(process.cwd(), OUTPUT)}`);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
