import * as ExpoCalendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import moment from 'moment-timezone';
import { getAppCalendarAttributes } from '../resolveAppCalendar';

import { androidEventForm as androidForm } from '../platform/androidEventForm';
import { CalendarStore, createNativeCalendarStore } from './CalendarStore.native';
import { type CalendarEventDetails } from './types';

/** The store as Android's build has it: its events in Android's form. */
const androidStore = createNativeCalendarStore(androidForm);

jest.mock('expo-calendar/legacy', () => ({
  ...jest.requireActual('expo-calendar/legacy'),
  getCalendarPermissionsAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  createCalendarAsync: jest.fn(async () => 'calendar-1'),
  deleteCalendarAsync: jest.fn(),
  getEventsAsync: jest.fn(),
  deleteEventAsync: jest.fn(),
}));

const sdk = jest.mocked(ExpoCalendar);
// Events go through the library's own code down to its native module, whose call is what a device receives.
jest.mock('../../../node_modules/expo-calendar/src/legacy/ExpoCalendar', () => ({
  __esModule: true,
  default: { saveEventAsync: jest.fn() },
}));
const native = jest.requireMock<{ default: { saveEventAsync: jest.Mock } }>(
  '../../../node_modules/expo-calendar/src/legacy/ExpoCalendar',
).default;
/** The event as the library hands it to its native module. */
const savedNatively = () => native.saveEventAsync.mock.calls[0][0] as Record<string, unknown>;

/**
 * The time columns that expo-calendar's Android code (EventInputBase.toContentValues) writes for
 * an event it is given: DURATION, and no DTEND, only for a rule without an end date or a count.
 */
const providerTimeColumns = (event: Record<string, unknown>) => {
  const rule = event.recurrenceRule as
    { frequency: string; interval?: number; endDate?: string; occurrence?: number } | undefined;
  const start = Date.parse(event.startDate as string);
  const end = event.endDate === undefined ? null : Date.parse(event.endDate as string);
  const withDuration = rule !== undefined && rule.endDate === undefined && rule.occurrence === undefined;
  const ruleText = rule
    ? [
        `FREQ=${rule.frequency.toUpperCase()}`,
        rule.interval === undefined ? '' : `;INTERVAL=${rule.interval}`,
        rule.endDate ? ';UNTIL=…' : rule.occurrence === undefined ? '' : `;COUNT=${rule.occurrence}`,
      ].join('')
    : null;
  return {
    DTSTART: start,
    DTEND: withDuration ? null : end,
    DURATION: withDuration && end !== null ? `PT${(end - start) / 1000}S` : null,
    RRULE: ruleText,
  };
};

/** The store as on Android: Android's form of events, and the library's own platform check. */
const onAndroid = () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  return androidStore;
};

beforeEach(() => {
  native.saveEventAsync.mockReset();
  native.saveEventAsync.mockResolvedValue('event-1');
});
const NOTES = 'birthday-1 2026-05-10T00:00:00+09:00';

