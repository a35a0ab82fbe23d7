/** Texts that would read as another entry type are escaped with "s|". */
const ESCAPED_HEADS = 'bonas';

const needsEscape = (text: string) => text.charCodeAt(1) === 124 /* | */ && ESCAPED_HEADS.includes(text[0]);

/** Texts as table entries and back. */
export const textCodec = {
  encode: (text: string): string => (needsEscape(text) ? `s|${text}` : text),
  decode: (entry: string): string =>
    entry.charCodeAt(1) === 124 && entry.charCodeAt(0) === 115 /* s */ ? entry.slice(2) : entry,
};
