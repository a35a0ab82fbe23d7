/**
 * The reminder transformer on the demo schedule: the time of one search (fuzzy query plus
 * grouping by day) against a bare Fuse.js search with the same settings on the same records,
 * its growth from 1,000 to 10,000 records, searches with a term too long for the fuzzy index,
 * and the time to build one page of cards.
 * Run with `NODE_OPTIONS=--expose-gc` for steadier figures.
 */
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

// The app's constants module reads the platform from react-native, which plain Node cannot load.
// The modules measured here only need the platform's name, so it is stood in for, in this process only.
const PLATFORM_STAND_IN = path.join(__dirname, '.react-native-platform-stand-in.js');
const moduleInternals = Module as unknown as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
  _cache: Record<string, unknown>;
};
const resolveFilename = moduleInternals._resolveFilename;
moduleInternals._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
  return request === 'react-native' ? PLATFORM_STAND_IN : resolveFilename.call(this, request, ...rest);
};
moduleInternals._cache[PLATFORM_STAND_IN] = {
  id: PLATFORM_STAND_IN,
  filename: PLATFORM_STAND_IN,
  loaded: true,
  exports: {
    Platform: { OS: 'web', Version: 0, select: (options: Record<string, unknown>) => options.web ?? options.default },
  },
};

const SIZES = [1_000, 10_000] as const;
const MIN_SAMPLE_MS = 1_000;
const MIN_RUNS = 15;

const collectGarbage = (globalThis as { gc?: () => void }).gc;

/**
 * Median milliseconds of one call of each function, after a warm-up. The functions take turns,
 * round after round, so that garbage collection and warm-up weigh on each of them alike.
 */
const measureSideBySide = (fns: (() => unknown)[]): number[] => {
  for (const fn of fns) for (let i = 0; i < 2; i += 1) fn();
  collectGarbage?.();
  const samples: number[][] = fns.map(() => []);
  const started = performance.now();
  while (samples[0].length < MIN_RUNS || performance.now() - started < MIN_SAMPLE_MS * fns.length) {
    fns.forEach((fn, index) => {
      const t0 = performance.now();
      fn();
      samples[index].push(performance.now() - t0);
    });
  }
  return samples.map((list) => {
    list.sort((a, b) => a - b);
    return list[Math.floor(list.length / 2)];
  });
};

const measure = (fn: () => unknown): number => measureSideBySide([fn])[0];

const ms = (value: number) => Number(value.toFixed(value < 1 ? 3 : 2));

