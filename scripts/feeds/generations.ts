/**
 * A feed's generations: a subscribed calendar updates an event when its SEQUENCE (or LAST-MODIFIED)
 * moves, so both are carried over from the previous file where the event is unchanged and raised
 * where it changed; an event that left the schedule is published once more as cancelled, so a
 * subscriber removes it rather than keeping it for good.
 *
 * The files are the calendar-file maker's own text: lines are unfolded, compared and edited as
 * content lines (RFC 5545 §3.1), and folded again at 75 octets.
 */

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

/** The content lines of a calendar text, unfolded. */
const unfold = (text: string): string[] =>
  text
    .replace(/\r\n[ \t]/g, '')
    .split(/\r\n/)
    .filter((line) => line !== '');

/** A content line folded at 75 octets, never inside a character. */
const fold = (line: string): string => {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = Buffer.byteLength(char, 'utf8');
    // A continuation line starts with a space, which counts.
    if (octets + size > MAX_LINE_OCTETS) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(CRLF);
};

const nameOf = (line: string): string => line.slice(0, line.search(/[;:]|$/)).toUpperCase();
const valueOf = (line: string): string => line.slice(line.indexOf(':') + 1);

interface Calendar {
  head: string[];
  events: string[][];
  tail: string[];
}

const parse = (text: string): Calendar => {
  const calendar: Calendar = { head: [], events: [], tail: [] };
  let event: string[] | undefined;
  let seenEvent = false;
  for (const line of unfold(text)) {
    if (line === 'BEGIN:VEVENT') {
      event = [line];
      seenEvent = true;
    } else if (event) {
      event.push(line);
      if (line === 'END:VEVENT') {
        calendar.events.push(event);
        event = undefined;
      }
    } else if (line === 'END:VCALENDAR' || seenEvent) calendar.tail.push(line);
    else calendar.head.push(line);
  }
  return calendar;
};

/** The event's own properties, not those of its alarms. */
const property = (event: readonly string[], name: string): string | undefined => {
  let depth = 0;
  for (const line of event.slice(1, -1)) {
    if (line.startsWith('BEGIN:')) depth += 1;
    else if (line.startsWith('END:')) depth -= 1;
    else if (depth === 0 && nameOf(line) === name) return valueOf(line);
  }
  return undefined;
};

/** What a generation may change without the event having changed. */
const VOLATILE = new Set(['DTSTAMP', 'LAST-MODIFIED', 'SEQUENCE', 'STATUS']);
const contentOf = (event: readonly string[]) => event.filter((line) => !VOLATILE.has(nameOf(line))).join('\n');

const sequenceOf = (event: readonly string[]): number => {
  const value = Number(property(event, 'SEQUENCE'));
  return Number.isSafeInteger(value) && value >= 0 ? value : 0;
};

/** Sets (or adds, before the first sub-component or the end) one of the event's own properties. */
const withProperty = (event: readonly string[], name: string, value: string): string[] => {
  const lines = [...event];
  let depth = 0;
  for (let index = 1; index < lines.length - 1; index += 1) {
    const line = lines[index];
    if (depth === 0 && nameOf(line) === name) {
      lines[index] = `${name}:${value}`;
      return lines;
    }
    if (line.startsWith('BEGIN:')) depth += 1;
    else if (line.startsWith('END:')) depth -= 1;
  }
  const at = lines.findIndex((line, index) => index > 0 && line.startsWith('BEGIN:'));
  lines.splice(at === -1 ? lines.length - 1 : at, 0, `${name}:${value}`);
  return lines;
};

/** The event without its alarms: a cancelled event should ring nowhere. */
const withoutAlarms = (event: readonly string[]): string[] => {
  const lines: string[] = [];
  let inAlarm = false;
  for (const line of event) {
    if (line === 'BEGIN:VALARM') inAlarm = true;
    else if (line === 'END:VALARM') inAlarm = false;
    else if (!inAlarm) lines.push(line);
  }
  return lines;
};

/** An instant as iCalendar writes a UTC date-time ("20270104T093000Z"). */
export const toICalInstant = (instant: number): string =>
  new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/**
 * This generation's file for one feed, given the previous generation's (if any). `keepName` takes
 * the calendar's name from the previous file (a feed that has lost every event keeps its title).
 */
export const mergeGeneration = (
  text: string,
  previousText: string | undefined,
  now: number,
  { keepName = false }: { keepName?: boolean } = {},
): string => {
  const current = parse(text);
  const previous = previousText ? parse(previousText) : undefined;
  const stamp = toICalInstant(now);
  const before = new Map<string, string[]>();
  for (const event of previous?.events ?? []) {
    const uid = property(event, 'UID');
    if (uid !== undefined) before.set(uid, event);
  }

  const uids = new Set<string>();
  const events = current.events.map((event) => {
    const uid = property(event, 'UID') ?? '';
    uids.add(uid);
    const old = before.get(uid);
    if (!old) return event;
    const unchanged = property(old, 'STATUS') !== 'CANCELLED' && contentOf(old) === contentOf(event);
    if (unchanged) {
      const kept = withProperty(event, 'SEQUENCE', String(sequenceOf(old)));
      const modified = property(old, 'LAST-MODIFIED');
      return modified ? withProperty(kept, 'LAST-MODIFIED', modified) : kept;
    }
    return withProperty(withProperty(event, 'SEQUENCE', String(sequenceOf(old) + 1)), 'LAST-MODIFIED', stamp);
  });

  for (const [uid, old] of before) {
    if (uids.has(uid) || property(old, 'STATUS') === 'CANCELLED') continue;
    let cancelled = withoutAlarms(old);
    cancelled = withProperty(cancelled, 'SEQUENCE', String(sequenceOf(old) + 1));
    cancelled = withProperty(cancelled, 'DTSTAMP', stamp);
    cancelled = withProperty(cancelled, 'LAST-MODIFIED', stamp);
    cancelled = withProperty(cancelled, 'STATUS', 'CANCELLED');
    events.push(cancelled);
  }

  let head = current.head;
  const previousName = previous?.head.find((line) => nameOf(line) === 'X-WR-CALNAME');
  if (keepName && previousName) {
    head = [...head.filter((line) => nameOf(line) !== 'X-WR-CALNAME'), previousName];
  }
  return [...head, ...events.flat(), ...current.tail].map(fold).join(CRLF) + CRLF;
};
