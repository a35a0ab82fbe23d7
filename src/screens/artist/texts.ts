import { msg } from '@lingui/core/macro';

import { withValues } from '@/i18n/withValues';

/** An artist's page's texts: its list of reminders and what it tells without any. */

const UPCOMING_REMINDERS_OF = msg({ id: 'artist.upcomingRemindersOf', message: 'Upcoming reminders of {name}' });
/** The accessible name of the artist's list of reminders. */
export const upcomingRemindersOf = (name: string) => withValues(UPCOMING_REMINDERS_OF, { name });

const NO_UPCOMING_REMINDERS = msg({
  id: 'artist.noUpcomingReminders',
  message: '{name} has no upcoming reminders right now.',
});
/** What the page of an artist without upcoming reminders tells. */
export const noUpcomingReminders = (name: string) => withValues(NO_UPCOMING_REMINDERS, { name });
