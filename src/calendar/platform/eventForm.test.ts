import moment from 'moment-timezone';

import { getBirthdayCardProps } from '@/cards/getBirthdayCardProps';
import { fakeBirthday } from '@/schedule/fakeReminders';
import { FIXED_NOW, pinClock, setClock } from '@/testing/fixedClock';

import { getCalendarEventDetails, type CalendarReminder } from '../getCalendarEventDetails';
import { parseNotes } from '../parseNotes';
import { createMemoryCalendarStore } from '../store/createMemoryCalendarStore';
import { standardEventForm as iosForm } from './standardEventForm';
import { androidEventForm as androidForm } from './androidEventForm';
import { type EventForm } from './types';

pinClock();

const RELEASE: CalendarReminder = {
  id: 'release-1',
  timestamp: '2026-04-01T18:00:00+09:00',
  calendarEventTitle: 'Aurora Lane - Mini Album "Starlight"',
};
const BIRTHDAY: CalendarReminder = {
  id: 'birthday-1',
  timestamp: '2026-05-10T00:00:00+09:00',
  calendarEventTitle: "Min Seo's 28th Birthday (May 10, 1999)",
  isYearlyReminder: true,
};

const detailsOf = (reminder: CalendarReminder, form: EventForm) => {
  const { id: _id, ...details } = getCalendarEventDetails({
    reminder,
    calendarId: 'calendar-1',
    eventInstant: reminder.timestamp,
    form,
  });
  return details;
};

describe('the forms of a saved event', () => {
  it.each([
    ['Android', androidForm, [{ date: 0 }, { date: 10 }]],
    ['iOS', iosForm, [{ date: '2026-04-01T09:00:00.000Z' }, { date: '2026-04-01T08:50:00.000Z' }]],
  ])('a one-off reminder on %s is an instant event with two alarms', (_platform, form, alarms) => {
    const notes = `${RELEASE.id} ${RELEASE.timestamp}`;
    expect(detailsOf(RELEASE, form)).toEqual({
      calendarId: 'calendar-1',
      startDate: '2026-04-01T09:00:00.000Z',
      endDate: '2026-04-01T09:00:00.000Z',
      allDay: false,
      notes,
      description: notes,
      alarms,
      timeZone: 'Asia/Seoul',
    });
  });

  it.each([
    [
      'on Android as a yearly rule of 50 occurrences, without end or all-day flag',
      androidForm,
      {
        alarms: [{ date: 0 }, { date: 1440 }],
        recurrenceRule: { frequency: 'yearly', interval: 1, endDate: '2076-05-09T15:00:00.000Z', occurrence: 50 },
      },
    ],
    [
      'on iOS as a yearly all-day event with alarms at the start and a day before',
      iosForm,
      {
        endDate: '2026-05-09T15:00:00.000Z',
        allDay: true,
        alarms: [{ date: '2026-05-09T15:00:00.000Z' }, { date: '2026-05-08T15:00:00.000Z' }],
      },
    ],
  ])('a birthday is saved %s', (_case, form, platformFields) => {
    const notes = `${BIRTHDAY.id} ${BIRTHDAY.timestamp}`;
    expect(detailsOf(BIRTHDAY, form)).toEqual({
      calendarId: 'calendar-1',
      startDate: '2026-05-09T15:00:00.000Z',
      recurrence: 'yearly',
      notes,
      description: notes,
      timeZone: 'Asia/Seoul',
      ...platformFields,
    });
  });

  it.each([
    ['Android', androidForm],
    ['iOS', iosForm],
  ])('on %s reads back the id and timestamp it saved, from a store', async (_platform, form) => {
    const store = createMemoryCalendarStore({ permission: 'authorized' });
    const calendarId = await store.createCalendar({
      title: 'Lumeno',
      color: '#000000',
      entityType: 'event',
      name: 'Lumeno',
      ownerAccount: 'Lumeno',
      accessLevel: 'root',
      source: { name: 'Lumeno', isLocalAccount: true },
    });
    const details = getCalendarEventDetails({ reminder: RELEASE, calendarId, eventInstant: RELEASE.timestamp, form });
    await store.saveEvent(RELEASE.calendarEventTitle ?? '', details);
    const events = await store.getEvents(FIXED_NOW, '2027-01-01T00:00:00.000Z', [calendarId]);
    expect(events.map((event) => parseNotes(event, form))).toEqual([[RELEASE.id, RELEASE.timestamp]]);
  });

  // Android's calendar keeps no days of the month in a rule, and skips 29 February in common years.
  it.each`
    now                           | start                         | case
    ${FIXED_NOW}                  | ${'2027-02-27T15:00:00.000Z'} | ${'its coming day'}
    ${'2027-03-01T00:00:00.000Z'} | ${'2028-02-27T15:00:00.000Z'} | ${'28 February of the leap year, the day before its coming day'}
    ${'2028-02-28T03:00:00.000Z'} | ${'2028-02-27T15:00:00.000Z'} | ${'28 February of the leap year while that day lasts in Seoul'}
    ${'2028-02-28T15:00:00.000Z'} | ${'2029-02-27T15:00:00.000Z'} | ${'the next 28 February, once the one before its coming day has ended'}
  `('a 29 February birthday on Android comes every 28 February, from $case', ({ now, start }) => {
    setClock(now);
    const card = getBirthdayCardProps(
      fakeBirthday({ id: 'leap-1', artist: 'Min Seo', timestamp: '1996-02-29T00:00:00+09:00' }),
    );
    const details = getCalendarEventDetails({
      reminder: card,
      calendarId: 'calendar-1',
      eventInstant: card.timestamp,
      form: androidForm,
    });
    expect(details.startDate).toBe(start);
    expect(details.recurrenceRule).toEqual({
      frequency: 'yearly',
      interval: 1,
      endDate: moment.utc(start).add(50, 'years').toISOString(),
      occurrence: 50,
    });
  });
});

describe("the device SDK's form of a yearly series", () => {
  const yearly = detailsOf(BIRTHDAY, androidForm);

  it('on Android is a rule without end or count, one day long and timed, with alert alarms', () => {
    expect(androidForm.toDeviceEvent({ id: '', ...yearly })).toEqual({
      endDate: '2026-05-10T15:00:00.000Z',
      allDay: false,
      recurrenceRule: { frequency: 'yearly', interval: 1 },
      alarmMethod: 'alert',
    });
  });

  it('on iOS keeps the last day of February as a rule every twelve months', () => {
    const leap = getCalendarEventDetails({
      reminder: { ...BIRTHDAY, timestamp: '2027-02-28T00:00:00+09:00', originTimestamp: '1996-02-29T00:00:00+09:00' },
      calendarId: 'calendar-1',
      eventInstant: '2027-02-28T00:00:00+09:00',
      form: iosForm,
    });
    expect(iosForm.toDeviceEvent(leap)).toEqual({
      endDate: '2027-02-27T15:00:00.000Z',
      allDay: true,
      recurrenceRule: { frequency: 'monthly', interval: 12, daysOfTheMonth: [-1] },
    });
  });
});
