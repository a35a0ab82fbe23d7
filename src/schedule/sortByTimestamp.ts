import { instantOf } from './instants';

/**
 * Comparator on `timestamp`: negative when `a` is earlier, positive when later,
 * zero when equal. Items without a valid timestamp count as earlier than any
 * dated item and equal among themselves, so the last item is the latest dated one.
 */
export const sortByTimestamp = (a: unknown, b: unknown): number => {
  const left = instantOf(a);
  const right = instantOf(b);
  if (left === undefined) return right === undefined ? 0 : -1;
  if (right === undefined) return 1;
  return left - right;
};
