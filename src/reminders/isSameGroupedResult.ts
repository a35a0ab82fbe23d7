import { type TransformedReminders } from './types';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Structural equality of the plain data records are made of (texts, numbers, lists, records). */
const isSameValue = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => isSameValue(item, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && isSameValue(a[key], b[key]));
  }
  return false;
};

/** Whether two grouped results hold the same days, each with the same records by value, in the same order. */
export const isSameGroupedResult = <T>(a: TransformedReminders<T>, b: TransformedReminders<T>): boolean => {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  const left = [...a];
  const right = [...b];
  return left.every(([key, records], index) => {
    const [otherKey, otherRecords] = right[index];
    return key === otherKey && isSameValue(records, otherRecords);
  });
};
