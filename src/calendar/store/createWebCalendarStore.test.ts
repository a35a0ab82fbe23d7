import { setErrorListener } from '@/state/reportError';

import { getAppCalendarAttributes } from '../resolveAppCalendar';
import { type DocumentStorage } from './createLocalCalendarStore';
import { createWebCalendarStore, WEB_CALENDAR_PREFIX } from './createWebCalendarStore';

/** A stand-in for the browser's localStorage. */
const fakeLocalStorage = (initial: Record<string, string> = {}) => {
  const items = new Map(Object.entries(initial));
  const storage: DocumentStorage & { items: Map<string, string> } = {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, String(value));
    },
    removeItem: (key) => {
      items.delete(key);
    },
  };
  return storage;
};

let ids = 0;
const newId = () => `id-${(ids += 1)}`;
const NOTES = 'birthday-1 2026-05-10T00:00:00+09:00';

const saveBirthday = (store: ReturnType<typeof createWebCalendarStore>, calendarId: string) =>
  store.saveEvent("Min Seo's 28th Birthday (May 10, 1999)", {
    id: '',
    calendarId,
    startDate: '2026-05-09T15:00:00.000Z',
    endDate: '2026-05-09T15:00:00.000Z',
    allDay: true,
    recurrence: 'yearly',
    notes: NOTES,
    description: NOTES,
    alarms: [{ date: '2026-05-09T15:00:00.000Z' }, { date: '2026-05-08T15:00:00.000Z' }],
    timeZone: 'Asia/Seoul',
  });

describe('createWebCalendarStore', () => {
  it('answers the first permission request with "authorized" and remembers it', async () => {
    const localStorage = fakeLocalStorage();
    const store = createWebCalendarStore(localStorage, newId);
    expect(await store.getPermissionStatus()).toBe('undetermined');
    expect(await store.requestPermission()).toBe('authorized');
    expect(await createWebCalendarStore(localStorage, newId).getPermissionStatus()).toBe('authorized');
  });

  it('keeps the calendar and its events across a reload', async () => {
    const localStorage = fakeLocalStorage();
    const before = createWebCalendarStore(localStorage, newId);
    const calendarId = await before.createCalendar(getAppCalendarAttributes('Lumeno Local'));
    const eventId = await saveBirthday(before, calendarId);

    const after = createWebCalendarStore(localStorage, newId);
    expect(await after.getCalendars()).toEqual([{ id: calendarId, title: 'Lumeno Local', source: 'Lumeno Local' }]);
    const events = await after.getEvents('2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z', [calendarId]);
    expect(events).toEqual([
      expect.objectContaining({ id: eventId, startDate: '2026-05-09T15:00:00.000Z', recurrence: 'yearly', notes: NOTES }),
    ]);
    expect([...localStorage.items.keys()].every((key) => key.startsWith(WEB_CALENDAR_PREFIX))).toBe(true);
  });

  it('reads a damaged document as empty, keeps its text aside and keeps the valid entries of a list', async () => {
    const calendarsKey = `${WEB_CALENDAR_PREFIX}calendars`;
    const localStorage = fakeLocalStorage({ [calendarsKey]: '{"not json' });
    const reported: string[] = [];
    const restore = setErrorListener((name) => reported.push(name));
    const store = createWebCalendarStore(localStorage, newId);
    expect(await store.getCalendars()).toEqual([]);
    restore();
    expect(reported).toEqual(['calendarStore']);

    const calendarId = await store.createCalendar(getAppCalendarAttributes('Lumeno Local'));
    expect(localStorage.getItem(`${calendarsKey}::unreadable`)).toBe('{"not json');

    const eventsKey = `${WEB_CALENDAR_PREFIX}events::${calendarId}`;
    await saveBirthday(store, calendarId);
    const saved = JSON.parse(localStorage.getItem(eventsKey) ?? '[]');
    localStorage.setItem(eventsKey, JSON.stringify([null, { id: 'x' }, ...saved, 42]));
    const events = await store.getEvents('2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z', [calendarId]);
    expect(events).toHaveLength(1);
  });

  it('fails a save the browser refuses to store, so nothing is reported as saved', async () => {
    const localStorage = fakeLocalStorage();
    const store = createWebCalendarStore(localStorage, newId);
    const calendarId = await store.createCalendar(getAppCalendarAttributes('Lumeno Local'));
    localStorage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(saveBirthday(store, calendarId)).rejects.toThrow('QuotaExceededError');
  });
});
