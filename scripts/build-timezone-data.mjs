// Writes the time-zone data the app ships: every zone of the tz database, kept from 1970 (the
// earliest birth and debut dates) to 2050, packed the way moment-timezone loads it.
//   node scripts/build-timezone-data.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const moment = require('moment-timezone/moment-timezone-utils');
const latest = require('moment-timezone/data/packed/latest.json');

export const FIRST_YEAR = 1970;
export const LAST_YEAR = 2050;
const OUTPUT = new URL('../src/app/timezone/timezoneData.json', import.meta.url);

// Each zone keeps its own name, abbreviations and links: merging zones that agree in these
// years (moment's filterLinkPack) would make Greenwich print UTC and drop links to links.
const data = {
  version: latest.version,
  zones: latest.zones.map((packed) =>
    moment.tz.pack(moment.tz.filterYears(moment.tz.unpack(packed), FIRST_YEAR, LAST_YEAR)),
  ),
  links: latest.links,
};
writeFileSync(OUTPUT, `${JSON.stringify(data)}\n`);
console.log(`${data.zones.length} zones, ${data.links.length} links, ${FIRST_YEAR}–${LAST_YEAR}, tz ${data.version}`);
