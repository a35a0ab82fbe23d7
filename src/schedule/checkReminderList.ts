import { SCHEDULE_KINDS } from './kinds';
import { checkList } from './recordChecks';
import { type CategoryKey } from './types';

/**
 * The version of these checks, stored beside a list the app wrote itself (every list it keeps has
 * passed them): a list stored with it is taken as it is, without checking it again. Raise it
 * whenever the checks change, so that lists stored before are checked once more.
 */
export const REMINDER_CHECKS = 2;

/**
 * The one boundary every schedule list passes on its way in, whether it was just
 * decoded from the site or restored from storage: what comes out is a list of
 * records of the kind, with every field the app reads of the type it expects
 * (the kind's `schema`, `kinds.ts`).
 * An element that is not a record is dropped; so is a field of another type (the
 * readers take it as missing), down to the elements of the lists a record holds;
 * texts are cut to `MAX_TEXT_LENGTH` (`MAX_LONG_TEXT_LENGTH` for track lists,
 * lineups and addresses). Other fields travel on, their texts cut to
 * `MAX_LONG_TEXT_LENGTH` and a larger list or record left out. A value that is not
 * a list gives an empty list. The input is never changed; a list or record that
 * passes as it is comes back itself.
 */
export const checkReminderList = (kind: CategoryKey, value: unknown): Record<string, unknown>[] => {
  if (!Array.isArray(value)) return [];
  return checkList(SCHEDULE_KINDS[kind].schema, value);
};
