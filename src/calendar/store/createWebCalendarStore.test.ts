import { createLocalExclusive, type Exclusive } from '@/state/exclusive';
import { createJournal, type SyncStorage } from '@/state/journal';
import { setErrorListener } from '@/state/reportError';
import { createMemoryStorage } from '@/state/storage';
import { setRoomMaker } from '@/state/storageRoom';
import { createMemoryTabChannels } from '@/state/tabChannel';
import { noop } from '@/state/utils';

import { createMemorySyncStorage } from '@/state/createMemorySyncStorage';
import { getAppCalendarAttributes, resolveAppCalendar } from '../resolveAppCalendar';
import {
  createWebCalendarStore,
  type EarlierStorage,
  type PendingCalendarWrite,
  WEB_CALENDAR_PREFIX,
} from './createWebCalendarStore';

let ids = 0;
const newId = () => `id-${(ids += 1)}`;
const NOTES = 'birthday-1 2026-05-10T00:00:00+09:00';
const WINDOW = ['2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z'] as const;
const CALENDARS_KEY = `${WEB_CALENDAR_PREFIX}calendars`;
const eventsKey = (calendarId: string) => `${WEB_CALENDAR_PREFIX}events::${calendarId}`;

/** Where one stored event ends and the next begins. */
const BETWEEN_EVENTS = '},{"calendarId"';

type Store = ReturnType<typeof createWebCalendarStore>;

const saveBirthday = (store: Store, calendarId: string, notes = NOTES) =>
  store.saveEvent("Min Seo's 28th Birthday (May 10, 1999)", {
    id: '',
    calendarId,
    startDate: '2026-05-09T15:00:00.000Z',
    endDate: '2026-05-09T15:00:00.000Z',
    allDay: true,
    recurrence: 'yearly',
    notes,
    description: notes,
    alarms: [{ date: '2026-05-09T15:00:00.000Z' }, { date: '2026-05-08T15:00:00.000Z' }],
    timeZone: 'Asia/Seoul',
  });

/** A store with a calendar and three saved birthdays, then a fresh store over the same documents. */
const withThreeEvents = async () => {
  const storage = createMemoryStorage();
  const first = createWebCalendarStore({ storage, newId });
  const calendarId = await first.createCalendar(getAppCalendarAttributes('Lumeno Local'));
  for (const id of ['b1', 'b2', 'b3']) await saveBirthday(first, calendarId, `${id} 2026-05-10T00:00:00+09:00`);
  return { storage, calendarId };
};

/** localStorage as earlier versions left it, over `items`. */
const earlierStorageOf = (items: Map<string, string>): EarlierStorage => ({
  get length() {
    return items.size;
  },
  key: (index) => [...items.keys()][index] ?? null,
  getItem: (key) => items.get(key) ?? null,
  removeItem: (key) => items.delete(key),
});

let reported: string[] = [];
let restore = () => {};
beforeEach(() => {
  reported = [];
  restore = setErrorListener((name) => reported.push(name));
});
afterEach(() => restore());

