import 'fake-indexeddb/auto';

import { createStore, get, set } from 'idb-keyval';

import { getAppCalendarAttributes } from '../resolveAppCalendar';
import { type CalendarStore as CalendarStoreContract } from './types';

/** The channels each "page" opens to hear the others; closed at the end, so the run ends on its own. */
const opened: BroadcastChannel[] = [];
const NativeBroadcastChannel = globalThis.BroadcastChannel;
beforeAll(() => {
  globalThis.BroadcastChannel = class extends NativeBroadcastChannel {
    constructor(name: string) {
      super(name);
      opened.push(this);
    }
  };
});
afterAll(() => {
  opened.forEach((channel) => channel.close());
  globalThis.BroadcastChannel = NativeBroadcastChannel;
});

/** Loads the web form afresh, as a page reload does. */
const loadPage = (): CalendarStoreContract => {
  let store: CalendarStoreContract | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance per "page"
    store = (require('./CalendarStore.web') as { CalendarStore: CalendarStoreContract }).CalendarStore;
  });
  if (!store) throw new Error('CalendarStore.web did not load');
  return store;
};

it('keeps the permission, the calendar and its events in IndexedDB across a reload', async () => {
  const first = loadPage();
  expect(await first.requestPermission()).toBe('authorized');
  const calendarId = await first.createCalendar(getAppCalendarAttributes('Lumeno Local'));
  const eventId = await first.saveEvent('Release', {
    id: '',
    calendarId,
    startDate: '2026-04-01T09:00:00.000Z',
    endDate: '2026-04-01T09:00:00.000Z',
    allDay: false,
    notes: 'release-1 2026-04-01T18:00:00+09:00',
    description: 'release-1 2026-04-01T18:00:00+09:00',
    alarms: [],
    timeZone: 'Asia/Seoul',
  });

  const reloaded = loadPage();
  // Without two separate instances the checks below could pass from state held in memory, and
  // would prove nothing about what was stored.
  expect(reloaded).not.toBe(first);
  expect(await reloaded.getPermissionStatus()).toBe('authorized');
  const events = await reloaded.getEvents('2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z', [calendarId]);
  expect(events.map((event) => event.id)).toEqual([eventId]);
});

it('keeps a damaged entry stored as no text aside before the first save writes over it', async () => {
  const first = loadPage();
  const calendarId = await first.createCalendar(getAppCalendarAttributes('Lumeno Local'));
  const key = `lumeno-calendar::events::${calendarId}`;
  // Something other than the app wrote a value that is no text under the events' key.
  const damaged = { broken: [{ id: 'lost-event', notes: 'release-9 2026-04-01T18:00:00+09:00' }] };
  await set(key, damaged, createStore('lumeno-calendar', 'documents'));

  // The page's own copy of the failure reporter (each page loads its modules afresh) tells of it.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const reloaded = loadPage();
  await reloaded.saveEvent('Release', {
    id: '',
    calendarId,
    startDate: '2026-04-02T09:00:00.000Z',
    allDay: false,
    notes: 'release-2 2026-04-02T18:00:00+09:00',
    description: 'release-2 2026-04-02T18:00:00+09:00',
    alarms: [],
    timeZone: 'Asia/Seoul',
  });
  const store = createStore('lumeno-calendar', 'documents');
  expect(JSON.parse((await get(`${key}::unreadable::1`, store)) as string)).toEqual(damaged);
  const events = await reloaded.getEvents('2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z', [calendarId]);
  expect(events.map((event) => event.notes)).toEqual(['release-2 2026-04-02T18:00:00+09:00']);
  expect(warn.mock.calls.map(([text]) => String(text))).toEqual([expect.stringMatching(/Damaged document/)]);
  warn.mockRestore();
});
