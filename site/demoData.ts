/*
 * Builds an invented music schedule of releases, broadcasts, birthdays and anniversaries, dated
 * around the current day in Seoul. `generateDemoData` creates one roster of acts, then gives each
 * kind's generator its own seeded random stream, so a kind can change its draws without
 * reshuffling the others. Days travel through the code as UTC-midnight markers and become Seoul
 * timestamps only when a record is written. Releases and broadcasts share one registry of media
 * ids. Flaws are written over finished records at the end, so they use up no random draws. Within
 * a generator the order of the draws decides the output: an added or moved draw changes the
 * records after it.
 */
import {
  type AnniversaryReminder,
  type BirthdayReminder,
  type BroadcastReminder,
  type NewsItem,
  type ReleaseReminder,
  type SubReminder,
} from '@/schedule/types';

import { createRandom, type Random } from './createRandom';
import { createRoster, type Act, type Person, type Roster } from './createRoster';

/**
 * The fields and the object itself may be left out. A scale that is zero, negative, NaN or
 * infinite is refused with an error.
 */
export interface DemoDataOptions {
  /** The demo is dated relative to this day (in Seoul). Defaults to now. */
  now?: Date;
  /** Multiplies every count: 1 gives 300 releases, 150 broadcasts, 400 birthdays and 200 anniversaries. */
  scale?: number;
  /**
   * Feeds the roster and the random stream of each kind; defaults to 1.
   */
  seed?: number;
}

/** Records as the web site serves them: mostly well formed, with a few deliberately broken ones. */
export interface DemoData {
  /**
   * The types promise well-formed records, but `setField` writes some values past them, so readers
   * of these lists must check fields at run time.
   */
  releases: ReleaseReminder[];
  broadcasts: BroadcastReminder[];
  birthdays: BirthdayReminder[];
  anniversaries: AnniversaryReminder[];
}

/**
 * The keys double as the kind names that `count` accepts in `generateDemoData`.
 */
export const BASE_COUNTS = { releases: 300, broadcasts: 150, birthdays: 400, anniversaries: 200 } as const;

/** The timestamp texts that the demo uses on purpose for records whose time cannot be read. */
export const BAD_TIMESTAMPS = [
  'TBA',
  'coming-soon',
  '2021-02-30T18:00:00+09:00',
  '2025-13-01T25:61:00+09:00',
  '18:00',
] as const;

/**
 * Day markers are UTC midnights, where no clock change occurs, so adding a multiple of DAY lands
 * exactly on another midnight.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Seoul stays nine hours ahead of UTC all year, so one fixed shift is enough.
 */
const SEOUL_OFFSET = 9 * 60 * 60 * 1000;
/**
 * Pads with zeros on the left but never cuts: 7 becomes "07", and 12345 at width 4 stays "12345".
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Midnight (as a UTC instant used only for calendar arithmetic) of the current day in Seoul. */
const seoulDay = (now: Date) => {
  // Shifting the instant lets the UTC getters read Seoul's calendar. For 2026-12-23T16:00Z the
  // shifted time is 01:00 on the 24th, so the marker is 24 December although UTC still has the
  // 23rd.
  const local = new Date(now.getTime() + SEOUL_OFFSET);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
};