describe('createWebCalendarStore', () => {
  it('answers the first permission request with "authorized" and remembers it', async () => {
    const storage = createMemoryStorage();
    const store = createWebCalendarStore({ storage, newId });
    expect(await store.getPermissionStatus()).toBe('undetermined');
    expect(await store.requestPermission()).toBe('authorized');
    expect(await createWebCalendarStore({ storage, newId }).getPermissionStatus()).toBe('authorized');
  });

  it.each([
    ['reads ahead under the lock once when earlier versions left nothing to move', [], ['calendar'], 'undetermined'],
    [
      'moves what earlier versions left under the lock, once, before reading ahead',
      [`${WEB_CALENDAR_PREFIX}permission`],
      ['calendar', 'calendar'],
      'authorized',
    ],
  ])('%s', async (_case, earlierKeys, locks, permission) => {
    const earlier = earlierStorageOf(new Map(earlierKeys.map((key) => [key, 'authorized'])));
    const taken: string[] = [];
    const local = createLocalExclusive();
    const exclusive: Exclusive = (name, task) => {
      taken.push(name);
      return local(name, task);
    };
    const storage = createMemoryStorage();
    const readAll = jest.spyOn(storage, 'getAllEntries');
    const store = createWebCalendarStore({ storage, newId, exclusive, earlier: () => earlier });
    // The first answers of a start: permission, the calendars, the events.
    expect(await store.getPermissionStatus()).toBe(permission);
    await store.requestPermission();
    expect(await store.getCalendars()).toEqual([]);
    expect(await store.getEvents(...WINDOW, ['none'])).toEqual([]);
    expect(taken).toEqual(locks);
    expect(readAll).toHaveBeenCalledTimes(1);
  });

  it('answers the permission request without waiting for the answer to be kept', async () => {
    const storage = createMemoryStorage();
    storage.setItem = () => new Promise<void>(() => {});
    const store = createWebCalendarStore({ storage, newId });
    expect(await store.requestPermission()).toBe('authorized');
    expect(await store.getPermissionStatus()).toBe('authorized');
  });

  it('answers the permission request even when the storage refuses every write', async () => {
    const storage = createMemoryStorage();
    storage.setItem = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    storage.getItem = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    const store = createWebCalendarStore({ storage, newId });
    expect(await store.requestPermission()).toBe('authorized');
    expect(await store.getPermissionStatus()).toBe('authorized');
  });

  it('keeps the calendar and its events across a reload', async () => {
    const storage = createMemoryStorage();
    const before = createWebCalendarStore({ storage, newId });
    const calendarId = await before.createCalendar(getAppCalendarAttributes('Lumeno Local'));
    const eventId = await saveBirthday(before, calendarId);

    const after = createWebCalendarStore({ storage, newId });
    expect(await after.getCalendars()).toEqual([{ id: calendarId, title: 'Lumeno Local', source: 'Lumeno Local' }]);
    const events = await after.getEvents(...WINDOW, [calendarId]);
    expect(events).toEqual([
      expect.objectContaining({
        id: eventId,
        startDate: '2026-05-09T15:00:00.000Z',
        recurrence: 'yearly',
        notes: NOTES,
      }),
    ]);
    expect([...storage.data.keys()].every((key) => key.startsWith(WEB_CALENDAR_PREFIX))).toBe(true);
  });

  it('moves the documents earlier versions kept in localStorage, once, losing none', async () => {
    const earlierItems = new Map<string, string>([
      [
        CALENDARS_KEY,
        JSON.stringify([{ id: 'c1', title: 'Lumeno', source: 'Lumeno', color: '', name: '', ownerAccount: '' }]),
      ],
      [
        eventsKey('c1'),
        JSON.stringify([
          {
            id: 'e1',
            calendarId: 'c1',
            title: 'Release',
            startDate: '2026-04-01T09:00:00.000Z',
            notes: NOTES,
            description: NOTES,
            alarms: [],
            timeZone: 'Asia/Seoul',
          },
        ]),
      ],
      [`${WEB_CALENDAR_PREFIX}permission`, 'authorized'],
      ['lumeno::calendar_id', 'c1'],
    ]);
    const earlier = earlierStorageOf(earlierItems);
    const storage = createMemoryStorage();
    const store = createWebCalendarStore({ storage, newId, earlier: () => earlier });
    expect(await store.getPermissionStatus()).toBe('authorized');
    expect((await store.getEvents(...WINDOW, ['c1'])).map((event) => event.id)).toEqual(['e1']);
    expect([...earlierItems.keys()]).toEqual(['lumeno::calendar_id']);
  });

  it("folds a calendar an old tab made after the move into the app's, keeping every event it saved, once", async () => {
    const { storage, calendarId } = await withThreeEvents();
    const [saved] = await createWebCalendarStore({ storage, newId }).getEvents(...WINDOW, [calendarId]);
    const title = JSON.parse(storage.data.get(CALENDARS_KEY)!)[0].title as string;
    // The old tab found no calendar in localStorage, made one of the same name and saved into it.
    const late = (id: string, notes: string) => ({
      ...saved,
      id,
      calendarId: 'late',
      notes,
      description: notes,
    });
    const earlierItems = new Map<string, string>([
      [CALENDARS_KEY, JSON.stringify([{ id: 'late', title, source: title, color: '', name: '', ownerAccount: '' }])],
      [
        eventsKey('late'),
        JSON.stringify([late('late-1', 'b9 2026-05-10T00:00:00+09:00'), late('late-2', saved.notes ?? '')]),
      ],
    ]);
    const store = createWebCalendarStore({ storage, newId, earlier: () => earlierStorageOf(earlierItems) });
    expect((await store.getCalendars()).map((calendar) => calendar.id)).toEqual([calendarId]);
    const notes = (await store.getEvents(...WINDOW, [calendarId])).map((event) => (event.notes ?? '').split(' ')[0]);
    expect(notes).toEqual(['b1', 'b2', 'b3', 'b9']);
    expect(earlierItems.size).toBe(0);
    expect(storage.data.has(eventsKey('late'))).toBe(false);
  });

  it('fails a save the browser refuses to store, so nothing is reported as saved', async () => {
    const storage = createMemoryStorage();
    const store = createWebCalendarStore({ storage, newId });
    const calendarId = await store.createCalendar(getAppCalendarAttributes('Lumeno Local'));
    storage.setItem = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    await expect(saveBirthday(store, calendarId)).rejects.toThrow('quota');
  });
});

