/**
 * The errors per character of `pattern` in its best approximate occurrence anywhere in `text`:
 * the fewest inserted, deleted or changed characters that turn some stretch of `text` (possibly
 * empty) into `pattern`, divided by the pattern's length; letter case does not count. 0 for an
 * exact occurrence, at most 1. The whole pattern is matched at once, however long it is.
 */
export const approximateMatchScore = (pattern: string, text: string): number => {
  const needle = pattern.toLowerCase();
  const haystack = text.toLowerCase();
  const length = needle.length;
  if (length === 0) return 0;
  // errors[i]: the fewest errors of the pattern's first i characters, ending at the current text position.
  let errors = Array.from({ length: length + 1 }, (_, i) => i);
  let best = length;
  // Characters are UTF-16 code units, as the fuzzy matcher counts them.
  for (let j = 0; j < haystack.length; j += 1) {
    const char = haystack[j];
    const next = [0];
    for (let i = 1; i <= length; i += 1) {
      next[i] = Math.min(errors[i - 1] + (needle[i - 1] === char ? 0 : 1), errors[i] + 1, next[i - 1] + 1);
    }
    errors = next;
    best = Math.min(best, errors[length]);
    if (best === 0) break;
  }
  return best / length;
};
