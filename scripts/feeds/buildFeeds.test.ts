import ICAL from 'ical.js';

import { fakeAnniversary, fakeBirthday, fakeBroadcast, fakeRelease } from '@/schedule/fakeReminders';
import { pinClock, setClock } from '@/testing/fixedClock';

import { buildFeeds, type BuildFeedsInput } from './buildFeeds';

const FIRST = '2026-03-01T00:00:00Z';
const SECOND = '2026-03-01T01:00:00Z';
pinClock({ now: FIRST });

const WEB_APP = 'https://app.example';
const DOMAIN = 'site.example';

interface ParsedEvent {
  uid: string;
  summary: string;
  start: ICAL.Time;
  sequence: number;
  lastModified: string;
  status: string | null;
  alarms: string[];
}

const parse = (text: string) => {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((vevent): ParsedEvent => ({
    uid: String(vevent.getFirstPropertyValue('uid')),
    summary: String(vevent.getFirstPropertyValue('summary')),
    start: vevent.getFirstPropertyValue('dtstart') as ICAL.Time,
    sequence: Number(vevent.getFirstPropertyValue('sequence')),
    lastModified: String(vevent.getFirstPropertyValue('last-modified')),
    status: (vevent.getFirstPropertyValue('status') as string | null) ?? null,
    alarms: vevent.getAllSubcomponents('valarm').map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
  }));
  return {
    name: calendar.getFirstPropertyValue('x-wr-calname'),
    refresh: calendar.getFirstProperty('refresh-interval')?.toICALString(),
    ttl: calendar.getFirstPropertyValue('x-published-ttl')?.toString(),
    events,
    byUid: new Map(events.map((event) => [event.uid, event])),
  };
};

/** Where an event starts, read in a zone, as "YYYY-MM-DD HH:mm" (a date alone for an all-day event). */
const startIn = (event: ParsedEvent, zone: string) => {
  if (event.start.isDate) return event.start.toString();
  const date = event.start.toJSDate();
  return new Intl.DateTimeFormat('sv-SE', { timeZone: zone, dateStyle: 'short', timeStyle: 'short' }).format(date);
};

const unchanged = fakeRelease({ id: 'rel-same', artist: 'Aurora Lane', timestamp: '2026-03-12T18:00:00+09:00' });
const moving = fakeRelease({
  id: 'rel-moves',
  artist: 'Aurora Lane',
  title: 'Orbit',
  timestamp: '2026-03-20T18:00:00+09:00',
});
const leaving = fakeBroadcast({
  id: 'bro-leaves',
  lineup: 'Aurora Lane, Velvet Comet',
  timestamp: '2026-03-13T17:00:00+09:00',
});
const birthday = fakeBirthday({
  id: 'bir-1',
  artist: 'Min Seo',
  groups: 'Aurora Lane',
  timestamp: '1999-05-10T00:00:00+09:00',
});
const debut = fakeAnniversary({ id: 'ann-1', artist: 'Velvet Comet', timestamp: '2018-08-20T00:00:00+09:00' });

const firstLists: BuildFeedsInput['lists'] = {
  releases: [unchanged, moving],
  broadcasts: [leaving],
  birthdays: [birthday],
  anniversaries: [debut],
};
const secondLists: BuildFeedsInput['lists'] = {
  releases: [
    unchanged,
    { ...moving, timestamp: '2026-03-21T20:00:00+09:00' },
    fakeRelease({ id: 'rel-new', artist: 'Aurora Lane' }),
  ],
  broadcasts: [],
  birthdays: [birthday],
  anniversaries: [debut],
};

const generation = (lists: BuildFeedsInput['lists'], previous: ReadonlyMap<string, string> = new Map()) =>
  buildFeeds({ lists, previous, webAppOrigin: WEB_APP, uidDomain: DOMAIN, now: Date.now() });

