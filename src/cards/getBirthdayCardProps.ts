import { concatInfo } from '@/schedule/concatInfo';
import { i18n } from '@/i18n/i18n';
import { getYearlyRecurrence } from '@/schedule/getYearlyRecurrence';
import { type BirthdayReminder } from '@/schedule/types';
import { DEFAULT_TIMEZONE } from '@/state/constants';

import { type ReminderCardProps } from '@/reminders/types';
import { formatReminderDate } from './formatReminderDate';
import { birthdayCalendarTitle, FEMALE, MALE } from './texts';
import { withRecordFields } from './withRecordFields';

const CONSUMED = ['artist', 'male', 'groups', 'formerGroups', 'timestamp'] as const;

/** "(ex-A, ex-B)" of former groups written as "A, B". */
const formatFormerGroups = (formerGroups: string) =>
  `(${formerGroups
    .split(',')
    .map((name) => `ex-${name.trim()}`)
    .join(', ')})`;

/**
 * The card of a birthday; it stands for the coming birthday, today's while its day lasts in
 * DEFAULT_TIMEZONE, and shows the age turned on it ("30 → 31" on and before a 31st birthday).
 */
export const getBirthdayCardProps = (birthday: BirthdayReminder): ReminderCardProps => {
  const { artist, male, timestamp } = birthday;
  // Only texts are shown: a field of another type from the site counts as missing.
  const groups = typeof birthday.groups === 'string' ? birthday.groups : undefined;
  const formerGroups = typeof birthday.formerGroups === 'string' ? birthday.formerGroups : undefined;
  const recurrence = getYearlyRecurrence(timestamp);
  const nextAge = recurrence?.years ?? NaN;
  const age = nextAge - 1;
  const birthDate = formatReminderDate(timestamp, DEFAULT_TIMEZONE);
  // The artist with their groups, then the birthday's count and date in the app's language
  // ("A (G) (ex-F)'s 31st Birthday (Mar 01, 1996)"): the title a saved birthday's event carries.
  const named = [artist, groups ? ` (${groups})` : '', formerGroups ? ` ${formatFormerGroups(formerGroups)}` : ''].join(
    '',
  );
  const calendarEventTitle = i18n._(birthdayCalendarTitle(named, nextAge, birthDate));
  return withRecordFields<ReminderCardProps>(
    {
      id: birthday.id,
      title: artist,
      subtitle: concatInfo([birthDate, `${age} → ${nextAge}`, i18n._(male === true ? MALE : FEMALE)]),
      infoList: [
        { key: 'groups', icon: 'account-multiple', content: groups },
        { key: 'formerGroups', icon: 'account-switch', content: formerGroups },
      ],
      timestamp: recurrence?.timestamp ?? timestamp,
      calendarEventTitle,
      isYearlyReminder: true,
      originTimestamp: timestamp,
    },
    birthday,
    CONSUMED,
  );
};
