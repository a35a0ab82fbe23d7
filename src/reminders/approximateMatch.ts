/**
 * The errors per character of `pattern` in its best approximate occurrence anywhere in `text`:
 * the fewest inserted, deleted or changed characters that turn some stretch of `text` (possibly
 * empty) into `pattern`, divided by the pattern's length; letter case does not count. 0 for an
 * exact occurrence, at most 1. The whole pattern is matched at once, however long it is.
 *
 * Only scores up to `maxScore` are worked out exactly: a pattern with no occurrence that close
 * scores 1. Characters are UTF-16 code units, as the fuzzy matcher counts them.
 */
export const approximateMatchScore = (pattern: string, text: string, maxScore = 1): number => {
  const needle = pattern.toLowerCase();
  const haystack = text.toLowerCase();
  const length = needle.length;
  if (length === 0) return 0;
  // The most errors whose share of the pattern stays within maxScore.
  let maxErrors = Math.min(length, Math.floor(maxScore * length));
  while (maxErrors < length && (maxErrors + 1) / length <= maxScore) maxErrors += 1;
  while (maxErrors > 0 && maxErrors / length > maxScore) maxErrors -= 1;
  const over = maxErrors + 1;

  // column[i]: the fewest errors of the pattern's first i characters ending at the current text
  // position, capped at `over`. Rows past `active` hold `over` and are not worked out (Ukkonen's cut-off).
  let column = new Int32Array(length + 1);
  let next = new Int32Array(length + 1);
  for (let i = 0; i <= length; i += 1) column[i] = Math.min(i, over);
  // The last row each buffer was worked out to; rows past it hold `over`.
  let columnRows = length;
  let nextRows = length;
  let active = maxErrors;
  let best = column[length];
  for (let j = 0; j < haystack.length && best > 0; j += 1) {
    const char = haystack[j];
    const rows = Math.min(length, active + 1);
    next[0] = 0;
    for (let i = 1; i <= rows; i += 1) {
      const errors = Math.min(column[i - 1] + (needle[i - 1] === char ? 0 : 1), column[i] + 1, next[i - 1] + 1);
      next[i] = errors > over ? over : errors;
    }
    for (let i = rows + 1; i <= nextRows; i += 1) next[i] = over;
    nextRows = rows;
    active = rows;
    while (next[active] > maxErrors) active -= 1;
    if (rows === length && next[length] < best) best = next[length];
    [column, next] = [next, column];
    [columnRows, nextRows] = [nextRows, columnRows];
  }
  return best <= maxErrors ? best / length : 1;
};
