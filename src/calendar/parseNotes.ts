import { NOTES_DELIMITER } from './constants';
import { eventForm } from './platform/eventForm';
import { type EventForm } from './platform/types';
import { type SavedCalendarEvent } from './types';

/**
 * Splits an event's notes text into its fields: element 0 is the reminder id,
 * element 1 the saved timestamp. Android keeps the text in the description,
 * iOS in the notes (the platform's `form`); an event without it gives the empty reminder id.
 *
 * The text is `${id}${NOTES_DELIMITER}${timestamp}`, and a timestamp holds no
 * space while an id may: the text splits at its last delimiter, so an id with
 * spaces comes back whole (events saved by earlier versions are written the same
 * way). A text without a delimiter is an id alone.
 */
export const parseNotes = (
  event: Pick<SavedCalendarEvent, 'notes' | 'description'>,
  form: EventForm = eventForm,
): string[] => {
  const text = form.notesOf(event) ?? '';
  const at = text.lastIndexOf(NOTES_DELIMITER);
  return at < 0 ? [text] : [text.slice(0, at), text.slice(at + NOTES_DELIMITER.length)];
};
