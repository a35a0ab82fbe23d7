import { type KeyValueStorage } from '@/state/storage';
import { isRecord } from '@/state/utils';

import { type EarlierStorage } from './earlierDocuments';
import { WEB_CALENDARS_KEY, WEB_EVENTS_PREFIX } from './webCalendarKeys';

type Document = Record<string, unknown>;

/** The records of a JSON list, or null when the text is none (or not a list). */
const recordsOf = (text: string | null): Document[] | null => {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    return Array.isArray(value) ? value.filter(isRecord) : null;
  } catch {
    return null;
  }
};

/** Whether `event` is one `held` has already: the same id, or the same reminder (notes and start). */
const isHeld = (held: Document[], event: Document) =>
  held.some(
    (saved) =>
      saved.id === event.id ||
      (event.notes !== '' && saved.notes === event.notes && saved.startDate === event.startDate),
  );

/**
 * Joins the events of the late calendar to those of `home`, the calendar of its name here; gives
 * false (nothing written) when the home's document is damaged, which is left to its own salvage.
 */
const foldInto = async (storage: KeyValueStorage, source: EarlierStorage, late: Document, home: Document) => {
  const lateKey = `${WEB_EVENTS_PREFIX}${String(late.id)}`;
  const homeKey = `${WEB_EVENTS_PREFIX}${String(home.id)}`;
  const homeText = await storage.getItem(homeKey);
  const held = homeText === null ? [] : recordsOf(homeText);
  if (!held) return false;
  const joining = (recordsOf(source.getItem(lateKey)) ?? [])
    .filter((event) => !isHeld(held, event))
    .map((event) => ({ ...event, calendarId: home.id }));
  if (joining.length > 0) await storage.setItem(homeKey, JSON.stringify([...held, ...joining]));
  return true;
};

/**
 * Calendars a tab of an earlier version made after the move (it found its calendar gone, and
 * made another of the same name): each is folded into the calendar of that name already here,
 * its events joining that calendar's (a reminder saved there already is not saved twice), so
 * nothing that tab saved is lost and the app's calendar stays the one it was. Gives the keys
 * folded, which need no moving.
 */
export const foldLateCalendars = async (storage: KeyValueStorage, source: EarlierStorage): Promise<Set<string>> => {
  const folded = new Set<string>();
  const current = recordsOf(await storage.getItem(WEB_CALENDARS_KEY));
  const late = recordsOf(source.getItem(WEB_CALENDARS_KEY));
  if (!current || !late) return folded;
  const known = new Set(current.map((calendar) => calendar.id));
  const added: Document[] = [];
  for (const calendar of late) {
    if (typeof calendar.id !== 'string' || known.has(calendar.id)) continue;
    const home = current.find((here) => here.title === calendar.title && typeof here.id === 'string');
    // A calendar of its own joins the list, and its events' document moves as any other; so does one
    // whose home's document is damaged: the late events then keep a calendar of their own.
    if (home && (await foldInto(storage, source, calendar, home))) folded.add(`${WEB_EVENTS_PREFIX}${calendar.id}`);
    else added.push(calendar);
  }
  if (added.length > 0) await storage.setItem(WEB_CALENDARS_KEY, JSON.stringify([...current, ...added]));
  folded.add(WEB_CALENDARS_KEY);
  return folded;
};
