import 'fake-indexeddb/auto';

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
  expect(reloaded).not.toBe(first);
  expect(await reloaded.getPermissionStatus()).toBe('authorized');
  const events = await reloaded.getEvents('2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z', [calendarId]);
  expect(events.map((event) => event.id)).toEqual([eventId]);
});
