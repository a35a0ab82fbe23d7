const QUOTE = '"';
const isWhitespace = (char: string) => /\s/.test(char);

/**
 * Cuts a search text into terms at whitespace outside double quotes. A quoted segment
 * keeps its quote marks and its spaces, and joins the characters glued to it into one term;
 * a quote without a closing partner is dropped and ends the term before it.
 */
export const tokeniseStringWithQuotesBySpaces = (text: string): string[] => {
  const terms: string[] = [];
  let term = '';
  const endTerm = () => {
    if (term) terms.push(term);
    term = '';
  };
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    if (char === QUOTE) {
      const closing = text.indexOf(QUOTE, index + 1);
      if (closing === -1) {
        endTerm();
        index += 1;
      } else {
        term += text.slice(index, closing + 1);
        index = closing + 1;
      }
    } else if (isWhitespace(char)) {
      endTerm();
      index += 1;
    } else {
      term += char;
      index += 1;
    }
  }
  endTerm();
  return terms;
};