/** A Seoul wall-clock time as ISO 8601 text with its offset, e.g. "2026-12-24T18:00:00+09:00". */
const seoulTimestamp = (day: number, hour = 0, minute = 0) => {
  // `day` is a marker whose UTC date is the Seoul date, so it is read without another shift.
  // Adding SEOUL_OFFSET here would count the nine hours twice.
  const date = new Date(day);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(hour)}:${pad(minute)}:00+09:00`;
};

/**
 * 2024 passes on the first clause, 1900 fails as a century, and 2000 passes on the 400 rule.
 */
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The given year on the month and day that lies `offset` days after `today`; 29 February becomes the 28th in common years. */
const yearlyDate = (today: number, offset: number, year: number) => {
  // Only the month and day of this date are kept. With today at 28 February 2028, offset 1 and
  // year 1997, it is 29 February 2028 and the result is 28 February 1997.
  const date = new Date(today + offset * DAY);
  const month = date.getUTCMonth();
  let day = date.getUTCDate();
  // Without this step Date.UTC would roll 29 February of a common year over to 1 March.
  if (month === 1 && day === 29 && !isLeapYear(year)) day = 28;
  return Date.UTC(year, month, day);
};

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/**
 * 64 characters, none of which needs escaping in a URL path.
 */
const ID_CHARS = `${ALPHANUMERIC}_-`;

const SONG_FIRST_WORDS = [
  'Blue',
  'Silent',
  'Last',
  'Second',
  'Summer',
  'Winter',
  'Falling',
  'Electric',
  'Tiny',
  'Wild',
  'Lucky',
  'Hidden',
  'Paper',
  'Slow',
  'Brave',
  'Northern',
];
const SONG_SECOND_WORDS = [
  'Hour',
  'Runway',
  'Signal',
  'Bloom',
  'Letter',
  'Heart',
  'Orbit',
  'Wave',
  'Dream',
  'Rush',
  'Echo',
  'Light',
  'Road',
  'Garden',
  'Code',
  'Frame',
];
const HANGUL_TITLES = [
  '첫눈',
  '너의 계절',
  '밤하늘',
  '여름밤',
  '파도',
  '별빛 정거장',
  '새벽 세 시',
  '푸른 신호',
  '우리의 궤도',
  '작은 우주',
  '꽃길 위에',
  '비밀 정원',
];
const RELEASE_TYPES = [
  'Single',
  'Digital Single',
  'Mini Album',
  'Full Album',
  'Repackage',
  'EP',
  'OST',
  'Special Album',
  'Japanese Single',
  'Pre-release Single',
];
/**
 * The texts must match those in RELEASE_TYPES exactly; a type not found here gets the short track
 * list of a single.
 */
const ALBUM_TYPES = new Set(['Mini Album', 'Full Album', 'Repackage', 'EP', 'Special Album']);

/**
 * A weekly slot in Seoul wall-clock time; `hour` and `minute` go unchanged into `seoulTimestamp`.
 */
interface Show {
  title: string;
  channel: string;
  location: string;
  hour: number;
  minute: number;
}

const MUSIC_SHOWS: Show[] = [
  { title: 'Pulse Stage', channel: 'Mnet', location: 'Studio Lumen, Sangam-dong', hour: 18, minute: 0 },
  { title: 'Weekly Spotlight', channel: 'KBS2', location: 'Open Hall, Yeouido', hour: 17, minute: 5 },
  { title: 'Sound Avenue', channel: 'SBS', location: 'Prism Hall, Deungchon', hour: 15, minute: 20 },
  { title: 'Music Horizon', channel: 'MBC', location: 'Dream Stage, Ilsan', hour: 15, minute: 15 },
  { title: 'Encore Live', channel: 'SBS M', location: 'Blue Square Studio, Seoul', hour: 18, minute: 0 },
  { title: 'Chart Rush Live', channel: 'MBC M', location: 'Studio M2, Sangam-dong', hour: 17, minute: 0 },
  { title: 'Midnight Setlist', channel: 'JTBC', location: 'Studio 7, Seoul', hour: 23, minute: 30 },
  { title: 'Global Beat', channel: 'Arirang', location: 'Harbor Studio, Seoul', hour: 20, minute: 0 },
];
/**
 * These have no fixed slot: `generateBroadcasts` draws the hour and leaves the location out.
 */
const VARIETY_SHOWS = [
  { title: 'Idol Kitchen', channel: 'JTBC' },
  { title: 'Knock Knock Quiz', channel: 'KBS2' },
  { title: 'Snack Time Talk', channel: 'YouTube' },
  { title: 'Late Night Radio', channel: 'KBS Cool FM' },
  { title: 'Afternoon Songbook', channel: 'SBS Power FM' },
];
const VENUES = [
  'Starline Arena, Seoul',
  'Harbor Dome, Busan',
  'Riverside Hall, Incheon',
  'Sky Garden Stage, Daegu',
  'Neon Box Theater, Seoul',
  'Moonlight Hall, Gwangju',
  'Lakeside Park Stage, Chuncheon',
  'Grand Mirror Hall, Seoul',
];
const FESTIVAL_WORDS = ['Sunwave', 'Bluebird', 'Hanriver', 'Starfall', 'Seaside', 'Citylight'];

/**
 * The hosts end in `.example`, a domain reserved for documentation, so the made-up article and
 * image links lead to no real site.
 */
const NEWS_SOURCES = [
  { provider: 'News Example', host: 'news.example' },
  { provider: 'K-Wave Daily', host: 'kwave-daily.example' },
  { provider: 'Stage Notes', host: 'stagenotes.example' },
  { provider: 'Seoul Pop Wire', host: 'seoulpopwire.example' },
  { provider: 'Chart Letter', host: 'chartletter.example' },
  { provider: '뮤직 투데이', host: 'musictoday.example' },
];

/** An invented song or album title, Latin or Hangul. */
const songTitle = (random: Random): string =>
  random.chance(0.2)
    ? random.pick(HANGUL_TITLES)
    : `${random.pick(SONG_FIRST_WORDS)} ${random.pick(SONG_SECOND_WORDS)}`;

/**
 * Each run of other characters shrinks to a single hyphen, so trimming one at either end is
 * enough. "Blue Hour: day 2!" becomes "blue-hour-day-2", while a text with no Latin letter or
 * digit becomes empty and falls back to "story".
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '') || 'story';

/** Ids keep their kind's prefix and a zero-padded number, so they never collide across kinds. */
const makeId = (prefix: string, index: number, count: number) =>
  `${prefix}-${pad(index + 1, Math.max(4, String(count).length))}`;

const hangulOf = (act: Act) => act.hangul;

/** Fields shared by every kind: the act's images and search keywords (the other script of its name). */
const actFields = (random: Random, act: Act, extraKeywords: string[] = []) => {
  const fields: { keywords?: string | string[]; avatars?: string[]; banners?: string[] } = {};
  // A record shows the act under one script; the other goes into the keywords so that a search in
  // either script can find it.
  const other = act.display === act.hangul ? act.latin : act.hangul;
  if (random.chance(0.7))
    fields.keywords = extraKeywords.length > 0 && random.chance(0.6) ? [other, ...extraKeywords] : other;
  // The roster's own array is passed on, not a copy, so records of one act share it. Replace the
  // field if a record must differ; changing the array in place would alter the others too.
  if (act.avatars.length > 0) fields.avatars = act.avatars;
  if (act.banners.length > 0) fields.banners = act.banners;
  return fields;
};

/** Mostly active; a few switched off and a few that never say. */
const activeField = (random: Random): { active?: boolean } => {
  // One roll is split into bands: below 0.04 is off, 0.04 up to 0.06 leaves the field out, and the
  // rest is on.
  const roll = random.next();
  if (roll < 0.04) return { active: false };
  if (roll < 0.06) return {};
  return { active: true };
};

/**
 * Ids already handed out. One instance serves both releases and broadcasts, so an id is not
 * repeated between the two lists.
 */
interface MediaIds {
  videos: Set<string>;
  images: Set<string>;
}

/**
 * Draws until an id is new and records it in `taken` before returning. `make` must have enough
 * possible results left, since the loop has no other exit.
 */
const uniqueId = (random: Random, taken: Set<string>, make: () => string) => {
  for (;;) {
    const id = make();
    if (!taken.has(id)) {
      taken.add(id);
      return id;
    }
  }
};

const mediaFields = (
  random: Random,
  ids: MediaIds,
  newsTitles: string[],
  rates: { videos: number; images: number; news: number },
) => {
  // Each kind of media is rolled for on its own, and a failed roll leaves the field out instead of
  // giving an empty list.
  const fields: { videos?: string[]; images?: string[]; news?: NewsItem[] } = {};
  if (random.chance(rates.videos)) {
    // Two shapes of video id occur: "PL" followed by 32 characters, and 11 characters without a
    // prefix. Both go through the same set.
    fields.videos = Array.from({ length: random.int(1, 4) }, () =>
      random.chance(0.15)
        ? uniqueId(random, ids.videos, () => `PL${random.text(32, ID_CHARS)}`)
        : uniqueId(random, ids.videos, () => random.text(11, ID_CHARS)),
    );
  }
  if (random.chance(rates.images)) {
    fields.images = Array.from({ length: random.int(1, 9) }, () =>
      uniqueId(random, ids.images, () => random.text(15, ID_CHARS)),
    );
  }
  if (random.chance(rates.news)) {
    // Asks for up to 4 headlines, so the lists passed in should hold at least that many; the two
    // builders below give six and five.
    const titles = random.sample(newsTitles, random.int(1, 4));
    fields.news = titles.map((title) => {
      const source = random.pick(NEWS_SOURCES);
      // The same key ends the article's address and names its image, which ties the two together
      // and keeps articles with equal headlines apart.
      const key = random.text(8, '0123456789abcdef');
      return {
        url: `https://${source.host}/articles/${slug(title)}-${key}`,
        title,
        provider: source.provider,
        image: `https://${source.host}/images/${key}.jpg`,
      };
    });
  }
  return fields;
};

