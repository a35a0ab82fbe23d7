/** An artist's page's texts: its list of reminders and what it tells without any. */

/** The accessible name of the artist's list of reminders. */
export const upcomingRemindersOf = (name: string) => `Upcoming reminders of ${name}`;

/** What the page of an artist without upcoming reminders tells. */
export const noUpcomingReminders = (name: string) => `${name} has no upcoming reminders right now.`;
