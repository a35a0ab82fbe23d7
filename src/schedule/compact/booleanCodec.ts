import { CompactPayloadError } from './CompactPayloadError';

/** Booleans as the form after "b|": "T" or "F". */
export const booleanCodec = {
  encode: (value: boolean): string => (value ? 'T' : 'F'),
  decode(form: string): boolean {
    if (form === 'T') return true;
    if (form === 'F') return false;
    throw new CompactPayloadError('Not a boolean form', form);
  },
};
