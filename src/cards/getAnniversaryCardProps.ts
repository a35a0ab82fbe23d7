import { i18n } from '@/i18n/i18n';
import { getYearlyRecurrence } from '@/schedule/getYearlyRecurrence';
import { type AnniversaryReminder } from '@/schedule/types';
import { DEFAULT_TIMEZONE } from '@/state/constants';

import { type ReminderCardProps } from '@/reminders/types';
import { formatReminderDate } from './formatReminderDate';
import { anniversaryTitle, debutedOn } from './texts';
import { withRecordFields } from './withRecordFields';

const CONSUMED = ['artist', 'timestamp'] as const;

/**
 * The card of a debut anniversary; it stands for the coming anniversary, today's while its day
 * lasts in DEFAULT_TIMEZONE, and is titled with that anniversary's count.
 */
export const getAnniversaryCardProps = (anniversary: AnniversaryReminder): ReminderCardProps => {
  const { artist, timestamp } = anniversary;
  const recurrence = getYearlyRecurrence(timestamp);
  const count = recurrence?.years ?? NaN;
  const debutDate = formatReminderDate(timestamp, DEFAULT_TIMEZONE);
  const title = i18n._(anniversaryTitle(artist, count));
  return withRecordFields<ReminderCardProps>(
    {
      id: anniversary.id,
      title,
      subtitle: i18n._(debutedOn(debutDate)),
      timestamp: recurrence?.timestamp ?? timestamp,
      calendarEventTitle: `${title} (${debutDate})`,
      isYearlyReminder: true,
      originTimestamp: timestamp,
    },
    anniversary,
    CONSUMED,
  );
};
