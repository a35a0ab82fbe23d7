import { CompactPayloadError } from './CompactPayloadError';
import { numberCodec } from './numberCodec';

const PIPE = 124; // |
const CHAR_A = 97; // a
const CHAR_B = 98; // b
const CHAR_N = 110; // n
const CHAR_O = 111; // o
const CHAR_S = 115; // s

/** An entry not looked at yet. */
export const UNSEEN = 0;
/** A text, number, boolean or null: decoded once, then shared by every key naming it. */
export const PRIMITIVE = 1;
/** "a|…": a list, built afresh for every key naming it. */
export const LIST = 2;
/** "o|…": a record, built afresh for every key naming it. */
export const RECORD = 3;

/** What is known of each entry of a table once it has been looked at, by position. */
export interface EntryFacts {
  kinds: Uint8Array;
  /** The decoded value of each primitive entry. */
  primitives: unknown[];
  /** Each entry's own characters as JSON: a text's with its quotes, a list's or record's brackets. */
  sizes: Float64Array;
}

export const entryFactsFor = (count: number): EntryFacts => ({
  kinds: new Uint8Array(count),
  primitives: new Array(count),
  sizes: new Float64Array(count),
});

/** Tells the kind of a text entry by its prefix ("o|", "a|", "b|", "n|", "s|"; none is a plain text). */
const classifyText = (facts: EntryFacts, entry: string, position: number): number => {
  const { kinds, primitives, sizes } = facts;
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
};

/**
 * Looks at the entry at `position` of `values` and notes its kind and size in `facts` (and its
 * value, for a primitive); gives the kind. Entries other than texts, numbers and null are refused.
 */
export const classifyEntry = (facts: EntryFacts, values: readonly unknown[], position: number): number => {
  const entry = values[position];
  if (typeof entry === 'string') return classifyText(facts, entry, position);
  if (typeof entry === 'number' || entry === null) {
    facts.primitives[position] = entry;
    facts.sizes[position] = entry === null ? 4 : String(entry).length;
    return (facts.kinds[position] = PRIMITIVE);
  }
  throw new CompactPayloadError('Unknown data type', entry);
};