const releaseNews = (artist: string, title: string, hangul: string) => [
  `${artist} announces a comeback with '${title}'`,
  `${artist} '${title}': the track list is out`,
  `Behind the scenes of the '${title}' music video`,
  `${artist} tops the weekly chart with '${title}'`,
  `${hangul}, 새 앨범 '${title}'로 컴백`,
  `Five things to know before '${title}' drops`,
];

const broadcastNews = (title: string) => [
  `${title}: the full line-up is here`,
  `Tickets for ${title} sold out in minutes`,
  `${title} adds a second day`,
  `What to expect from ${title} this week`,
  `${title} 라인업 공개`,
];

/** A few chosen records, spread over a list, get a deliberate flaw. */
const flawIndexes = (count: number, flaws: number) =>
  Array.from({ length: flaws }, (_, k) => Math.floor(((k + 1) * count) / (flaws + 1))).filter(
    (index, k, all) => index < count && all.indexOf(index) === k,
  );

/**
 * Changes the records in place, pairing the k-th remaining index with the k-th flaw. A list
 * shorter than its flaws therefore gets the earliest ones: a single record receives only the
 * first.
 */
const applyFlaws = <T>(list: T[], flaws: ((record: T) => void)[]) => {
  flawIndexes(list.length, flaws.length).forEach((index, k) => flaws[k](list[index]));
};

