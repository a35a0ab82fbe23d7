import { fallback, finite, minValue, number, parse, pipe } from 'valibot';

import { type KeyValueStorage } from '../storage';

/** Parses a stored text; null when it is absent or not JSON. */
export const parseStoredText = (text: string | null): { value: unknown } | null => {
  if (text === null) return null;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
};

const VersionShape = fallback(pipe(number(), finite(), minValue(0)), 0);

/** A stored version: a finite number not below 0, else 0 (the kind is then downloaded again). */
export const checkVersion = (value: unknown): number => parse(VersionShape, value);

/** The version at the head of a schedule document, read without parsing its list. */
export const storedVersionOf = (text: string | null): number => {
  const match = text === null ? null : /^\{"version":(-?[0-9.eE+]+)/.exec(text);
  return match ? checkVersion(Number(match[1])) : 0;
};

/** The same JSON text with every character outside ASCII written as a `\\uXXXX` escape. */
export const toAsciiJson = (text: string): string =>
  text.replace(/[\u0080-\uffff]/g, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** A storage read as a promise, also when the storage throws at once. */
export const readItem = (storage: KeyValueStorage, key: string): Promise<string | null> => {
  try {
    return storage.getItem(key);
  } catch (error) {
    return Promise.reject(error);
  }
};

/** The keys `storage` holds, or null when they could not be listed. */
export const listKeys = async (storage: KeyValueStorage): Promise<readonly string[] | null> => {
  try {
    return await storage.getAllKeys();
  } catch {
    return null;
  }
};

/** Fields of `current` that differ from `known` (what was last read or written). */
export const changedFields = (current: Record<string, unknown>, known: Record<string, unknown>): string[] =>
  Object.keys({ ...current, ...known }).filter((field) => !Object.is(current[field], known[field]));