const yearlyDetails = (overrides: Partial<CalendarEventDetails> = {}): CalendarEventDetails => ({
  id: '',
  calendarId: 'calendar-1',
  startDate: '2026-05-09T15:00:00.000Z',
  recurrence: 'yearly',
  notes: NOTES,
  description: NOTES,
  alarms: [{ date: 0 }, { date: 1440 }],
  timeZone: 'Asia/Seoul',
  ...overrides,
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('CalendarStore (device)', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ] as const)('names the SDK status "%s" "%s"', async (status, expected) => {
    sdk.getCalendarPermissionsAsync.mockResolvedValue({
      status,
      granted: status === 'granted',
      canAskAgain: true,
      expires: 'never',
    } as never);
    expect(await CalendarStore.getPermissionStatus()).toBe(expected);
  });

  it.each`
    case                          | startDate
    ${'a Seoul midnight'}         | ${'2026-05-09T15:00:00.000Z'}
    ${'the last day of February'} | ${'2027-02-27T15:00:00.000Z'}
  `(
    'writes an Android yearly series from $case as a repeating event of one day with a DURATION and no DTEND',
    async ({ startDate }) => {
      const store = onAndroid();
      const recurrenceRule = {
        frequency: 'yearly' as const,
        interval: 1,
        endDate: '2076-05-09T15:00:00.000Z',
        occurrence: 50,
      };
      const id = await store.saveEvent('Birthday', yearlyDetails({ startDate, recurrenceRule }));
      expect(id).toBe('event-1');
      expect(native.saveEventAsync).toHaveBeenCalledTimes(1);
      const event = savedNatively();
      expect(event).toEqual({
        calendarId: 'calendar-1',
        title: 'Birthday',
        startDate,
        endDate: moment.utc(startDate).add(1, 'day').toISOString(),
        allDay: false,
        timeZone: 'Asia/Seoul',
        notes: NOTES,
        alarms: [
          { relativeOffset: -0, method: 'alert' },
          { relativeOffset: -1440, method: 'alert' },
        ],
        recurrenceRule: { frequency: 'yearly', interval: 1 },
      });
      expect(providerTimeColumns(event)).toEqual({
        DTSTART: Date.parse(startDate),
        DTEND: null,
        DURATION: 'PT86400S',
        RRULE: 'FREQ=YEARLY;INTERVAL=1',
      });
    },
  );

  it('writes an Android one-off event with its end at its start and no rule', async () => {
    const store = onAndroid();
    const start = '2026-05-09T09:00:00.000Z';
    await store.saveEvent('Release', {
      ...yearlyDetails({ startDate: start, endDate: start, allDay: false, alarms: [{ date: 0 }, { date: 10 }] }),
      recurrence: undefined,
    });
    expect(savedNatively()).toEqual(
      expect.objectContaining({ startDate: start, endDate: start, allDay: false, timeZone: 'Asia/Seoul' }),
    );
    expect(savedNatively()).not.toHaveProperty('recurrenceRule');
  });

  it('turns the iOS "yearly" recurrence into a yearly rule whose alarms ring before every occurrence', async () => {
    const details = yearlyDetails({
      endDate: '2026-05-09T15:00:00.000Z',
      allDay: true,
      alarms: [{ date: '2026-05-09T15:00:00.000Z' }, { date: '2026-05-08T15:00:00.000Z' }],
    });
    await CalendarStore.saveEvent('Birthday', details);
    expect(savedNatively()).toMatchObject({
      allDay: true,
      recurrenceRule: { frequency: 'yearly', interval: 1 },
      // An absolute instant would ring in the first year only.
      alarms: [{ relativeOffset: 0 }, { relativeOffset: -1440 }],
    });
  });

  it('keeps the absolute alarms of an iOS one-off event', async () => {
    await CalendarStore.saveEvent('Release', {
      ...yearlyDetails({ alarms: [{ date: '2026-05-09T15:00:00.000Z' }, { date: '2026-05-09T14:50:00.000Z' }] }),
      recurrence: undefined,
      recurrenceRule: undefined,
    });
    expect(savedNatively().alarms).toEqual([
      { absoluteDate: '2026-05-09T15:00:00.000Z' },
      { absoluteDate: '2026-05-09T14:50:00.000Z' },
    ]);
  });

  it.each`
    platform     | isAndroid | expected
    ${'iOS'}     | ${false}  | ${{ frequency: 'monthly', interval: 12, daysOfTheMonth: [-1] }}
    ${'Android'} | ${true}   | ${{ frequency: 'yearly', interval: 1 }}
  `('passes a series on the last day of February as $platform can keep it', async ({ isAndroid, expected }) => {
    const store = isAndroid ? onAndroid() : CalendarStore;
    const recurrenceRule = { frequency: 'yearly' as const, interval: 1, monthsOfTheYear: [2], daysOfTheMonth: [-1] };
    await store.saveEvent('Birthday', yearlyDetails({ startDate: '2027-02-27T15:00:00.000Z', recurrenceRule }));
    expect(savedNatively().recurrenceRule).toEqual(expected);
  });

  it.each`
    case                                     | rule                                                                                 | recurrence
    ${'every twelve months on the last day'} | ${{ frequency: ExpoCalendar.Frequency.MONTHLY, interval: 12, daysOfTheMonth: [-1] }} | ${'yearly'}
    ${'every month'}                         | ${{ frequency: ExpoCalendar.Frequency.MONTHLY, interval: 1 }}                        | ${'monthly'}
    ${'none'}                                | ${null}                                                                              | ${''}
  `('reads a rule of $case back as the recurrence "$recurrence"', async ({ rule, recurrence }) => {
    sdk.getEventsAsync.mockResolvedValue([
      { id: 'event-1', title: 'Birthday', startDate: '2027-02-27T15:00:00.000Z', recurrenceRule: rule },
    ] as never);
    const [event] = await CalendarStore.getEvents('2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z', [
      'calendar-1',
    ]);
    expect(event.recurrence).toBe(recurrence);
  });

  it.each([
    [true, { description: NOTES }],
    [false, { notes: NOTES }],
  ])('reads the notes text back into the field of its platform (Android: %s)', async (isAndroid, field) => {
    const store = isAndroid ? androidStore : CalendarStore;
    sdk.getEventsAsync.mockResolvedValue([
      {
        id: 'event-1',
        calendarId: 'calendar-1',
        title: 'Birthday',
        notes: NOTES,
        startDate: new Date('2026-05-09T15:00:00.000Z'),
        endDate: '2026-05-09T15:00:00.000Z',
        allDay: true,
        recurrenceRule: { frequency: ExpoCalendar.Frequency.YEARLY },
      },
    ] as never);
    const [event] = await store.getEvents('2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z', ['calendar-1']);
    expect(event).toEqual({
      id: 'event-1',
      calendarId: 'calendar-1',
      title: 'Birthday',
      startDate: '2026-05-09T15:00:00.000Z',
      endDate: '2026-05-09T15:00:00.000Z',
      allDay: true,
      recurrence: 'yearly',
      ...field,
    });
  });

  it('creates a local-account calendar and removes events with their future occurrences', async () => {
    await CalendarStore.createCalendar(getAppCalendarAttributes('Lumeno'));
    expect(sdk.createCalendarAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Lumeno',
        entityType: 'event',
        accessLevel: 'root',
        source: { name: 'Lumeno', isLocalAccount: true },
      }),
    );
    await CalendarStore.removeEvent('event-1', { futureEvents: true });
    expect(sdk.deleteEventAsync).toHaveBeenCalledWith('event-1', { futureEvents: true });
  });

  describe('updateEvent', () => {
    /** The options the library hands its native module with the event. */
    const optionsNatively = () => native.saveEventAsync.mock.calls[0][1] as Record<string, unknown>;

    it('rewrites an Android yearly series in place under its id, as a save writes it, for the whole series', async () => {
      const store = onAndroid();
      const startDate = '2026-06-01T15:00:00.000Z';
      const recurrenceRule = {
        frequency: 'yearly' as const,
        interval: 1,
        endDate: '2076-06-01T15:00:00.000Z',
        occurrence: 50,
      };
      await store.updateEvent(
        'event-7',
        'Birthday',
        yearlyDetails({ startDate, recurrenceRule, calendarId: 'calendar-1' }),
      );
      expect(native.saveEventAsync).toHaveBeenCalledTimes(1);
      const { id, instanceStartDate, ...event } = savedNatively();
      expect(id).toBe('event-7');
      expect(instanceStartDate).toBeUndefined();
      expect(optionsNatively()).toEqual({ futureEvents: true });
      expect(event).toEqual({
        title: 'Birthday',
        startDate,
        endDate: moment.utc(startDate).add(1, 'day').toISOString(),
        allDay: false,
        timeZone: 'Asia/Seoul',
        notes: NOTES,
        alarms: [
          { relativeOffset: -0, method: 'alert' },
          { relativeOffset: -1440, method: 'alert' },
        ],
        recurrenceRule: { frequency: 'yearly', interval: 1 },
      });
      expect(providerTimeColumns(savedNatively())).toEqual({
        DTSTART: Date.parse(startDate),
        DTEND: null,
        DURATION: 'PT86400S',
        RRULE: 'FREQ=YEARLY;INTERVAL=1',
      });
    });

    it('rewrites an iOS one-off event with its new start, end and absolute alarms', async () => {
      const start = '2026-05-09T11:00:00.000Z';
      await CalendarStore.updateEvent('event-8', 'Release', {
        ...yearlyDetails({
          startDate: start,
          endDate: start,
          allDay: false,
          alarms: [{ date: start }, { date: '2026-05-09T10:50:00.000Z' }],
        }),
        recurrence: undefined,
      });
      expect(savedNatively()).toEqual(
        expect.objectContaining({
          id: 'event-8',
          title: 'Release',
          startDate: start,
          endDate: start,
          allDay: false,
          alarms: [{ absoluteDate: start }, { absoluteDate: '2026-05-09T10:50:00.000Z' }],
        }),
      );
      expect(savedNatively()).not.toHaveProperty('recurrenceRule');
      expect(optionsNatively()).toEqual({ futureEvents: true });
    });

    it('fails as the device fails, and resolves to nothing when it succeeds', async () => {
      native.saveEventAsync.mockRejectedValueOnce(new Error('Event not found'));
      await expect(CalendarStore.updateEvent('event-9', 'Release', yearlyDetails())).rejects.toThrow('Event not found');
      await expect(CalendarStore.updateEvent('event-9', 'Release', yearlyDetails())).resolves.toBeUndefined();
    });
  });
});
