import { getAppCalendarAttributes } from '../resolveAppCalendar';
import { createMemoryCalendarStore } from './createMemoryCalendarStore';
import { type CalendarEventDetails } from './types';

const WINDOW = ['2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z'] as const;

const fakeDetails = (overrides: Partial<CalendarEventDetails> = {}): CalendarEventDetails => ({
  id: '',
  calendarId: '',
  startDate: '2026-04-01T09:00:00.000Z',
  endDate: '2026-04-01T09:00:00.000Z',
  allDay: false,
  notes: 'release-1 2026-04-01T18:00:00+09:00',
  description: 'release-1 2026-04-01T18:00:00+09:00',
  alarms: [{ date: '2026-04-01T09:00:00.000Z' }, { date: '2026-04-01T08:50:00.000Z' }],
  timeZone: 'Asia/Seoul',
  ...overrides,
});

describe('createMemoryCalendarStore', () => {
  it('shows the prompt once while the status is undetermined and keeps the answer', async () => {
    const store = createMemoryCalendarStore({ promptAnswer: 'denied' });
    expect(await store.getPermissionStatus()).toBe('undetermined');
    expect(await store.requestPermission()).toBe('denied');
    expect(await store.requestPermission()).toBe('denied');
    expect(store.promptCount).toBe(1);
  });

  it('lists a yearly event once per occurrence, all under one event id, and removes the whole series', async () => {
    const store = createMemoryCalendarStore();
    const calendarId = await store.createCalendar(getAppCalendarAttributes('Lumeno Test'));
    const eventId = await store.saveEvent(
      "Min Seo's 28th Birthday (May 10, 1999)",
      fakeDetails({ calendarId, startDate: '2026-05-09T15:00:00.000Z', allDay: true, recurrence: 'yearly' }),
    );
    const events = await store.getEvents(WINDOW[0], '2029-03-01T00:00:00.000Z', [calendarId]);
    expect(events.map((event) => [event.id, event.startDate, event.recurrence])).toEqual([
      [eventId, '2026-05-09T15:00:00.000Z', 'yearly'],
      [eventId, '2027-05-09T15:00:00.000Z', 'yearly'],
      [eventId, '2028-05-09T15:00:00.000Z', 'yearly'],
    ]);
    expect(store.storedEvents()).toHaveLength(1);

    await store.removeEvent(eventId, { futureEvents: true });
    expect(await store.getEvents(WINDOW[0], '2029-03-01T00:00:00.000Z', [calendarId])).toEqual([]);
  });

  it('lists only the asked calendars, earliest first', async () => {
    const store = createMemoryCalendarStore();
    const ours = await store.createCalendar(getAppCalendarAttributes('Lumeno Test'));
    const other = await store.createCalendar(getAppCalendarAttributes('Someone else'));
    await store.saveEvent('Later', fakeDetails({ calendarId: ours, startDate: '2026-06-01T00:00:00.000Z' }));
    await store.saveEvent('Sooner', fakeDetails({ calendarId: ours, startDate: '2026-04-01T00:00:00.000Z' }));
    await store.saveEvent('Not ours', fakeDetails({ calendarId: other }));
    expect((await store.getEvents(...WINDOW, [ours])).map((event) => event.title)).toEqual(['Sooner', 'Later']);
  });

  it('refuses an event for a calendar that does not exist, and removing a calendar removes its events', async () => {
    const store = createMemoryCalendarStore();
    await expect(store.saveEvent('Lost', fakeDetails({ calendarId: 'nope' }))).rejects.toThrow('No calendar');
    const calendarId = await store.createCalendar(getAppCalendarAttributes('Lumeno Test'));
    await store.saveEvent('Gone with it', fakeDetails({ calendarId }));
    await store.removeCalendar(calendarId);
    expect(await store.getCalendars()).toEqual([]);
    expect(store.storedEvents()).toEqual([]);
  });

  it('fails the next call on demand, before or after doing its work', async () => {
    const store = createMemoryCalendarStore();
    const calendarId = await store.createCalendar(getAppCalendarAttributes('Lumeno Test'));
    store.failNext('saveEvent');
    await expect(store.saveEvent('A', fakeDetails({ calendarId }))).rejects.toThrow('saveEvent failed');
    expect(store.storedEvents()).toHaveLength(0);
    store.failNext('saveEvent', new Error('alarm not written'), { afterEffect: true });
    await expect(store.saveEvent('B', fakeDetails({ calendarId }))).rejects.toThrow('alarm not written');
    expect(store.storedEvents()).toHaveLength(1);
    await expect(store.saveEvent('C', fakeDetails({ calendarId }))).resolves.toEqual(expect.any(String));
  });

  it('rewrites an event in place under its id, in its own calendar, and leaves the others as they were', async () => {
    const store = createMemoryCalendarStore();
    const calendarId = await store.createCalendar(getAppCalendarAttributes('Lumeno Test'));
    const kept = await store.saveEvent(
      'Kept',
      fakeDetails({ calendarId, notes: 'release-2 x', description: 'release-2 x' }),
    );
    const eventId = await store.saveEvent('Release', fakeDetails({ calendarId }));
    const moved = fakeDetails({
      calendarId: 'another-calendar',
      startDate: '2026-04-03T11:00:00.000Z',
      endDate: '2026-04-03T11:00:00.000Z',
      notes: 'release-1 2026-04-03T20:00:00+09:00',
      description: 'release-1 2026-04-03T20:00:00+09:00',
      alarms: [{ date: '2026-04-03T11:00:00.000Z' }, { date: '2026-04-03T10:50:00.000Z' }],
    });
    await store.updateEvent(eventId, 'Release (moved)', moved);
    const { id: _empty, ...fields } = moved;
    expect(store.storedEvents()).toEqual([
      expect.objectContaining({ id: kept, title: 'Kept' }),
      { ...fields, id: eventId, calendarId, title: 'Release (moved)' },
    ]);
    const listed = await store.getEvents(...WINDOW, [calendarId]);
    expect(listed.map(({ id, startDate }) => [id, startDate])).toEqual([
      [kept, '2026-04-01T09:00:00.000Z'],
      [eventId, '2026-04-03T11:00:00.000Z'],
    ]);
  });

  it('fails to update an event that is gone, or to a start that is no date, and changes nothing', async () => {
    const store = createMemoryCalendarStore();
    const calendarId = await store.createCalendar(getAppCalendarAttributes('Lumeno Test'));
    const eventId = await store.saveEvent('Release', fakeDetails({ calendarId }));
    const before = store.storedEvents();
    await expect(store.updateEvent('gone', 'Release', fakeDetails({ calendarId }))).rejects.toThrow('No event');
    await expect(store.updateEvent(eventId, 'Release', fakeDetails({ calendarId, startDate: 'soon' }))).rejects.toThrow(
      'Invalid start',
    );
    expect(store.storedEvents()).toEqual(before);
  });

  it('reads a saved event back whole and writes it back after its removal under its own id, or a new one once taken', async () => {
    const store = createMemoryCalendarStore();
    const calendarId = await store.createCalendar(getAppCalendarAttributes('Lumeno Test'));
    const details = fakeDetails({ calendarId, recurrenceRule: { frequency: 'yearly', interval: 1 } });
    const eventId = await store.saveEvent('Aurora Lane', details);
    const copy = await store.getEvent!(eventId);
    expect(copy).toEqual({ title: 'Aurora Lane', details: { ...details, id: eventId } });
    expect(await store.getEvent!('no-such-event')).toBeNull();

    const saved = store.storedEvents();
    await store.removeEvent(eventId, { futureEvents: true });
    expect(await store.restoreEvent!(copy!)).toBe(eventId);
    expect(store.storedEvents()).toEqual(saved);

    // A second copy of the same event can't take an id in use.
    const again = await store.restoreEvent!(copy!);
    expect(again).not.toBe(eventId);
    expect(store.storedEvents()).toHaveLength(2);
    await expect(store.restoreEvent!({ ...copy!, details: { ...copy!.details, calendarId: 'gone' } })).rejects.toThrow(
      'No calendar with id gone',
    );
  });
});
