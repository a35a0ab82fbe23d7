import { concatInfo } from '@/schedule/concatInfo';
import { type ReleaseReminder } from '@/schedule/types';

import { type ReminderCardProps } from '@/reminders/types';
import { presentNextStep } from './nextStep';
import { withRecordFields } from './withRecordFields';

const CONSUMED = ['id', 'artist', 'title', 'type', 'tracks', 'timestamp', 'reminders', 'handledTimestamp'] as const;

/** The card of a release (after `timeByNextStep`). */
export const getReleaseCardProps = (release: ReleaseReminder): ReminderCardProps => {
  const { id, artist, title, type, tracks, timestamp, reminders, handledTimestamp } = release;
  const baseCalendarEventTitle = `${artist}${type ? ` - ${type}` : ''}${title ? ` "${title}"` : ''}`;
  const { nextId, nextTitle, nextTimestamp, nextCalendarEventTitle, nextReminders } = presentNextStep({
    id,
    title: artist,
    timestamp,
    reminders,
    handledTimestamp,
    calendarEventTitle: baseCalendarEventTitle,
  });
  return withRecordFields<ReminderCardProps>(
    {
      id: nextId,
      title: artist,
      subtitle: concatInfo([title, type, nextTitle]),
      infoList: [{ key: 'tracks', icon: 'music-note', content: tracks }],
      timestamp: nextTimestamp ?? '',
      calendarEventTitle: nextCalendarEventTitle,
      reminders: nextReminders,
    },
    release,
    CONSUMED,
  );
};