/**
 * The cast to a plain record is what lets a value of the wrong type be written without a compile
 * error.
 */
const setField = (record: object, field: string, value: unknown) => {
  (record as Record<string, unknown>)[field] = value;
};

const generateReleases = (
  random: Random,
  roster: Roster,
  today: number,
  count: number,
  ids: MediaIds,
): ReleaseReminder[] =>
  Array.from({ length: count }, (_, index) => {
    const id = makeId('rel', index, count);
    const act = random.pick(roster.acts);
    const title = songTitle(random);
    const type = random.pick(RELEASE_TYPES);
    // About one release in eight lies in the last 30 days; the others fall between today and 90
    // days ahead.
    const offset = random.chance(0.12) ? random.int(-30, -1) : random.int(0, 90);
    // 18 stands four times among the seven entries, which makes it the likeliest hour.
    const hour = random.pick([0, 12, 18, 18, 18, 18, 19]);
    const day = today + offset * DAY;
    const trackCount = ALBUM_TYPES.has(type) ? random.int(4, 10) : random.int(1, 2);
    // The title track comes first and counts towards `trackCount`, so a count of 1 adds no further
    // songs.
    const tracks = [title, ...Array.from({ length: trackCount - 1 }, () => songTitle(random))].join(', ');

    const release: ReleaseReminder = {
      id,
      ...activeField(random),
      artist: act.display,
      title,
      type,
      tracks,
      timestamp: seoulTimestamp(day, hour),
      ...actFields(random, act, [type.toLowerCase(), 'comeback']),
      ...mediaFields(random, ids, releaseNews(act.display, title, hangulOf(act)), {
        videos: 0.65,
        images: 0.5,
        news: 0.4,
      }),
    };
    // The steps run in time order: photos 6 to 9 days before, teaser 1 to 3 days before, then the
    // release. The showcase at 20:00 stays last because the release hour is 19 at the latest.
    if (random.chance(0.2)) {
      const steps: SubReminder[] = [
        { id: `${id}-1`, title: 'Concept photos', timestamp: seoulTimestamp(day - random.int(6, 9) * DAY, 0) },
        { id: `${id}-2`, title: 'M/V teaser', timestamp: seoulTimestamp(day - random.int(1, 3) * DAY, 0) },
        { id: `${id}-3`, title: 'Release', timestamp: seoulTimestamp(day, hour) },
        { id: `${id}-4`, title: 'Showcase', timestamp: seoulTimestamp(day, 20) },
      ];
      release.reminders = steps;
      // Some releases are known only by their steps.
      if (random.chance(0.3)) delete release.timestamp;
    }
    return release;
  });

