import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { pinClock } from '@/testing/fixedClock';
import { i18n } from '@/i18n/i18n';

import { alarmMinutesOf, describeAlarms, getEventAlarms, type AlarmChoices } from './alarms';
import { getCalendarEventDetails } from './getCalendarEventDetails';
import { standardEventForm as iosForm } from './platform/standardEventForm';
import { androidEventForm as androidForm } from './platform/androidEventForm';

pinClock({ now: '2026-03-01T00:00:00Z' });

const choices = (timed: number[], yearly: number[] = [0, 1440]): AlarmChoices => ({ timed, yearly });
const RELEASE = { id: 'release-1', timestamp: '2026-04-01T18:00:00+09:00', calendarEventTitle: 'Orbit' };
const LEAP_BIRTHDAY = {
  id: 'birthday-1',
  timestamp: getYearlyReminderTimestamp('2004-02-29T00:00:00+09:00')!,
  originTimestamp: '2004-02-29T00:00:00+09:00',
  isYearlyReminder: true,
  calendarEventTitle: 'Min Seo Birthday',
};

describe('the chosen alarms of a saved event', () => {
  it.each([
    [
      'the defaults of a release',
      RELEASE,
      choices([0, 10]),
      [0, 10],
      ['2026-04-01T09:00:00.000Z', '2026-04-01T08:50:00.000Z'],
    ],
    ['1 hour before alone', RELEASE, choices([60]), [60], ['2026-04-01T08:00:00.000Z']],
    [
      'every timed option: Android keeps the five nearest the start',
      RELEASE,
      choices([1440, 180, 60, 30, 10, 5, 0]),
      [0, 5, 10, 30, 60],
      [
        '2026-04-01T09:00:00.000Z',
        '2026-04-01T08:55:00.000Z',
        '2026-04-01T08:50:00.000Z',
        '2026-04-01T08:30:00.000Z',
        '2026-04-01T08:00:00.000Z',
        '2026-04-01T06:00:00.000Z',
        '2026-03-31T09:00:00.000Z',
      ],
    ],
    [
      'a week before a 29 February birthday, on the day Android saves it (28 February)',
      LEAP_BIRTHDAY,
      choices([0], [10080, 0]),
      [0, 10080],
      // On iOS the series starts on the coming recurrence (28 February 2027 in a common year), at
      // midnight in Seoul; the alarms count from there.
      ['2027-02-27T15:00:00.000Z', '2027-02-20T15:00:00.000Z'],
    ],
  ])('%s', (_case, reminder, chosen, android, ios) => {
    const eventInstant = reminder.timestamp;
    const onAndroid = getCalendarEventDetails({
      reminder,
      calendarId: 'c',
      eventInstant,
      alarms: chosen,
      form: androidForm,
    });
    expect(onAndroid.alarms).toEqual(android.map((date) => ({ date })));
    const onIos = getCalendarEventDetails({ reminder, calendarId: 'c', eventInstant, alarms: chosen, form: iosForm });
    expect(onIos.alarms).toEqual(ios.map((date) => ({ date })));
  });

  it.each([
    ['unknown minutes and repeats are dropped', choices([10, 7, 10, 0]), false, [0, 10]],
    ['nothing chosen gives the default', choices([]), false, [0, 10]],
    ['only unknown yearly minutes give the yearly default', choices([0], [42]), true, [0, 1440]],
  ])('%s', (_case, chosen, yearly, expected) => {
    expect(alarmMinutesOf(chosen, yearly)).toEqual(expected);
    expect(getEventAlarms(chosen, { isYearlyReminder: yearly, startDate: '2026-04-01T09:00:00.000Z' })).toHaveLength(
      expected.length,
    );
  });

  it('describes the choice in the order of the options', () => {
    expect(describeAlarms([60, 0], false, (descriptor) => i18n._(descriptor))).toBe('At the time, 1 hour before');
    expect(describeAlarms([10080, 1440], true, (descriptor) => i18n._(descriptor))).toBe('1 day before, 1 week before');
  });
});
