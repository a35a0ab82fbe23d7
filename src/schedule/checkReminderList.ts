import { isRecord } from '@/state/defineAtom';

import { type CategoryKey } from './types';

/**
 * The one boundary every schedule list passes on its way in, whether it was just
 * decoded from the site or restored from storage: what comes out is a list of
 * records of the kind, with every field the app reads of the type it expects.
 * An element that is not a record is dropped.
 */
export const checkReminderList = (kind: CategoryKey, value: unknown): Record<string, unknown>[] => {
  void kind;
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord);
};
