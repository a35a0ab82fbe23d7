import * as ExpoCalendar from 'expo-calendar/legacy';

import { getAppCalendarAttributes } from '../resolveAppCalendar';
import { CalendarStore } from './CalendarStore.native';
import { type CalendarEventDetails } from './types';

jest.mock('@/state/constants', () => ({ ...jest.requireActual('@/state/constants'), IS_ANDROID: false }));
const platform = jest.requireMock<{ IS_ANDROID: boolean }>('@/state/constants');

jest.mock('expo-calendar/legacy', () => ({
  ...jest.requireActual('expo-calendar/legacy'),
  getCalendarPermissionsAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  createCalendarAsync: jest.fn(async () => 'calendar-1'),
  deleteCalendarAsync: jest.fn(),
  getEventsAsync: jest.fn(),
  createEventAsync: jest.fn(async () => 'event-1'),
  deleteEventAsync: jest.fn(),
}));

const sdk = jest.mocked(ExpoCalendar);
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
  platform.IS_ANDROID = false;
  jest.clearAllMocks();
});

describe('CalendarStore (device)', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ] as const)('names the SDK status "%s" "%s"', async (status, expected) => {
    sdk.getCalendarPermissionsAsync.mockResolvedValue({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' } as never);
    expect(await CalendarStore.getPermissionStatus()).toBe(expected);
  });

  it('passes Android alarms as offsets before the start, the rule as given, and an end the SDK requires', async () => {
    platform.IS_ANDROID = true;
    const recurrenceRule = { frequency: 'yearly' as const, interval: 1, endDate: '2076-05-09T15:00:00.000Z', occurrence: 50 };
    await CalendarStore.saveEvent('Birthday', yearlyDetails({ recurrenceRule }));
    expect(sdk.createEventAsync).toHaveBeenCalledWith('calendar-1', {
      title: 'Birthday',
      startDate: '2026-05-09T15:00:00.000Z',
      endDate: '2026-05-09T15:00:00.000Z',
      timeZone: 'Asia/Seoul',
      notes: NOTES,
      alarms: [
        { relativeOffset: -0, method: 'alert' },
        { relativeOffset: -1440, method: 'alert' },
      ],
      recurrenceRule,
    });
  });

  it('turns the iOS "yearly" recurrence into a yearly rule whose alarms ring before every occurrence', async () => {
    const details = yearlyDetails({
      endDate: '2026-05-09T15:00:00.000Z',
      allDay: true,
      alarms: [{ date: '2026-05-09T15:00:00.000Z' }, { date: '2026-05-08T15:00:00.000Z' }],
    });
    await CalendarStore.saveEvent('Birthday', details);
    expect(sdk.createEventAsync.mock.calls[0][1]).toMatchObject({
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
    expect(sdk.createEventAsync.mock.calls[0][1]?.alarms).toEqual([
      { absoluteDate: '2026-05-09T15:00:00.000Z' },
      { absoluteDate: '2026-05-09T14:50:00.000Z' },
    ]);
  });

  it.each`
    platform     | isAndroid | expected
    ${'iOS'}     | ${false}  | ${{ frequency: 'monthly', interval: 12, daysOfTheMonth: [-1] }}
    ${'Android'} | ${true}   | ${{ frequency: 'yearly', interval: 1 }}
  `('passes a series on the last day of February as $platform can keep it', async ({ isAndroid, expected }) => {
    platform.IS_ANDROID = isAndroid;
    const recurrenceRule = { frequency: 'yearly' as const, interval: 1, monthsOfTheYear: [2], daysOfTheMonth: [-1] };
    await CalendarStore.saveEvent('Birthday', yearlyDetails({ startDate: '2027-02-27T15:00:00.000Z', recurrenceRule }));
    expect(sdk.createEventAsync.mock.calls[0][1]?.recurrenceRule).toEqual(expected);
  });

  it.each`
    case                                     | rule                                                                            | recurrence
    ${'every twelve months on the last day'} | ${{ frequency: ExpoCalendar.Frequency.MONTHLY, interval: 12, daysOfTheMonth: [-1] }} | ${'yearly'}
    ${'every month'}                         | ${{ frequency: ExpoCalendar.Frequency.MONTHLY, interval: 1 }}                   | ${'monthly'}
    ${'none'}                                | ${null}                                                                         | ${''}
  `('reads a rule of $case back as the recurrence "$recurrence"', async ({ rule, recurrence }) => {
    sdk.getEventsAsync.mockResolvedValue([{ id: 'event-1', title: 'Birthday', startDate: '2027-02-27T15:00:00.000Z', recurrenceRule: rule }] as never);
    const [event] = await CalendarStore.getEvents('2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z', ['calendar-1']);
    expect(event.recurrence).toBe(recurrence);
  });

  it.each([
    [true, { description: NOTES }],
    [false, { notes: NOTES }],
  ])('reads the notes text back into the field of its platform (Android: %s)', async (isAndroid, field) => {
    platform.IS_ANDROID = isAndroid;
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
    const [event] = await CalendarStore.getEvents('2026-03-01T00:00:00.000Z', '2027-03-01T00:00:00.000Z', ['calendar-1']);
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
      expect.objectContaining({ title: 'Lumeno', entityType: 'event', accessLevel: 'root', source: { name: 'Lumeno', isLocalAccount: true } }),
    );
    await CalendarStore.removeEvent('event-1', { futureEvents: true });
    expect(sdk.deleteEventAsync).toHaveBeenCalledWith('event-1', { futureEvents: true });
  });
});
