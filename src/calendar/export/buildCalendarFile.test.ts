import ICAL from 'ical.js';
import moment from 'moment-timezone';

import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { pinClock, setClock } from '@/testing/fixedClock';

import { type CalendarReminder } from '../getCalendarEventDetails';

import { buildCalendarFile, getCalendarEventUid, type CalendarFileEntry } from './buildCalendarFile';

const NOW = '2026-12-23T03:00:00Z';
pinClock({ now: NOW });

/** A yearly card as the builders make it: its coming recurrence, and its own date kept as origin. */
const yearly = (id: string, originTimestamp: string, calendarEventTitle: string): CalendarReminder => ({
  id,
  timestamp: getYearlyReminderTimestamp(originTimestamp)!,
  originTimestamp,
  isYearlyReminder: true,
  calendarEventTitle,
});

const HANGUL_TITLE = '아이유 (IU) - 정규 6집 "꽃갈피 셋" 발매 기념 쇼케이스 생중계: 팬미팅, 사인회; 그리고 미공개 무대';

interface Case {
  name: string;
  reminder: CalendarReminder;
  seoul: string;
  newYork: string;
  alarms: number[];
  /** Yearly reminders: the first three days of the series. */
  occurrences?: string[];
}

const CASES: Case[] = [
  {
    name: 'a release',
    reminder: {
      id: 'release-1',
      timestamp: '2027-01-15T18:00:00+09:00',
      calendarEventTitle: 'Aurora Lane - Mini Album "Starlight"',
    },
    seoul: '2027-01-15 18:00',
    newYork: '2027-01-15 04:00',
    alarms: [0, -600],
  },
  {
    name: 'a step of a release',
    reminder: {
      id: 'release-1-teaser',
      timestamp: '2027-01-10T12:00:00+09:00',
      calendarEventTitle: 'Aurora Lane - Teaser',
    },
    seoul: '2027-01-10 12:00',
    newYork: '2027-01-09 22:00',
    alarms: [0, -600],
  },
  {
    name: 'a broadcast in the morning in Seoul (the evening before in New York)',
    reminder: { id: 'broadcast-1', timestamp: '2027-01-08T08:00:00+09:00', calendarEventTitle: 'Music Stage (KBN)' },
    seoul: '2027-01-08 08:00',
    newYork: '2027-01-07 18:00',
    alarms: [0, -600],
  },
  {
    name: 'a birthday',
    reminder: yearly('birthday-1', '1999-05-10T00:00:00+09:00', "Min Seo's 28th Birthday (May 10, 1999)"),
    seoul: '2027-05-10',
    newYork: '2027-05-10',
    alarms: [0, -86400],
    occurrences: ['2027-05-10', '2028-05-10', '2029-05-10'],
  },
  {
    name: 'a birthday on 29 February (the last day of February in common years)',
    reminder: yearly('birthday-2', '2000-02-29T00:00:00+09:00', "Leap's 27th Birthday (Feb 29, 2000)"),
    seoul: '2027-02-28',
    newYork: '2027-02-28',
    alarms: [0, -86400],
    occurrences: ['2027-02-28', '2028-02-29', '2029-02-28'],
  },
  {
    name: 'an anniversary',
    reminder: yearly('anniversary-1', '2018-08-20T00:00:00+09:00', "Aurora Lane's 9th Anniversary (Aug 20, 2018)"),
    seoul: '2027-08-20',
    newYork: '2027-08-20',
    alarms: [0, -86400],
    occurrences: ['2027-08-20', '2028-08-20', '2029-08-20'],
  },
  {
    name: 'a title with a comma, a semicolon, a backslash and a newline',
    reminder: { id: 'release-2', timestamp: '2027-02-01T18:00:00+09:00', calendarEventTitle: 'A, B; C\\D\nE "F"' },
    seoul: '2027-02-01 18:00',
    newYork: '2027-02-01 04:00',
    alarms: [0, -600],
  },
  {
    name: 'a long Hangul title',
    reminder: { id: 'broadcast-2', timestamp: '2027-03-01T20:00:00+09:00', calendarEventTitle: HANGUL_TITLE },
    seoul: '2027-03-01 20:00',
    newYork: '2027-03-01 06:00',
    alarms: [0, -600],
  },
];

const parseEvents = (text: string) =>
  new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));

/** A start as a person in `zone` reads it: a day for an all-day event, else day and time. */
const readStart = (time: ICAL.Time, zone: string) =>
  time.isDate ? time.toString() : moment.tz(time.toJSDate(), zone).format('YYYY-MM-DD HH:mm');

