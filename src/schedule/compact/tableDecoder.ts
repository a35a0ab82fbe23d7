import { CompactPayloadError } from './CompactPayloadError';
import * as entryKinds from './entryKinds';
import { classifyEntry, entryFactsFor, type EntryFacts } from './entryKinds';
import * as keyDigits from './keyCodec';
import * as limits from './limits';
import { type DecodeBudgets } from './limits';

// Copied once: an imported binding may be looked up through its module on every use, and these are
// read hundreds of thousands of times per payload.
const { LIST, PRIMITIVE, UNSEEN } = entryKinds;
const { BASE: base, DIGIT_VALUES: digits } = keyDigits;
const { MAX_DEPTH } = limits;

const PIPE = 124; // |
const UNDERSCORE = 95; // _

/** A property name that must become an own property, never the prototype. */
const PROTO = '__proto__';

/**
 * Builds the values of one table, holding what decoding it has counted so far: the values built
 * and the characters they amount to as JSON (each against its budget), the nesting depth, and
 * where the last key read inside an entry ended. Each entry is looked at once (`EntryFacts`), each
 * schema's property names are read once.
 */
export class TableDecoder {
  private readonly facts: EntryFacts;
  private readonly kinds: Uint8Array;
  private readonly primitives: unknown[];
  private readonly sizes: Float64Array;
  private readonly valueBudget: number;
  private readonly writtenBudget: number;
  private readonly schemas: (string[] | undefined)[];
  private readonly schemaHasProto: Uint8Array;
  /** The characters a schema's property names add to each record: names, quotes and colons. */
  private readonly schemaSizes: Float64Array;
  /** Values built so far, and lists and records open around the one being built. */
  private built = 0;
  private depth = 0;
  /** About how many characters the value built so far takes as JSON (escapes aside). */
  private written = 0;
  /** Where the last key read inside an entry ended: at the "|" after it, or at the end of the entry. */
  private cursor = 0;

  constructor(
    private readonly values: readonly unknown[],
    budgets: DecodeBudgets,
  ) {
    const count = values.length;
    this.facts = entryFactsFor(count);
    this.kinds = this.facts.kinds;
    this.primitives = this.facts.primitives;
    this.sizes = this.facts.sizes;
    this.valueBudget = budgets.values;
    this.writtenBudget = budgets.written;
    this.schemas = new Array(count);
    this.schemaHasProto = new Uint8Array(count);
    this.schemaSizes = new Float64Array(count);
  }

  /** The value of the entry at `root`, refused when it amounts to more than the written budget. */
  decodeRoot(root: number): unknown {
    const value = this.at(root);
    if (this.written + this.sizes[root] > this.writtenBudget) this.overWritten(this.values[root] as string);
    return value;
  }

  private overWritten(entry: string): never {
    throw new CompactPayloadError(`The payload amounts to more than ${this.writtenBudget} characters`, entry);
  }

  private badReference(entry: string): never {
    throw new CompactPayloadError('An entry names a key that is not an earlier entry', entry);
  }

  private mismatch(entry: string): never {
    throw new CompactPayloadError('A record has not as many values as property names', entry);
  }

  /** The value of the entry at `position`: a primitive as decoded once, a list or record built afresh. */
  private at(position: number): unknown {
    let kind = this.kinds[position];
    if (kind === PRIMITIVE) return this.primitives[position];
    if (kind === UNSEEN) {
      kind = classifyEntry(this.facts, this.values, position);
      if (kind === PRIMITIVE) return this.primitives[position];
    }
    const entry = this.values[position] as string;
    if (++this.depth > MAX_DEPTH)
      throw new CompactPayloadError(`Lists and records nest deeper than ${MAX_DEPTH}`, entry);
    const value = kind === LIST ? this.decodeList(entry, position) : this.decodeRecord(entry, position);
    this.depth--;
    return value;
  }

  /** The position named by the key at `start` of `entry` (the entry at `position`), always an earlier one. */
  private readReference(entry: string, start: number, position: number): number {
    const length = entry.length;
    let i = start;
    let code = i < length ? entry.charCodeAt(i) : PIPE;
    let reference = 0;
    do {
      const digit = code < 128 ? digits[code] : -1;
      if (digit < 0) this.badReference(entry);
      reference = reference * base + digit;
      code = ++i < length ? entry.charCodeAt(i) : PIPE;
    } while (code !== PIPE);
    if (reference >= position) this.badReference(entry);
    this.cursor = i;
    return reference;
  }

  /** The value named by the key at `start` of `entry` (the entry at `position`): null for "" and "_". */
  private readValue(entry: string, start: number, position: number): unknown {
    if (++this.built > this.valueBudget)
      throw new CompactPayloadError(`The payload builds more than ${this.valueBudget} values`, entry);
    const length = entry.length;
    const code = start < length ? entry.charCodeAt(start) : PIPE;
    if (code === PIPE) {
      this.cursor = start;
      this.written += 5;
      return null;
    }
    if (code === UNDERSCORE && (start + 1 === length || entry.charCodeAt(start + 1) === PIPE)) {
      this.cursor = start + 1;
      this.written += 5;
      return null;
    }
    const reference = this.readReference(entry, start, position);
    const end = this.cursor;
    const value = this.at(reference);
    // The value's own characters and the comma before the next; a list's or record's contents count as they are read.
    if ((this.written += this.sizes[reference] + 1) > this.writtenBudget) this.overWritten(entry);
    this.cursor = end;
    return value;
  }

  /** "a|k1|k2|…": the values the keys name, in order. */
  private decodeList(entry: string, position: number): unknown[] {
    const length = entry.length;
    const list: unknown[] = [];
    if (length === 2) return list;
    for (let i = 2; ; i = this.cursor + 1) {
      list.push(this.readValue(entry, i, position));
      if (this.cursor >= length) return list;
    }
  }

  /** The property names of the schema at `schema`: one text, or a list of texts; read once per table. */
  private namesOf(schema: number, entry: string): string[] {
    const cached = this.schemas[schema];
    if (cached !== undefined) return cached;
    const decoded = this.at(schema);
    let names: string[];
    if (typeof decoded === 'string') names = [decoded];
    else if (Array.isArray(decoded) && decoded.every((name) => typeof name === 'string')) names = decoded as string[];
    else throw new CompactPayloadError('A record names no list of property names', entry);
    this.schemas[schema] = names;
    this.schemaHasProto[schema] = names.includes(PROTO) ? 1 : 0;
    let namesSize = 0;
    for (let index = 0; index < names.length; index++) namesSize += names[index].length + 3;
    this.schemaSizes[schema] = namesSize;
    return names;
  }

  /** "o|schema|k1|k2|…": the schema's property names, each given the value of its key. */
  private decodeRecord(entry: string, position: number): Record<string, unknown> {
    const length = entry.length;
    const record: Record<string, unknown> = {};
    if (length === 2) return record;
    const schema = this.readReference(entry, 2, position);
    let i = this.cursor;
    const names = this.namesOf(schema, entry);
    if ((this.written += this.schemaSizes[schema]) > this.writtenBudget) this.overWritten(entry);
    const size = names.length;
    const safe = this.schemaHasProto[schema] === 0;
    let index = 0;
    while (i < length) {
      const value = this.readValue(entry, i + 1, position);
      i = this.cursor;
      if (index >= size) this.mismatch(entry);
      const name = names[index++];
      if (safe || name !== PROTO) record[name] = value;
      else Object.defineProperty(record, name, { value, writable: true, enumerable: true, configurable: true });
    }
    if (index !== size) this.mismatch(entry);
    return record;
  }
}
