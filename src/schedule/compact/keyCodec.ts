import { CompactPayloadError } from './CompactPayloadError';

/** Base-62 digits of keys and numbers: 0-9, A-Z, a-z. */
export const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
export const BASE = DIGITS.length;

/** Digit value by character code, -1 for a character that is no digit. */
export const DIGIT_VALUES: Int8Array = (() => {
  const values = new Int8Array(128).fill(-1);
  for (let i = 0; i < BASE; i++) values[DIGITS.charCodeAt(i)] = i;
  return values;
})();

/** Table positions as keys and back. "" and "_" name no entry (null). */
export const keyCodec = {
  encode(position: number): string {
    if (!Number.isSafeInteger(position) || position < 0)
      throw new CompactPayloadError('Not a table position', position);
    if (position === 0) return DIGITS[0];
    let key = '';
    for (let rest = position; rest > 0; rest = Math.floor(rest / BASE)) key = DIGITS[rest % BASE] + key;
    return key;
  },

  /** The position a key names; throws for the null keys and for a text that is no key. */
  decode(key: string): number {
    if (typeof key !== 'string' || key.length === 0) throw new CompactPayloadError('Not a key', key);
    let position = 0;
    for (let i = 0; i < key.length; i++) {
      const code = key.charCodeAt(i);
      const digit = code < 128 ? DIGIT_VALUES[code] : -1;
      if (digit < 0) throw new CompactPayloadError('Not a key', key);
      position = position * BASE + digit;
    }
    if (!Number.isSafeInteger(position)) throw new CompactPayloadError('Not a key', key);
    return position;
  },
};
