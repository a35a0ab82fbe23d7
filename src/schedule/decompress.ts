import { CompactPayloadError } from './compact/CompactPayloadError';
import { decode } from './compact/decode';

/**
 * Turns a compact payload, `[valueTable, rootKey]`, back into the value it encodes.
 * Throws a CompactPayloadError naming the offending value when it is no such payload.
 */
export const decompress = <T = unknown>(compressed: unknown): T => {
  if (!Array.isArray(compressed) || compressed.length !== 2 || !Array.isArray(compressed[0])) {
    throw new CompactPayloadError('Not a compact payload', compressed);
  }
  return decode(compressed[0], compressed[1] as string) as T;
};
