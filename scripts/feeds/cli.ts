import { parseArgs } from 'node:util';
import moment from 'moment-timezone';

import { buildFeeds } from './buildFeeds';
import { readFeedsFolder, writeFeedsFolder } from './feedsFolder';
import { readSchedule } from './readSchedule';

const USAGE = 'npm run feeds -- --site <origin> --out <dir> [--web-app-origin <origin>] [--now <ISO 8601 instant>]';

/** An origin and nothing more (no path, query or credentials). */
const originOf = (text: string | undefined, name: string): string => {
  let url: URL | undefined;
  try {
    url = text ? new URL(text) : undefined;
  } catch {
    url = undefined;
  }
  if (
    !url ||
    !/^https?:$/.test(url.protocol) ||
    url.origin === 'null' ||
    `${url.origin}/` !== url.href.replace(/\/?$/, '/')
  ) {
    throw new Error(`--${name} must be an http(s) origin such as https://lumeno.example, not ${JSON.stringify(text)}`);
  }
  return url.origin;
};

const main = async () => {
  const { values } = parseArgs({
    options: {
      site: { type: 'string' },
      out: { type: 'string' },
      'web-app-origin': { type: 'string' },
      // The generation's instant (its stamps, and which yearly recurrence comes next): now by default.
      now: { type: 'string' },
    },
  });
  if (!values.site || !values.out) throw new Error(`Usage: ${USAGE}`);
  const site = originOf(values.site, 'site');
  const webAppOrigin = originOf(
    values['web-app-origin'] ?? process.env.WEB_APP_ORIGIN ?? 'https://lumeno.example',
    'web-app-origin',
  );
  const now = values.now === undefined ? Date.now() : Date.parse(values.now);
  if (!Number.isFinite(now)) throw new Error(`--now must be an ISO 8601 instant, not ${JSON.stringify(values.now)}`);
  // Every date the app's code reads from the clock is this generation's.
  moment.now = () => now;
  const { lists } = await readSchedule(site);
  const previous = await readFeedsFolder(values.out);
  const { files, index } = buildFeeds({
    lists,
    webAppOrigin,
    previous,
    now,
    uidDomain: new URL(site).host,
  });
  await writeFeedsFolder(values.out, files, index);
  console.log(
    `feeds: ${Object.keys(index.kinds).length} kinds and ${Object.keys(index.artists).length} artists written to ${values.out}`,
  );
};

main().catch((error: unknown) => {
  console.error(`feeds: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
