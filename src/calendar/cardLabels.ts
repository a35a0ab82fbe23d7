import { type CalendarReminder } from './getCalendarEventDetails';

/** A card's reminder as its calendar actions name it. */
type NamedReminder = Pick<CalendarReminder, 'title' | 'calendarEventTitle'>;

export const ADD_TO_CALENDAR = 'Add to calendar';

/** The name a card's calendar actions read out: the event's title, else the card's, else a placeholder. */
export const nameOf = (reminder: NamedReminder) => reminder.calendarEventTitle || reminder.title || 'this reminder';

/** What assistive technology hears for a card's bell. */
export const getBellAccessibilityLabel = (reminder: NamedReminder, saved: boolean): string =>
  saved ? `Remove reminder: ${nameOf(reminder)}` : `Save reminder: ${nameOf(reminder)}`;

/** What assistive technology hears for a card's "Add to calendar" action. */
export const getAddToCalendarLabel = (reminder: NamedReminder) => `${ADD_TO_CALENDAR}: ${nameOf(reminder)}`;

/** What the snackbar tells when a reminder can't be saved or made into a file (its time has passed, it has no id). */
export const PAST_REMINDER_MESSAGE = "You can't do the action right now.";
