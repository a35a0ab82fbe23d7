import moment from 'moment-timezone';

import { parseTimestamp } from './parseTimestamp';

/**
 * True when the item's `timestamp` is a valid timestamp that has not yet passed.
 * Reads only `timestamp` of its first argument, so it serves directly as a list filter.
 */
export const isValidTimestamp = (item: unknown): boolean => {
  if (typeof item !== 'object' || item === null) return false;
  const instant = parseTimestamp((item as { timestamp?: unknown }).timestamp);
  return instant !== undefined && instant.isAfter(moment());
};
