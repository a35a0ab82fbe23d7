import { instantOf } from './instants';

/**
 * True when the item's `timestamp` is a valid timestamp that has not yet passed.
 * Reads only `timestamp` of its first argument, so it serves directly as a list filter.
 */
export const hasTimestampAhead = (item: unknown): boolean => {
  const instant = instantOf(item);
  return instant !== undefined && instant > Date.now();
};