/**
 * Gives the display names as one comma-separated text, not a list, as the `lineup` field expects.
 */
const lineup = (random: Random, roster: Roster, min: number, max: number) =>
  random
    .sample(roster.acts, random.int(min, max))
    .map((act) => act.display)
    .join(', ');

const generateBroadcasts = (
  random: Random,
  roster: Roster,
  today: number,
  count: number,
  ids: MediaIds,
): BroadcastReminder[] =>
  Array.from({ length: count }, (_, index) => {
    const id = makeId('bc', index, count);
    const offset = random.chance(0.1) ? random.int(-15, -1) : random.int(0, 60);
    const day = today + offset * DAY;
    // Every third broadcast has dated steps.
    const withSteps = index % 3 === 0;
    // One roll picks the kind of event: 45% music shows, 20% tours, 15% festivals, 10% fan
    // meetings and 10% variety shows. Each threshold is the running total, so changing one share
    // moves those after it.
    const roll = random.next();
    let broadcast: BroadcastReminder;
    // Each branch fills the steps, but they are attached only when `withSteps` holds.
    let steps: SubReminder[] = [];

    if (roll < 0.45) {
      const show = random.pick(MUSIC_SHOWS);
      broadcast = {
        id,
        title: show.title,
        lineup: lineup(random, roster, 4, 9),
        channel: show.channel,
        location: show.location,
        timestamp: seoulTimestamp(day, show.hour, show.minute),
      };
      steps = [
        { id: `${id}-1`, title: 'Pre-recording', timestamp: seoulTimestamp(day, 7, 30) },
        { id: `${id}-2`, title: 'Live broadcast', timestamp: seoulTimestamp(day, show.hour, show.minute) },
      ];
    } else if (roll < 0.65) {
      const act = random.pick(roster.acts);
      const tour = songTitle(random);
      const venue = random.pick(VENUES);
      broadcast = {
        id,
        title: `${act.latin} Live Tour '${tour}'`,
        lineup: act.display,
        location: venue,
        timestamp: seoulTimestamp(day, 18, 0),
        ...actFields(random, act, ['concert']),
      };
      // A tour gets a channel only if this roll succeeds; otherwise the field is absent.
      if (random.chance(0.4)) broadcast.channel = random.pick(['Online live', 'YouTube']);
      steps = [
        { id: `${id}-1`, title: 'Ticket sale', timestamp: seoulTimestamp(day - random.int(14, 30) * DAY, 20, 0) },
        { id: `${id}-2`, title: 'Day 1', timestamp: seoulTimestamp(day, 18, 0) },
        { id: `${id}-3`, title: 'Day 2', timestamp: seoulTimestamp(day + DAY, 17, 0) },
      ];
    } else if (roll < 0.8) {
      const word = random.pick(FESTIVAL_WORDS);
      // Taken from the event's own day, so a festival drawn for January carries the new year even
      // when the demo is made in December.
      const year = new Date(day).getUTCFullYear();
      broadcast = {
        id,
        title: `${word} Music Festival ${year}`,
        lineup: lineup(random, roster, 6, 12),
        channel: 'YouTube',
        location: random.pick(VENUES),
        timestamp: seoulTimestamp(day, 16, 0),
        keywords: ['festival', word.toLowerCase()],
      };
      // Day 1 repeats the main timestamp (n - 1 is 0); days 2 and 3 follow 24 and 48 hours later.
      steps = [1, 2, 3].map((n) => ({
        id: `${id}-${n}`,
        title: `Day ${n}`,
        timestamp: seoulTimestamp(day + (n - 1) * DAY, 16, 0),
      }));
    } else if (roll < 0.9) {
      const act = random.pick(roster.acts);
      broadcast = {
        id,
        title: `${act.latin} Fan Meeting '${songTitle(random)}'`,
        lineup: act.display,
        location: random.pick(VENUES),
        timestamp: seoulTimestamp(day, 17, 0),
        ...actFields(random, act, ['fan meeting']),
      };
      steps = [
        { id: `${id}-1`, title: 'Fan club pre-sale', timestamp: seoulTimestamp(day - random.int(10, 20) * DAY, 20, 0) },
        { id: `${id}-2`, title: 'Fan meeting', timestamp: seoulTimestamp(day, 17, 0) },
      ];
    } else {
      const show = random.pick(VARIETY_SHOWS);
      const hour = random.pick([12, 16, 20, 22]);
      broadcast = {
        id,
        title: show.title,
        lineup: lineup(random, roster, 1, 3),
        channel: show.channel,
        timestamp: seoulTimestamp(day, hour, 0),
      };
      steps = [
        { id: `${id}-1`, title: 'Part 1', timestamp: seoulTimestamp(day, hour, 0) },
        { id: `${id}-2`, title: 'Part 2', timestamp: seoulTimestamp(day + 7 * DAY, hour, 0) },
      ];
    }

    // Added after the branches because the headlines need the final title.
    broadcast = {
      ...broadcast,
      ...activeField(random),
      ...mediaFields(random, ids, broadcastNews(broadcast.title), { videos: 0.5, images: 0.4, news: 0.35 }),
    };
    if (withSteps) {
      broadcast.reminders = steps;
      // Dropped only where steps were just attached, so the event keeps its dates through them.
      if (random.chance(0.4)) delete broadcast.timestamp;
    }
    return broadcast;
  });