const alarmTriggers = (event: ICAL.Event) =>
  event.component
    .getAllSubcomponents('valarm')
    .map((alarm) => (alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds());

const alarmActions = (event: ICAL.Event) =>
  event.component.getAllSubcomponents('valarm').map((alarm) => alarm.getFirstPropertyValue('action'));

const firstOccurrences = (event: ICAL.Event, count: number) => {
  const iterator = event.iterator();
  return Array.from({ length: count }, () => iterator.next()?.toString());
};

/** The file's lines as bytes, split at CRLF. */
const byteLines = (text: string) => {
  const bytes = Buffer.from(text, 'utf8');
  const lines: Buffer[] = [];
  let start = 0;
  for (let index = 0; index < bytes.length - 1; index += 1) {
    if (bytes[index] === 0x0d && bytes[index + 1] === 0x0a) {
      lines.push(bytes.subarray(start, index));
      start = index + 2;
    }
  }
  lines.push(bytes.subarray(start));
  return lines;
};

describe('the calendar file of a reminder, read back by a separate parser', () => {
  it.each(CASES)('$name', ({ reminder, seoul, newYork, alarms, occurrences }) => {
    const { text, eventCount } = buildCalendarFile([{ reminder }]);
    const events = parseEvents(text);
    expect(eventCount).toBe(1);
    expect(events).toHaveLength(1);
    const [event] = events;

    expect(event.uid).toBe(getCalendarEventUid(reminder.id));
    expect(event.summary).toBe(reminder.calendarEventTitle);
    expect(readStart(event.startDate, 'Asia/Seoul')).toBe(seoul);
    expect(readStart(event.startDate, 'America/New_York')).toBe(newYork);
    expect(alarmTriggers(event)).toEqual(alarms);
    expect(alarmActions(event)).toEqual(['DISPLAY', 'DISPLAY']);

    if (occurrences) {
      expect(event.startDate.isDate).toBe(true);
      expect(text).toMatch(/\r\nDTSTART;VALUE=DATE:\d{8}\r\n/);
      // An all-day event takes its whole day.
      expect(event.endDate.toString()).toBe(event.startDate.clone().adjust(1, 0, 0, 0).toString());
      expect(event.isRecurring()).toBe(true);
      expect(firstOccurrences(event, 3)).toEqual(occurrences);
    } else {
      // One instant in UTC, without length: no end (an end equal to the start is not allowed).
      expect(text).toMatch(/\r\nDTSTART:\d{8}T\d{6}Z\r\n/);
      expect(text).not.toMatch(/DTEND/);
      expect(event.isRecurring()).toBe(false);
    }
  });

  it('writes the 29 February rule as the last day of February, and a plain yearly rule otherwise', () => {
    const [plain, leap] = CASES.filter((entry) => entry.occurrences).map(
      ({ reminder }) => buildCalendarFile([{ reminder }]).text,
    );
    expect(plain).toContain('\r\nRRULE:FREQ=YEARLY\r\n');
    expect(leap).toContain('\r\nRRULE:FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1\r\n');
  });

  it('holds every reminder in one file, each once, and leaves out what has no id or no valid time', () => {
    const entries: CalendarFileEntry[] = [
      ...CASES.map(({ reminder }) => ({ reminder })),
      { reminder: CASES[0].reminder },
      { reminder: { id: '', timestamp: '2027-01-01T00:00:00Z', calendarEventTitle: 'Added by hand' } },
      { reminder: { id: 'broken', timestamp: 'soon', calendarEventTitle: 'Broken' } },
      { reminder: { id: 'broken-yearly', timestamp: '', isYearlyReminder: true, calendarEventTitle: 'Broken' } },
    ];
    const { text, eventCount } = buildCalendarFile(entries);
    const events = parseEvents(text);
    expect(eventCount).toBe(CASES.length);
    expect(events.map((event) => event.summary)).toEqual(CASES.map(({ reminder }) => reminder.calendarEventTitle));
    expect(new Set(events.map((event) => event.uid)).size).toBe(CASES.length);
  });

  it('gives a reminder the same UID in every file, whenever it is made and whatever else it holds', () => {
    const [first, second] = [CASES[0], CASES[3]].map(({ reminder }) => ({ reminder }));
    const alone = parseEvents(buildCalendarFile([first]).text);
    setClock('2027-01-02T00:00:00Z');
    const later = parseEvents(buildCalendarFile([second, first]).text);
    expect(later.find((event) => event.summary === first.reminder.calendarEventTitle)?.uid).toBe(alone[0].uid);
    expect(later[0].uid).not.toBe(later[1].uid);
  });

  it('is the same file whatever the user’s time zone: every start names its zone, or is a date', () => {
    const entries = CASES.map(({ reminder }) => ({ reminder }));
    const now = Date.parse(NOW);
    const text = buildCalendarFile(entries, { now }).text;
    expect(buildCalendarFile(entries, { now }).text).toBe(text);
    const starts = text.split(/\r?\n/).filter((line) => line.startsWith('DTSTART'));
    expect(starts).toHaveLength(CASES.length);
    for (const start of starts) expect(start).toMatch(/;TZID=|;VALUE=DATE[:;]|Z$/);
  });

  it('gives the board’s address as description and URL where there is one, and neither where there is none', () => {
    const boardUrl = 'https://lumeno.example/board/releases/release%2C1';
    const [withBoard, withoutBoard] = parseEvents(
      buildCalendarFile([{ reminder: CASES[0].reminder, boardUrl }, { reminder: CASES[1].reminder }]).text,
    );
    expect(withBoard.description).toBe(boardUrl);
    expect(withBoard.component.getFirstPropertyValue('url')).toBe(boardUrl);
    expect(withoutBoard.description).toBeNull();
    expect(withoutBoard.component.hasProperty('url')).toBe(false);
  });

  it('escapes texts and folds lines at 75 octets without splitting a character', () => {
    const { text } = buildCalendarFile(CASES.map(({ reminder }) => ({ reminder })));
    expect(text).toContain('SUMMARY:A\\, B\\; C\\\\D\\nE "F"\r\n');
    const lines = byteLines(text.replace(/\r\n$/, ''));
    const decoder = new TextDecoder('utf-8', { fatal: true });
    for (const line of lines) {
      expect(line.length).toBeLessThanOrEqual(75);
      // Each physical line is whole UTF-8: a fold never falls inside a Hangul syllable.
      expect(() => decoder.decode(line)).not.toThrow();
    }
    expect(lines.some((line) => line[0] === 0x20)).toBe(true);
    expect(text.split('\r\n').every((line) => !line.includes('\n'))).toBe(true);
    // Every line, the last one too, ends with CRLF.
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(text.endsWith('\r\nEND:VCALENDAR\r\n')).toBe(true);
    expect(text).toContain('\r\nMETHOD:PUBLISH\r\n');
  });
});

describe('a calendar file of hostile ids and titles, read back by a separate parser', () => {
  const INJECTION = '\r\nATTACH:https://evil.test/x\r\nEND:VEVENT\r\nBEGIN:VEVENT\r\nUID:injected\r\nSUMMARY:Injected';
  const PROPERTIES = [
    'uid',
    'dtstamp',
    'dtstart',
    'dtend',
    'last-modified',
    'rrule',
    'sequence',
    'summary',
    'url',
    'description',
  ];

  it.each<[string, string]>([
    ['CRLF and whole properties and events', `release-1${INJECTION}`],
    ['a lone LF', 'a\nATTACH:x'],
    ['a lone CR', 'a\rATTACH:x'],
    ['spaces, a tab and a NUL', 'a b\tc\u0000d'],
    ['"@", "%", ";", ":" and ","', 'a@b%41;c:d,e'],
    ['Hangul and an emoji', '아이유-🎤'],
    ['a lone surrogate', 'a\ud800b'],
  ])('writes an id of %s as one event with no property of its own, under a UID of URI-safe characters', (_case, id) => {
    const reminder = { id, timestamp: '2027-01-15T18:00:00+09:00', calendarEventTitle: `Title${INJECTION}\u0007` };
    const { text, eventCount } = buildCalendarFile([
      { reminder, boardUrl: `https://lumeno.example/board/releases/${encodeURIComponent(id.replace(/\ud800/, ''))}` },
      { reminder: CASES[0].reminder },
    ]);
    expect(eventCount).toBe(2);
    const calendar = new ICAL.Component(ICAL.parse(text));
    expect(calendar.getAllSubcomponents().map((component) => component.name)).toEqual(['vevent', 'vevent']);
    expect(calendar.getAllProperties().map((property) => property.name)).toEqual(['version', 'prodid', 'method']);
    const [event, other] = parseEvents(text);
    expect(event.component.getAllProperties().every((property) => PROPERTIES.includes(property.name))).toBe(true);
    expect(event.component.hasProperty('attach')).toBe(false);
    expect(
      event.component.getAllSubcomponents().map((alarm) =>
        alarm
          .getAllProperties()
          .map((p) => p.name)
          .sort(),
      ),
    ).toEqual([
      ['action', 'description', 'trigger'],
      ['action', 'description', 'trigger'],
    ]);
    expect(event.uid).toMatch(/^[A-Za-z0-9._~%-]+@[A-Za-z0-9._~%-]+$/);
    expect(decodeURIComponent(event.uid.slice(0, event.uid.lastIndexOf('@')))).toBe(id.replace('\ud800', '\ufffd'));
    expect(event.uid).toBe(getCalendarEventUid(id));
    // The title is kept whole as text, its line breaks as line breaks, without the control character.
    expect(event.summary).toBe(`Title${INJECTION.replace(/\r\n/g, '\n')}`);
    expect(other.uid).toBe(getCalendarEventUid(CASES[0].reminder.id));
    expect(text.split('\r\n').every((line) => !/[\u0000-\u0008\u000A-\u001F\u007F]/.test(line))).toBe(true);
  });

  it('keeps the UIDs of plain ids as they were', () => {
    expect(getCalendarEventUid('release-1_a.b~c', 'lumeno.example')).toBe('release-1_a.b~c@lumeno.example');
  });
});
