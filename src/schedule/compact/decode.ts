import { CompactPayloadError } from './CompactPayloadError';
import { BASE, DIGIT_VALUES, keyCodec } from './keyCodec';
import { numberCodec } from './numberCodec';

const PIPE = 124; // |
const UNDERSCORE = 95; // _
const CHAR_A = 97; // a
const CHAR_B = 98; // b
const CHAR_N = 110; // n
const CHAR_O = 111; // o
const CHAR_S = 115; // s

const UNSEEN = 0;
const PRIMITIVE = 1;
const LIST = 2;
const RECORD = 3;

/**
 * Values a payload may build per character of its table. Entries shared by many
 * keys are built once per key, so a small table can name an enormous value (a
 * list naming the one before it twice, 24 times over, is 2^24 values). A real
 * schedule builds at most 0.22 values per character (the demo schedule at 40
 * times its size: 201,427 values from 925,243 characters of birthdays).
 */
export const MAX_VALUES_PER_CHARACTER = 2;
/** The budget of a tiny table, below which the per-character limit does not go. */
export const MIN_VALUE_BUDGET = 1_000;
/**
 * Values one payload may build at most, whatever its size: fifteen times the
 * 335,184 of the largest kind of the demo schedule at 40 times its size.
 */
export const MAX_VALUES = 5_000_000;
/**
 * Deepest nesting of lists and records. A schedule nests 4 deep (list, record,
 * sub-reminders, sub-reminder); deeper payloads are refused before the stack runs out.
 */
export const MAX_DEPTH = 100;
/**
 * Characters the decoded value may amount to once written as JSON, per character of its table.
 * Texts shared by many keys are written once per key, so a small table of one long text named
 * by many records writes gigabytes. A real schedule writes at most 4.4 characters per character
 * of its table (the demo schedule's birthdays at 40 times its size: 4,030,780 from 925,243).
 */
export const MAX_WRITTEN_PER_CHARACTER = 20;
/** The written size of a tiny table, below which the per-character limit does not go. */
export const MIN_WRITTEN_BUDGET = 100_000;
/**
 * Characters one decoded value may amount to at most, whatever its table's size: about five
 * times the 8,484,107 of the largest kind of the demo schedule at 40 times its size.
 */
export const MAX_WRITTEN = 40_000_000;

/** A property name that must become an own property, never the prototype. */
const PROTO = '__proto__';

/**
 * Decodes the entry named by `key` in the value table `values` of a compact payload.
 *
 * Every list and record comes out as a fresh value, also where several keys name
 * one entry; texts, numbers and booleans are decoded once per entry. An entry
 * may only name entries stored before it (the encoder stores every value after
 * its parts), which rules out reference cycles. Anything that is not a payload of
 * this form (an unknown entry type, a key that names no entry, a record whose
 * property names do not match its values) throws a CompactPayloadError naming
 * the offending value. So does a payload that would build more values than its
 * size allows (`MAX_VALUES_PER_CHARACTER`, at most `MAX_VALUES`) or nest deeper
 * than `MAX_DEPTH`, or that would amount to more characters once written as JSON than its size
 * allows (`MAX_WRITTEN_PER_CHARACTER`, at most `MAX_WRITTEN`; counted as the value is built):
 * the work and the result are bounded by the payload's size.
 */