const groupsText = (person: Person) => person.groups.map((group) => group.display).join(', ');

/**
 * The roll is made once per list, so one text uses the same separator throughout.
 */
const formerGroupsText = (random: Random, person: Person) =>
  person.formerGroups
    .map((group) => group.display)
    // Hand-typed lists: stray spaces around some names.
    .join(random.chance(0.3) ? ' ,  ' : ', ');

const generateBirthdays = (random: Random, roster: Roster, today: number, count: number): BirthdayReminder[] => {
  // A sample as long as the list puts all people in a drawn order, so roster order does not show
  // in the birthdays.
  const people = random.sample(roster.people, roster.people.length);
  return Array.from({ length: count }, (_, index) => {
    // Wraps round when more birthdays are wanted than there are people; the person then returns
    // under a new id.
    const person = people[index % people.length];
    // A few are born on 29 February; the rest spread over the coming year.
    const leapDay = index % 137 === 11;
    const year = leapDay ? random.pick([1988, 1992, 1996, 2000, 2004]) : person.birthYear;
    // The first three ordinary records fall on today, tomorrow and the day after, so the demo has
    // birthdays right away.
    const date = leapDay ? Date.UTC(year, 1, 29) : yearlyDate(today, index < 3 ? index : random.int(0, 364), year);
    const birthday: BirthdayReminder = {
      id: makeId('bd', index, count),
      ...activeField(random),
      artist: person.display,
      male: person.male,
      timestamp: seoulTimestamp(date),
      ...actFields(random, person, person.groups.map(hangulOf)),
    };
    // Without groups the field stays absent instead of holding an empty text.
    if (person.groups.length > 0) birthday.groups = groupsText(person);
    if (person.formerGroups.length > 0) birthday.formerGroups = formerGroupsText(random, person);
    return birthday;
  });
};

const generateAnniversaries = (random: Random, roster: Roster, today: number, count: number): AnniversaryReminder[] => {
  // The cap at the year before this one puts these debuts in the past: in 2026, a soloist born in
  // 2007 who draws 20 would debut in 2027 and gets 2025 instead.
  const thisYear = new Date(today).getUTCFullYear();
  // Groups debut first, then soloists, then members' solo debuts.
  const debuts: { act: Act; year: number }[] = [
    ...roster.groups.map((group) => ({ act: group as Act, year: Math.min(group.debutYear, thisYear - 1) })),
    ...roster.soloists.map((soloist) => ({
      act: soloist as Act,
      year: Math.min(soloist.birthYear + random.int(16, 22), thisYear - 1),
    })),
    ...roster.groups.flatMap((group) =>
      group.members.map((member) => ({
        act: member as Act,
        year: Math.min(group.debutYear + random.int(3, 8), thisYear - 1),
      })),
    ),
  ];
  return Array.from({ length: count }, (_, index) => {
    // Taken in order, so a small count shows only groups, and a count beyond the list starts over
    // with the same debut years.
    const { act, year } = debuts[index % debuts.length];
    // Indexes 13 and 110 among 200 records debut on 29 February.
    const leapDay = index % 97 === 13;
    const debutYear = leapDay ? random.pick([1988, 2000, 2004, 2012, 2016, 2020]) : year;
    const date = leapDay
      ? Date.UTC(debutYear, 1, 29)
      : yearlyDate(today, index < 2 ? index : random.int(0, 364), debutYear);
    return {
      id: makeId('an', index, count),
      ...activeField(random),
      artist: act.display,
      timestamp: seoulTimestamp(date),
      ...actFields(random, act, ['debut']),
    };
  });
};