describe('a damaged calendar document', () => {
  it.each([
    ['cut off in its last entry', (text: string) => text.slice(0, -20), 2],
    ['cut off after its first entry', (text: string) => `${text.slice(0, text.indexOf(BETWEEN_EVENTS) + 1)},`, 1],
    [
      'with an entry that is not JSON',
      (text: string) => text.replace(BETWEEN_EVENTS, `},{"id":oops${BETWEEN_EVENTS}`),
      3,
    ],
  ])(
    '%s: the next save keeps every event that can be read and sets the text aside',
    async (_case, damage, readable) => {
      const { storage, calendarId } = await withThreeEvents();
      const damaged = damage(storage.data.get(eventsKey(calendarId))!);
      storage.data.set(eventsKey(calendarId), damaged);

      const store = createWebCalendarStore({ storage, newId });
      expect(await store.getEvents(...WINDOW, [calendarId])).toHaveLength(readable);
      await saveBirthday(store, calendarId, 'b4 2026-05-10T00:00:00+09:00');
      expect(await store.getEvents(...WINDOW, [calendarId])).toHaveLength(readable + 1);
      expect(storage.data.get(`${eventsKey(calendarId)}::unreadable::1`)).toBe(damaged);
      expect(reported).toContain('calendarStore');
    },
  );

  it('a cut-off list of calendars never orphans the events: the calendar is found again by its events', async () => {
    const { storage, calendarId } = await withThreeEvents();
    storage.data.set(CALENDARS_KEY, storage.data.get(CALENDARS_KEY)!.slice(0, 12));
    const store = createWebCalendarStore({ storage, newId });
    expect((await store.getCalendars()).map((calendar) => calendar.id)).toEqual([calendarId]);
    expect(await store.getEvents(...WINDOW, [calendarId])).toHaveLength(3);
  });

  it('never writes over text set aside earlier: each damage gets a key of its own', async () => {
    const { storage, calendarId } = await withThreeEvents();
    const store = createWebCalendarStore({ storage, newId });
    storage.data.set(eventsKey(calendarId), '[{"broken"');
    await saveBirthday(store, calendarId, 'b4 2026-05-10T00:00:00+09:00');
    storage.data.set(eventsKey(calendarId), '[{"broken again"');
    await saveBirthday(store, calendarId, 'b5 2026-05-10T00:00:00+09:00');
    expect(storage.data.get(`${eventsKey(calendarId)}::unreadable::1`)).toBe('[{"broken"');
    expect(storage.data.get(`${eventsKey(calendarId)}::unreadable::2`)).toBe('[{"broken again"');
  });
});

