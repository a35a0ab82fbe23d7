import { type BroadcastReminder } from '@/schedule/types';

import { type ReminderCardProps } from '@/reminders/types';
import { presentNextStep } from './nextStep';
import { withRecordFields } from './withRecordFields';

const CONSUMED = [
  'id',
  'title',
  'lineup',
  'channel',
  'location',
  'timestamp',
  'reminders',
  'handledTimestamp',
] as const;

/** The card of a broadcast (after `timeByNextStep`). */
export const getBroadcastCardProps = (broadcast: BroadcastReminder): ReminderCardProps => {
  const { id, title, lineup, channel, location, timestamp, reminders, handledTimestamp } = broadcast;
  const { nextId, nextTitle, nextTimestamp, nextCalendarEventTitle, nextReminders } = presentNextStep({
    id,
    title,
    timestamp,
    reminders,
    handledTimestamp,
    calendarEventTitle: title,
  });
  return withRecordFields<ReminderCardProps>(
    {
      id: nextId,
      title: nextTitle ?? title,
      infoList: [
        { key: 'lineup', icon: 'account-multiple', content: lineup },
        { key: 'channel', icon: 'television-classic', content: channel },
        { key: 'location', icon: 'google-maps', content: location },
      ],
      timestamp: nextTimestamp ?? '',
      calendarEventTitle: nextCalendarEventTitle,
      reminders: nextReminders,
    },
    broadcast,
    CONSUMED,
  );
};