/**
 * The demo schedule, dated relative to `now`'s day in Seoul. The same seed and day always give the same
 * data; the dates move with the day. A few records are broken on purpose (unreadable timestamps, fields of
 * the wrong type) so that the app's handling of bad data shows.
 */
export const generateDemoData = ({ now = new Date(), scale = 1, seed = 1 }: DemoDataOptions = {}): DemoData => {
  // Written as a negated comparison so that NaN is refused as well; infinity passes that test and
  // needs the second one.
  if (!(scale > 0) || !Number.isFinite(scale)) throw new Error(`scale must be a positive number, not ${scale}`);
  // Keeps at least one record of each kind: at scale 0.001 the 300 releases round to 0 and become
  // 1.
  const count = (kind: keyof typeof BASE_COUNTS) => Math.max(1, Math.round(BASE_COUNTS[kind] * scale));
  const roster = createRoster({ seed });
  const today = seoulDay(now);
  const ids: MediaIds = { videos: new Set(), images: new Set() };
  const random = (kind: string) => createRandom(`${kind}:${seed}`);

  const releases = generateReleases(random('releases'), roster, today, count('releases'), ids);
  const broadcasts = generateBroadcasts(random('broadcasts'), roster, today, count('broadcasts'), ids);
  const birthdays = generateBirthdays(random('birthdays'), roster, today, count('birthdays'));
  const anniversaries = generateAnniversaries(random('anniversaries'), roster, today, count('anniversaries'));

  // Names the texts by position, so reordering BAD_TIMESTAMPS changes which flaw each record gets.
  const [tba, soon, badDay, badClock, clockOnly] = BAD_TIMESTAMPS;
  // Order matters for small lists, where only the first flaws find a record. Each function
  // replaces one whole field, so arrays shared with the roster stay as they are.
  applyFlaws<ReleaseReminder>(releases, [
    (r) => setField(r, 'timestamp', tba),
    (r) => setField(r, 'title', 2026),
    (r) => setField(r, 'tracks', ['Intro', 'Outro']),
    (r) => setField(r, 'timestamp', badDay),
    (r) => setField(r, 'videos', 'not-a-list'),
    (r) =>
      setField(r, 'news', {
        url: 'https://news.example/articles/not-in-a-list',
        title: 'Not in a list',
        provider: 'News Example',
      }),
    (r) => setField(r, 'keywords', 7),
    (r) => setField(r, 'active', 'true'),
    (r) => setField(r, 'avatars', 'not-a-list.jpg'),
    (r) => setField(r, 'reminders', [{ id: `${r.id}-x`, title: 'Date to be announced', timestamp: soon }]),
  ]);
  applyFlaws<BroadcastReminder>(broadcasts, [
    (b) => setField(b, 'timestamp', clockOnly),
    (b) => setField(b, 'lineup', ['Not', 'a', 'text']),
    (b) => setField(b, 'channel', 5),
    (b) => setField(b, 'timestamp', badClock),
    (b) => setField(b, 'images', 'not-a-list'),
    (b) => setField(b, 'reminders', 'TBA'),
  ]);
  applyFlaws<BirthdayReminder>(birthdays, [
    (b) => setField(b, 'male', 'yes'),
    (b) => setField(b, 'timestamp', soon),
    (b) => setField(b, 'groups', ['Not', 'a', 'text']),
    (b) => setField(b, 'formerGroups', 3),
  ]);
  applyFlaws<AnniversaryReminder>(anniversaries, [
    (a) => setField(a, 'timestamp', tba),
    (a) => setField(a, 'artist', 404),
  ]);

  return { releases, broadcasts, birthdays, anniversaries };
};