describe('two tabs', () => {
  const openTwoTabs = async () => {
    const storage = createMemoryStorage();
    const channels = createMemoryTabChannels();
    // Web Locks are shared by every tab of the site; here one queue stands for them.
    const exclusive = createLocalExclusive();
    const open = () => createWebCalendarStore({ storage, newId, exclusive, channel: channels.connect() });
    const a = open();
    const b = open();
    const calendarId = await a.createCalendar(getAppCalendarAttributes('Lumeno Local'));
    return { storage, a, b, calendarId };
  };

  it('tells the other tab of every save and removal', async () => {
    const { a, b, calendarId } = await openTwoTabs();
    const heard = jest.fn();
    b.onChange?.(heard);
    const eventId = await saveBirthday(a, calendarId);
    await a.removeEvent(eventId, { futureEvents: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('saves a reminder once when both tabs save it at the same time', async () => {
    const { a, b, calendarId } = await openTwoTabs();
    const [first, second] = await Promise.all([saveBirthday(a, calendarId), saveBirthday(b, calendarId)]);
    expect(second).toBe(first);
    expect(await a.getEvents(...WINDOW, [calendarId])).toHaveLength(1);
  });

  it('a removal in one tab stays removed when the other saves something else at once', async () => {
    const { a, b, calendarId } = await openTwoTabs();
    const eventId = await saveBirthday(a, calendarId);
    await Promise.all([
      a.removeEvent(eventId, { futureEvents: true }),
      saveBirthday(b, calendarId, 'b9 2026-05-10T00:00:00+09:00'),
    ]);
    const events = await b.getEvents(...WINDOW, [calendarId]);
    expect(events.map((event) => event.notes)).toEqual(['b9 2026-05-10T00:00:00+09:00']);
  });

  it('an update in one tab and a save in the other at once keep both, and the other tab hears of the update', async () => {
    const { a, b, calendarId } = await openTwoTabs();
    const eventId = await saveBirthday(a, calendarId);
    const heard = jest.fn();
    b.onChange?.(heard);
    const moved = {
      id: '',
      calendarId,
      startDate: '2026-06-01T15:00:00.000Z',
      endDate: '2026-06-01T15:00:00.000Z',
      allDay: true,
      recurrence: 'yearly' as const,
      notes: 'birthday-1 1999-06-02T00:00:00+09:00',
      description: 'birthday-1 1999-06-02T00:00:00+09:00',
      alarms: [{ date: '2026-06-01T15:00:00.000Z' }, { date: '2026-05-31T15:00:00.000Z' }],
      timeZone: 'Asia/Seoul',
    };
    await Promise.all([
      a.updateEvent(eventId, "Min Seo's 28th Birthday (Jun 2, 1999)", moved),
      saveBirthday(b, calendarId, 'b9 2026-05-10T00:00:00+09:00'),
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveBeenCalled();
    const events = await b.getEvents(...WINDOW, [calendarId]);
    expect(events.map(({ id, title, startDate, notes }) => ({ id, title, startDate, notes }))).toEqual([
      expect.objectContaining({ notes: 'b9 2026-05-10T00:00:00+09:00' }),
      {
        id: eventId,
        title: "Min Seo's 28th Birthday (Jun 2, 1999)",
        startDate: '2026-06-01T15:00:00.000Z',
        notes: moved.notes,
      },
    ]);
  });
});

describe('two tabs on a first visit', () => {
  it.each([
    ['the same app storage', true],
    ['app storages of their own (one tab cannot read it yet)', false],
  ])('make one app calendar between them, with %s, and keep every reminder saved in it', async (_case, shared) => {
    const documents = createMemoryStorage();
    const channels = createMemoryTabChannels();
    const exclusive = createLocalExclusive();
    const appStorage = createMemoryStorage();
    const tabs = [0, 1].map(() => ({
      calendarStore: createWebCalendarStore({ storage: documents, newId, exclusive, channel: channels.connect() }),
      storage: shared ? appStorage : createMemoryStorage(),
      created: 0,
    }));
    // Both read ahead the empty store first, as two pages opened at once do.
    await Promise.all(tabs.map(({ calendarStore }) => calendarStore.getCalendars()));
    const ids = await Promise.all(
      tabs.map((tab) =>
        resolveAppCalendar({
          calendarStore: tab.calendarStore,
          storage: tab.storage,
          name: 'Lumeno Local',
          beforeCreating: () => (tab.created += 1),
        }),
      ),
    );
    expect(ids[1]).toBe(ids[0]);
    expect(tabs.map(({ created }) => created).sort()).toEqual([0, 1]);
    const [a, b] = tabs.map(({ calendarStore }) => calendarStore);
    expect(await b.getCalendars()).toEqual([{ id: ids[0], title: 'Lumeno Local', source: 'Lumeno Local' }]);

    await saveBirthday(a, ids[0], 'b1 2026-05-10T00:00:00+09:00');
    await saveBirthday(b, ids[1], 'b2 2026-05-10T00:00:00+09:00');
    const listed = await a.getEvents(...WINDOW, [ids[0]]);
    expect(listed.map((event) => event.notes).sort()).toEqual([
      'b1 2026-05-10T00:00:00+09:00',
      'b2 2026-05-10T00:00:00+09:00',
    ]);
    expect([...documents.data.keys()].filter((key) => key.includes('events::'))).toEqual([eventsKey(ids[0])]);
  });
});

describe('the documents read ahead', () => {
  const notes = (events: { notes?: string }[]) => events.map((event) => event.notes).sort();
  const B2 = 'b2 2026-05-10T00:00:00+09:00';
  const B3 = 'b3 2026-05-10T00:00:00+09:00';

  it("answer reads until the other tab's notice, then the storage is read again", async () => {
    const storage = createMemoryStorage();
    const channels = createMemoryTabChannels();
    const exclusive = createLocalExclusive();
    const a = createWebCalendarStore({ storage, newId, exclusive, channel: channels.connect() });
    const calendarId = await a.createCalendar(getAppCalendarAttributes('Lumeno Local'));
    const b = createWebCalendarStore({ storage, newId, exclusive, channel: channels.connect() });
    expect(await a.getEvents(...WINDOW, [calendarId])).toEqual([]);
    const heard = new Promise<void>((resolve) => a.onChange?.(resolve));
    await saveBirthday(b, calendarId);
    await heard;
    expect(notes(await a.getEvents(...WINDOW, [calendarId]))).toEqual([NOTES]);
  });

  it('are never written over a change of another tab that was not yet announced', async () => {
    const storage = createMemoryStorage();
    const exclusive = createLocalExclusive();
    const a = createWebCalendarStore({ storage, newId, exclusive, channel: createMemoryTabChannels().connect() });
    const calendarId = await a.createCalendar(getAppCalendarAttributes('Lumeno Local'));
    await saveBirthday(a, calendarId);
    // The other tab's notices never arrive.
    const b = createWebCalendarStore({ storage, newId, exclusive });
    await saveBirthday(b, calendarId, B2);
    await saveBirthday(a, calendarId, B3);
    expect(notes(JSON.parse(storage.data.get(eventsKey(calendarId))!))).toEqual([NOTES, B2, B3].sort());
  });

  it('are dropped when a write fails, so the next read tells what the storage holds', async () => {
    const storage = createMemoryStorage();
    const store = createWebCalendarStore({ storage, newId });
    const calendarId = await store.createCalendar(getAppCalendarAttributes('Lumeno Local'));
    const setItem = storage.setItem;
    // The write lands, but its answer is lost (a transaction that fails late).
    storage.setItem = async (key, value) => {
      await setItem(key, value);
      throw new DOMException('The transaction was aborted.', 'AbortError');
    };
    await expect(saveBirthday(store, calendarId)).rejects.toThrow('aborted');
    storage.setItem = setItem;
    expect(notes(await store.getEvents(...WINDOW, [calendarId]))).toEqual([NOTES]);
  });
});

describe('the journal and a full storage', () => {
  const journalOf = (local: SyncStorage) => createJournal<PendingCalendarWrite>('calendar', () => local);
  afterEach(() => setRoomMaker(null));

  it('makes a save and a removal a reload cut short before the next page answers, once', async () => {
    const { storage, calendarId } = await withThreeEvents();
    const local = createMemorySyncStorage();
    const [b1] = await createWebCalendarStore({ storage, newId }).getEvents(...WINDOW, [calendarId]);
    // The page is reloaded while its writes wait for the storage: they never reach it.
    const stalled = createMemoryStorage(Object.fromEntries(storage.data));
    stalled.setItem = () => new Promise(noop);
    const leaving = createWebCalendarStore({ storage: stalled, newId, journal: journalOf(local) });
    void saveBirthday(leaving, calendarId, 'b4 2026-05-10T00:00:00+09:00');
    void leaving.removeEvent(b1.id, { futureEvents: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(local.data.size).toBe(1);

    const next = createWebCalendarStore({ storage, newId, journal: journalOf(local) });
    const notes = (await next.getEvents(...WINDOW, [calendarId])).map((event) => (event.notes ?? '').split(' ')[0]);
    expect(notes).toEqual(['b2', 'b3', 'b4']);
    expect(local.data.size).toBe(0);
    // Made once: a second page finds nothing left to make.
    const again = createWebCalendarStore({ storage, newId, journal: journalOf(local) });
    expect(await again.getEvents(...WINDOW, [calendarId])).toHaveLength(3);
  });

  it('lets a write go from the journal once the storage has done it, or refused it', async () => {
    const { storage, calendarId } = await withThreeEvents();
    const local = createMemorySyncStorage();
    const store = createWebCalendarStore({ storage, newId, journal: journalOf(local) });
    await saveBirthday(store, calendarId, 'b4 2026-05-10T00:00:00+09:00');
    expect(local.data.size).toBe(0);
    await expect(saveBirthday(store, 'no-such-calendar')).rejects.toThrow();
    expect(local.data.size).toBe(0);
  });

  it('frees room (the stored schedule) and saves again when the storage is full; still full, fails with it', async () => {
    const { storage, calendarId } = await withThreeEvents();
    const write = storage.setItem;
    let room = false;
    storage.setItem = (key, value) =>
      room ? write(key, value) : Promise.reject(new DOMException('', 'QuotaExceededError'));
    const makeRoom = jest.fn(async () => (room = true));
    setRoomMaker(makeRoom);
    const store = createWebCalendarStore({ storage, newId });
    await saveBirthday(store, calendarId, 'b4 2026-05-10T00:00:00+09:00');
    expect(makeRoom).toHaveBeenCalledTimes(1);
    expect(await store.getEvents(...WINDOW, [calendarId])).toHaveLength(4);

    room = false;
    setRoomMaker(async () => false);
    await expect(saveBirthday(store, calendarId, 'b5 2026-05-10T00:00:00+09:00')).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(await store.getEvents(...WINDOW, [calendarId])).toHaveLength(4);
  });
});
