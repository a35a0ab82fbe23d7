import moment from 'moment-timezone';

const WHITESPACE = /\s/;

/**
 * Reads a record's timestamp: ISO 8601 text, strictly parsed. Anything else (a
 * number, a text that does not parse, a text with spaces, which would break the
 * calendar notes it is written into) gives undefined, so a bad timestamp counts
 * as none. The moment is expressed in `zone`, which also reads a text without an offset.
 */
export const parseTimestamp = (value: unknown, zone: string): moment.Moment | undefined => {
  if (typeof value !== 'string' || value.length === 0 || WHITESPACE.test(value)) return undefined;
  const parsed = moment.tz(value, moment.ISO_8601, true, zone);
  return parsed.isValid() ? parsed : undefined;
};