describe('buildFeeds', () => {
  it('writes a feed per kind and per artist, with the calendar files’ events, matched as Follow matches', () => {
    const { files, index } = generation(firstLists);
    expect(index.kinds).toEqual({
      releases: 'releases.ics',
      broadcasts: 'broadcasts.ics',
      birthdays: 'birthdays.ics',
      anniversaries: 'anniversaries.ics',
    });
    expect(index.artists).toEqual({
      'Aurora Lane': 'artists/aurora-lane.ics',
      'Min Seo': 'artists/min-seo.ics',
      'Velvet Comet': 'artists/velvet-comet.ics',
    });
    expect(index.generated).toBe(FIRST.replace('Z', '.000Z'));

    const aurora = parse(files.get('artists/aurora-lane.ics')!);
    // Their releases, the broadcast they are in, and the birthday of a member of their group.
    expect([...aurora.byUid.keys()].sort()).toEqual(
      ['bir-1', 'bro-leaves', 'rel-moves', 'rel-same'].map((id) => `${id}@${DOMAIN}`),
    );
    expect(aurora.name).toBe('Lumeno · Aurora Lane');
    expect(aurora.refresh).toBe('REFRESH-INTERVAL;VALUE=DURATION:PT1H');
    expect(aurora.ttl).toBe('PT1H');
    expect(
      parse(files.get('artists/velvet-comet.ics')!)
        .events.map((event) => event.uid)
        .sort(),
    ).toEqual([`ann-1@${DOMAIN}`, `bro-leaves@${DOMAIN}`]);

    const release = aurora.byUid.get(`rel-moves@${DOMAIN}`)!;
    expect(release.summary).toBe('Aurora Lane - Mini Album "Orbit"');
    expect(release.sequence).toBe(0);
    expect(release.alarms).toEqual(['PT0S', '-PT10M']);
    expect(startIn(release, 'Asia/Seoul')).toBe('2026-03-20 18:00');
    expect(startIn(release, 'America/New_York')).toBe('2026-03-20 05:00');
    // Times in UTC; the yearly ones all-day on their date in Seoul.
    expect(files.get('releases.ics')).toContain('DTSTART:20260320T090000Z');
    const bday = aurora.byUid.get(`bir-1@${DOMAIN}`)!;
    expect(bday.start.isDate).toBe(true);
    expect(startIn(bday, 'America/New_York')).toBe('2026-05-10');
    expect(bday.alarms).toEqual(['PT0S', '-P1D']);
  });

  it('raises SEQUENCE and LAST-MODIFIED only where an event changed, and cancels a removed one for one generation', () => {
    const first = generation(firstLists);
    setClock(SECOND);
    const second = generation(secondLists, first.files);
    const releases = parse(second.files.get('releases.ics')!);

    const same = releases.byUid.get(`rel-same@${DOMAIN}`)!;
    expect([same.sequence, same.lastModified]).toEqual([0, '2026-03-01T00:00:00Z']);
    const moved = releases.byUid.get(`rel-moves@${DOMAIN}`)!;
    expect([moved.sequence, moved.lastModified]).toEqual([1, '2026-03-01T01:00:00Z']);
    expect(startIn(moved, 'Asia/Seoul')).toBe('2026-03-21 20:00');
    const added = releases.byUid.get(`rel-new@${DOMAIN}`)!;
    expect([added.sequence, added.status]).toEqual([0, null]);

    // The broadcast is gone: cancelled once, with its time and title, ringing nowhere.
    const broadcasts = parse(second.files.get('broadcasts.ics')!);
    expect(broadcasts.events).toHaveLength(1);
    const cancelled = broadcasts.events[0];
    expect([cancelled.uid, cancelled.status, cancelled.sequence, cancelled.alarms]).toEqual([
      `bro-leaves@${DOMAIN}`,
      'CANCELLED',
      1,
      [],
    ]);
    expect(startIn(cancelled, 'Asia/Seoul')).toBe('2026-03-13 17:00');
    // Velvet Comet's feed loses it too; their debut anniversary is unchanged.
    const velvet = parse(second.files.get('artists/velvet-comet.ics')!);
    expect(velvet.byUid.get(`bro-leaves@${DOMAIN}`)!.status).toBe('CANCELLED');
    expect(velvet.byUid.get(`ann-1@${DOMAIN}`)!.sequence).toBe(0);

    setClock('2026-03-01T02:00:00Z');
    const third = generation(secondLists, second.files);
    expect(parse(third.files.get('broadcasts.ics')!).events).toEqual([]);
    // Nothing changed since: every number stays.
    expect(parse(third.files.get('releases.ics')!).byUid.get(`rel-moves@${DOMAIN}`)!.sequence).toBe(1);
    expect(third.files.get('releases.ics')!.replace(/DTSTAMP:\S+/g, '')).toBe(
      second.files.get('releases.ics')!.replace(/DTSTAMP:\S+/g, ''),
    );
  });

  it('keeps the feed of an artist who left the schedule, cancelling their events, then empty', () => {
    const first = generation({ ...firstLists, releases: [fakeRelease({ id: 'rel-solo', artist: 'Lone Star' })] });
    expect(first.index.artists['Lone Star']).toBe('artists/lone-star.ics');
    setClock(SECOND);
    const second = generation({ ...firstLists, releases: [] }, first.files);
    expect(second.index.artists['Lone Star']).toBeUndefined();
    const feed = parse(second.files.get('artists/lone-star.ics')!);
    expect(feed.name).toBe('Lumeno · Lone Star');
    expect(feed.events.map((event) => event.status)).toEqual(['CANCELLED']);
    const third = generation({ ...firstLists, releases: [] }, second.files);
    expect(parse(third.files.get('artists/lone-star.ics')!).events).toEqual([]);
  });

  it.each([
    ['Hangul only', '아이유', 'artist-'],
    ['accents', 'Ésta Noche', 'esta-noche'],
    ['symbols', 'A.B.C!!', 'a-b-c'],
  ])('names the file of an artist written with %s', (_, artist, slug) => {
    const { index } = generation({ ...firstLists, releases: [fakeRelease({ artist })] });
    expect(index.artists[artist]).toMatch(new RegExp(`^artists/${slug}[a-z0-9-]*\\.ics$`));
  });

  it('tells apart two artists whose names give the same file name', () => {
    const { index } = generation({
      ...firstLists,
      releases: [fakeRelease({ artist: 'A-B' }), fakeRelease({ artist: 'A B' })],
    });
    expect([index.artists['A B'], index.artists['A-B']].sort()).toEqual(['artists/a-b-2.ics', 'artists/a-b.ics']);
  });

  it('writes an id that is no safe UID as it is made safe for the calendar files, never as a new line', () => {
    const { files } = generation({ ...firstLists, releases: [fakeRelease({ id: 'rel 1\r\nATTACH:x' })] });
    const releases = parse(files.get('releases.ics')!);
    expect(releases.events).toHaveLength(1);
    expect(files.get('releases.ics')).not.toMatch(/^ATTACH/m);
  });

  it('keeps artists apart whose names differ only in their Hangul form, each with what names them without one', () => {
    const { files, index } = generation({
      ...firstLists,
      releases: [
        fakeRelease({ id: 'rel-a', artist: 'Ayeol (아열)' }),
        fakeRelease({ id: 'rel-b', artist: 'Ayeol (에이열)' }),
      ],
      broadcasts: [fakeBroadcast({ id: 'bro-plain', lineup: 'Ayeol' })],
    });
    const uidsOf = (name: string) =>
      parse(files.get(index.artists[name])!)
        .events.map((event) => event.uid.split('@')[0])
        .sort();
    expect(uidsOf('Ayeol (아열)')).toEqual(['bro-plain', 'rel-a']);
    expect(uidsOf('Ayeol (에이열)')).toEqual(['bro-plain', 'rel-b']);
  });
});
