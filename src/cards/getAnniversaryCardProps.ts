import { formatOrdinal } from '@/schedule/formatOrdinal';
import { getYearlyRecurrence } from '@/schedule/getYearlyRecurrence';
import { type AnniversaryReminder } from '@/schedule/types';
import { DEFAULT_TIMEZONE } from '@/state/constants';

import { formatReminderDate } from './formatReminderDate';
import { type ReminderCardProps } from '../reminders/types';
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
  const title = `${formatOrdinal(count)} ${artist} Debut Anniversary`;
  return withRecordFields<ReminderCardProps>(
    {
      id: anniversary.id,
      title,
      subtitle: `Debuted on ${debutDate}`,
      timestamp: recurrence?.timestamp ?? timestamp,
      calendarEventTitle: `${title} (${debutDate})`,
      isYearlyReminder: true,
      originTimestamp: timestamp,
    },
    anniversary,
    CONSUMED,
  );
};
