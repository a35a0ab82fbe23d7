import { CompactPayloadError } from './CompactPayloadError';
import { keyCodec } from './keyCodec';
import { budgetsOf } from './limits';
import { TableDecoder } from './tableDecoder';

export {
  MAX_DEPTH,
  MAX_VALUES,
  MAX_VALUES_PER_CHARACTER,
  MAX_WRITTEN,
  MAX_WRITTEN_PER_CHARACTER,
  MIN_VALUE_BUDGET,
  MIN_WRITTEN_BUDGET,
} from './limits';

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
  const root = keyCodec.decode(key);
  if (root >= values.length) throw new CompactPayloadError('A key names no entry of the table', key);
  return new TableDecoder(values, budgetsOf(values)).decodeRoot(root);
};
