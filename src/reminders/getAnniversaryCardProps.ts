/*
 * Turns a debut record into a card for its next anniversary. The count and debut date form the
 * title, the timestamp moves to the coming occurrence, and the original date is kept as the
 * origin.
 */
import moment from 'moment-timezone';

import { formatOrdinal } from '@/schedule/formatOrdinal';
import { getYearlyReminderTimestamp } from '@/schedule/getYearlyReminderTimestamp';
import { type AnniversaryReminder } from '@/schedule/types';

import { formatReminderDate } from './formatReminderDate';
import { type ReminderCardProps } from './types';
import { withRecordFields } from './withRecordFields';

const CONSUMED = ['artist', 'timestamp'] as const;

/** The card of a debut anniversary; it stands for the coming anniversary. */
export const getAnniversaryCardProps = (anniversary: AnniversaryReminder): ReminderCardProps => {
  const { artist, timestamp } = anniversary;
  // The fractional years since the debut are rounded up to the coming anniversary: about 5.8 years
  // gives 6, so the title says 6th.
  const count = Math.ceil(moment().diff(moment(timestamp, moment.ISO_8601), 'years', true));
  const debutDate = formatReminderDate(timestamp, true);
  const title = `${formatOrdinal(count)} ${artist} Debut Anniversary`;
  // If no yearly timestamp can be worked out, the card falls back to the debut's own.
  return withRecordFields<ReminderCardProps>(
    {
      id: anniversary.id,
      title,
      subtitle: `Debuted on ${debutDate}`,
      timestamp: getYearlyReminderTimestamp(timestamp) ?? timestamp,
      calendarEventTitle: `${title} (${debutDate})`,
      isYearlyReminder: true,
      originTimestamp: timestamp,
    },
    anniversary,
    CONSUMED,
  );
};