export async function run() {
  const { default: Fuse } = await import('fuse.js');
  const { generateDemoData } = await import('../site/demoData');
  const { searchReminders, createSearchQuery } = await import('@/reminders/searchReminders');
  const { groupReminders } = await import('@/cards/groupReminders');
  const { tokeniseStringWithQuotesBySpaces } = await import('@/reminders/tokeniseStringWithQuotesBySpaces');
  const { createFuseOptions } = await import('@/reminders/transformerConstants');
  const { CARD_KINDS } = await import('@/cards/cardKinds');
  const RELEASE_SEARCH_KEYS = CARD_KINDS.releases.searchKeys;
  const BIRTHDAY_SEARCH_KEYS = CARD_KINDS.birthdays.searchKeys;
  const { buildReminderListItems, endOfPage } = await import('@/reminders/buildReminderListItems');
  const { PAGE_MIN_CARDS } = await import('@/reminders/reminderListConstants');
  const { getReleaseCardProps } = await import('@/cards/getReleaseCardProps');
  const { getBirthdayCardProps } = await import('@/cards/getBirthdayCardProps');

  // The lists file their days in the chosen zone, here the app's default.
  const zone = 'Asia/Seoul';
  const now = new Date();

  type Kind = {
    name: string;
    keys: readonly string[];
    yearly: boolean;
    pick: (data: ReturnType<typeof generateDemoData>) => object[];
    perScale: number;
    build: (record: never) => unknown;
  };
  const kinds: Kind[] = [
    {
      name: 'releases',
      keys: RELEASE_SEARCH_KEYS,
      yearly: false,
      pick: (d) => d.releases,
      perScale: 300,
      build: getReleaseCardProps,
    },
    {
      name: 'birthdays',
      keys: BIRTHDAY_SEARCH_KEYS,
      yearly: true,
      pick: (d) => d.birthdays,
      perScale: 400,
      build: getBirthdayCardProps,
    },
  ];

  const searchRows: Record<string, unknown>[] = [];
  const growthRows: Record<string, unknown>[] = [];
  const cardRows: Record<string, unknown>[] = [];
  const longTermRows: Record<string, unknown>[] = [];

  for (const kind of kinds) {
    const timings: Record<number, { search: number; group: number; fuse: number }> = {};
    for (const size of SIZES) {
      const records = kind.pick(generateDemoData({ now, scale: size / kind.perScale, seed: 7 })).slice(0, size) as {
        artist?: string;
        active?: boolean;
        timestamp?: string;
      }[];
      // Typical searches: a name taken from the data, two words, a quoted phrase.
      const name = String(records.find((r) => typeof r.artist === 'string')?.artist ?? 'aurora').split(/[\s(]/)[0];
      const texts = kind.yearly ? [name, 'min seo', '"ex-"'] : [name, 'mini album', '"full album"'];

      let fuseTotal = 0;
      let fuseBuildTotal = 0;
      let searchTotal = 0;
      let matched = 0;
      for (const text of texts) {
        const query = createSearchQuery(tokeniseStringWithQuotesBySpaces(text.trim()), kind.keys);
        const fuse = new Fuse(records, createFuseOptions(kind.keys));
        const [bare, built, transformer] = measureSideBySide([
          () => fuse.search(query),
          () => new Fuse(records, createFuseOptions(kind.keys)).search(query),
          () => groupReminders(searchReminders(records, text, kind.keys), kind.yearly, zone),
        ]);
        fuseTotal += bare;
        fuseBuildTotal += built;
        searchTotal += transformer;
        matched += searchReminders(records, text, kind.keys).length;
      }
      const fuse = fuseTotal / texts.length;
      const fuseWithIndex = fuseBuildTotal / texts.length;
      const search = searchTotal / texts.length;
      const group = measure(() => groupReminders(searchReminders(records, '', kind.keys), kind.yearly, zone));
      timings[size] = { search, group, fuse };
      searchRows.push({
        kind: kind.name,
        records: size,
        'bare Fuse search (ms)': ms(fuse),
        'bare Fuse, index built (ms)': ms(fuseWithIndex),
        'transformer search (ms)': ms(search),
        'overhead (x Fuse)': Number((search / fuse).toFixed(2)),
        'matches per search': Math.round(matched / texts.length),
        'whole list, no search (ms)': ms(group),
      });

      if (size === SIZES[0]) {
        const grouped = groupReminders(records as never[], kind.yearly, zone);
        const dayKeys = [...grouped.keys()];
        const pageDays = endOfPage(grouped, dayKeys, 0);
        let cards = 0;
        const page = measure(() => {
          const items = buildReminderListItems(grouped, dayKeys, kind.build as (r: never) => never, 0, pageDays);
          cards = items.filter((item) => item.type === 'REMINDER').length;
        });
        cardRows.push({
          kind: kind.name,
          'days in page': pageDays,
          'cards in page': cards,
          'page (ms)': ms(page),
          'per card (µs)': Math.round((page / Math.max(cards, 1)) * 1000),
        });
      }
    }
    // Long terms (past the fuzzy index's 32-character patterns) are matched whole, record by record.
    for (const size of SIZES) {
      const records = kind
        .pick(generateDemoData({ now, scale: size / kind.perScale, seed: 7 }))
        .slice(0, size) as Record<string, unknown>[];
      const longText = records
        .flatMap((record) => kind.keys.map((key) => record[key]))
        .find((value): value is string => typeof value === 'string' && value.length > 40);
      const phrase = `"${(longText ?? 'Starlight Heart; Comet Tail; Heart of Starlight').slice(0, 40)}"`;
      const name = String(records.find((r) => typeof r.artist === 'string')?.artist ?? 'aurora').split(/[\s(]/)[0];
      const [alone, withShort] = measureSideBySide([
        () => searchReminders(records, phrase, kind.keys),
        () => searchReminders(records, `${name} ${phrase}`, kind.keys),
      ]);
      longTermRows.push({
        kind: kind.name,
        records: size,
        'term length': phrase.length,
        'long term alone (ms)': ms(alone),
        'with a short term (ms)': ms(withShort),
        'matches alone': searchReminders(records, phrase, kind.keys).length,
      });
    }
    const [small, large] = SIZES.map((size) => timings[size]);
    growthRows.push({
      kind: kind.name,
      'records ×': SIZES[1] / SIZES[0],
      'transformer search ×': Number((large.search / small.search).toFixed(2)),
      'whole list ×': Number((large.group / small.group).toFixed(2)),
      'bare Fuse ×': Number((large.fuse / small.fuse).toFixed(2)),
      'target ≤': 12,
    });
  }

  console.log('Search: the transformer (fuzzy query + grouping by day) against a bare Fuse.js search');
  console.table(searchRows);
  console.log('Growth from 1,000 to 10,000 records');
  console.table(growthRows);
  console.log('Search terms longer than 32 characters, matched whole');
  console.table(longTermRows);
  console.log(`Building one page of cards (at least ${PAGE_MIN_CARDS} cards, 1,000 records)`);
  console.table(cardRows);
}