export const decode = (values: readonly unknown[], key: string): unknown => {
  if (!Array.isArray(values)) throw new CompactPayloadError('The value table is not a list', values);
  if (typeof key !== 'string') throw new CompactPayloadError('Not a key', key);
  if (key === '' || key === '_') return null;
  const count = values.length;
  const root = keyCodec.decode(key);
  // Read once: imported bindings may be looked up through their module on every use, and a key's
  // digits are read hundreds of thousands of times.
  const digits = DIGIT_VALUES;
  const base = BASE;
  if (root >= count) throw new CompactPayloadError('A key names no entry of the table', key);

  let size = 0;
  for (let position = 0; position < count; position++) {
    const entry = values[position];
    size += typeof entry === 'string' ? entry.length : 1;
  }
  const budget = Math.min(MAX_VALUES, Math.max(MIN_VALUE_BUDGET, size * MAX_VALUES_PER_CHARACTER));
  const writtenBudget = Math.min(MAX_WRITTEN, Math.max(MIN_WRITTEN_BUDGET, size * MAX_WRITTEN_PER_CHARACTER));
  /** Values built so far, and lists and records open around the one being built. */
  let built = 0;
  let depth = 0;
  /** About how many characters the value built so far takes as JSON (escapes aside). */
  let written = 0;

  const kinds = new Uint8Array(count);
  const primitives: unknown[] = new Array(count);
  const schemas: (string[] | undefined)[] = new Array(count);
  const schemaHasProto = new Uint8Array(count);
  /** Each entry's own characters as JSON: a text's with its quotes, a list's or record's brackets. */
  const sizes = new Float64Array(count);
  /** The characters a schema's property names add to each record: names, quotes and colons. */
  const schemaSizes = new Float64Array(count);

  const classify = (position: number): number => {
    const entry = values[position];
    if (typeof entry === 'string') {
      if (entry.length >= 2 && entry.charCodeAt(1) === PIPE) {
        switch (entry.charCodeAt(0)) {
          case CHAR_O:
            sizes[position] = 2;
            return (kinds[position] = RECORD);
          case CHAR_A:
            sizes[position] = 2;
            return (kinds[position] = LIST);
          case CHAR_B:
            if (entry === 'b|T') primitives[position] = true;
            else if (entry === 'b|F') primitives[position] = false;
            else throw new CompactPayloadError('Unknown data type', entry);
            sizes[position] = 5;
            return (kinds[position] = PRIMITIVE);
          case CHAR_N:
            primitives[position] = numberCodec.decode(entry.slice(2));
            sizes[position] = entry.length;
            return (kinds[position] = PRIMITIVE);
          case CHAR_S:
            primitives[position] = entry.slice(2);
            sizes[position] = entry.length;
            return (kinds[position] = PRIMITIVE);
        }
      }
      primitives[position] = entry;
      sizes[position] = entry.length + 2;
      return (kinds[position] = PRIMITIVE);
    }
    if (typeof entry === 'number' || entry === null) {
      primitives[position] = entry;
      sizes[position] = entry === null ? 4 : String(entry).length;
      return (kinds[position] = PRIMITIVE);
    }
    throw new CompactPayloadError('Unknown data type', entry);
  };

  const overWritten = (entry: string): never => {
    throw new CompactPayloadError(`The payload amounts to more than ${writtenBudget} characters`, entry);
  };

  const badReference = (entry: string): never => {
    throw new CompactPayloadError('An entry names a key that is not an earlier entry', entry);
  };

  const mismatch = (entry: string): never => {
    throw new CompactPayloadError('A record has not as many values as property names', entry);
  };

  const at = (position: number): unknown => {
    let kind = kinds[position];
    if (kind === PRIMITIVE) return primitives[position];
    if (kind === UNSEEN) {
      kind = classify(position);
      if (kind === PRIMITIVE) return primitives[position];
    }
    const entry = values[position] as string;
    if (++depth > MAX_DEPTH) throw new CompactPayloadError(`Lists and records nest deeper than ${MAX_DEPTH}`, entry);
    const value = kind === LIST ? decodeList(entry, position) : decodeRecord(entry, position);
    depth--;
    return value;
  };

  /** Where the last key read inside an entry ended: at the "|" after it, or at the end of the entry. */
  let cursor = 0;

  /** The position named by the key at `start` of `entry` (the entry at `position`), always an earlier one. */
  const readReference = (entry: string, start: number, position: number): number => {
    const length = entry.length;
    let i = start;
    let code = i < length ? entry.charCodeAt(i) : PIPE;
    let reference = 0;
    do {
      const digit = code < 128 ? digits[code] : -1;
      if (digit < 0) badReference(entry);
      reference = reference * base + digit;
      code = ++i < length ? entry.charCodeAt(i) : PIPE;
    } while (code !== PIPE);
    if (reference >= position) badReference(entry);
    cursor = i;
    return reference;
  };

  /** The value named by the key at `start` of `entry` (the entry at `position`): null for "" and "_". */
  const readValue = (entry: string, start: number, position: number): unknown => {
    if (++built > budget) throw new CompactPayloadError(`The payload builds more than ${budget} values`, entry);
    const length = entry.length;
    const code = start < length ? entry.charCodeAt(start) : PIPE;
    if (code === PIPE) {
      cursor = start;
      written += 5;
      return null;
    }
    if (code === UNDERSCORE && (start + 1 === length || entry.charCodeAt(start + 1) === PIPE)) {
      cursor = start + 1;
      written += 5;
      return null;
    }
    const reference = readReference(entry, start, position);
    const end = cursor;
    const value = at(reference);
    // The value's own characters and the comma before the next; a list's or record's contents count as they are read.
    if ((written += sizes[reference] + 1) > writtenBudget) overWritten(entry);
    cursor = end;
    return value;
  };

  const decodeList = (entry: string, position: number): unknown[] => {
    const length = entry.length;
    const list: unknown[] = [];
    if (length === 2) return list;
    for (let i = 2; ; i = cursor + 1) {
      list.push(readValue(entry, i, position));
      if (cursor >= length) return list;
    }
  };

  const namesOf = (schema: number, entry: string): string[] => {
    const cached = schemas[schema];
    if (cached !== undefined) return cached;
    const decoded = at(schema);
    let names: string[];
    if (typeof decoded === 'string') names = [decoded];
    else if (Array.isArray(decoded) && decoded.every((name) => typeof name === 'string')) names = decoded as string[];
    else throw new CompactPayloadError('A record names no list of property names', entry);
    schemas[schema] = names;
    schemaHasProto[schema] = names.includes(PROTO) ? 1 : 0;
    let namesSize = 0;
    for (let index = 0; index < names.length; index++) namesSize += names[index].length + 3;
    schemaSizes[schema] = namesSize;
    return names;
  };

  const decodeRecord = (entry: string, position: number): Record<string, unknown> => {
    const length = entry.length;
    const record: Record<string, unknown> = {};
    if (length === 2) return record;
    const schema = readReference(entry, 2, position);
    let i = cursor;
    const names = namesOf(schema, entry);
    if ((written += schemaSizes[schema]) > writtenBudget) overWritten(entry);
    const size = names.length;
    const safe = schemaHasProto[schema] === 0;
    let index = 0;
    while (i < length) {
      const value = readValue(entry, i + 1, position);
      i = cursor;
      if (index >= size) mismatch(entry);
      const name = names[index++];
      if (safe || name !== PROTO) record[name] = value;
      else Object.defineProperty(record, name, { value, writable: true, enumerable: true, configurable: true });
    }
    if (index !== size) mismatch(entry);
    return record;
  };

  const value = at(root);
  if (written + sizes[root] > writtenBudget) overWritten(values[root] as string);
  return value;
};
