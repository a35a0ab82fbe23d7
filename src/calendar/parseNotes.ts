import { IS_ANDROID } from '@/state/constants';

import { NOTES_DELIMITER } from './constants';
import { type SavedCalendarEvent } from './types';

/**
 * Splits an event's notes text into its fields: element 0 is the reminder id,
 * element 1 the saved timestamp. Android keeps the text in the description,
 * iOS in the notes; an event without it gives the empty reminder id.
 */
export const parseNotes = (event: Pick<SavedCalendarEvent, 'notes' | 'description'>): string[] =>
  ((IS_ANDROID ? event.description : event.notes) ?? '').split(NOTES_DELIMITER);
