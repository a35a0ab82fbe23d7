import { mkdir, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { type FeedIndex } from './buildFeeds';

/** The feeds a folder holds (path under it → text): its own `*.ics` and those of `artists/`. */
export const readFeedsFolder = async (dir: string): Promise<Map<string, string>> => {
  const files = new Map<string, string>();
  for (const sub of ['', 'artists']) {
    let names: string[];
    try {
      names = await readdir(path.join(dir, sub));
    } catch {
      continue; // a first run: nothing there yet
    }
    for (const name of names.filter((file) => file.endsWith('.ics')).sort()) {
      const relative = sub ? `${sub}/${name}` : name;
      files.set(relative, await readFile(path.join(dir, relative), 'utf8'));
    }
  }
  return files;
};

/** Writes a file whole or not at all: a subscriber that reads it meanwhile gets the old one. */
const writeWhole = async (file: string, text: string) => {
  const temporary = `${file}.writing`;
  await writeFile(temporary, text, 'utf8');
  await rename(temporary, file);
};

/** Writes one generation: every feed, then the index, which names only feeds already in place. */
export const writeFeedsFolder = async (dir: string, files: ReadonlyMap<string, string>, index: FeedIndex) => {
  await mkdir(path.join(dir, 'artists'), { recursive: true });
  for (const [relative, text] of files) await writeWhole(path.join(dir, relative), text);
  await writeWhole(path.join(dir, 'index.json'), `${JSON.stringify(index, null, 2)}\n`);
};
