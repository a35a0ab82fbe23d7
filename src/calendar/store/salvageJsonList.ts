/**
 * The entries of a JSON list that can still be read from a damaged text (cut off, or with a bad
 * entry): each whole top-level entry is parsed on its own, and those that fail are left out.
 * A text that is no list at all gives none.
 */
export const salvageJsonList = (text: string): unknown[] => {
  const start = text.indexOf('[');
  if (start < 0 || text.slice(0, start).trim() !== '') return [];
  const entries: unknown[] = [];
  let depth = 0;
  let inText = false;
  let escaped = false;
  let entryStart = start + 1;
  const take = (end: number) => {
    const slice = text.slice(entryStart, end).trim();
    if (slice !== '') {
      try {
        entries.push(JSON.parse(slice));
      } catch {
        // an entry that cannot be read is left out; the text it came from is kept aside by the caller
      }
    }
  };
  for (let index = start + 1; index < text.length; index += 1) {
    const character = text[index];
    if (inText) {
      if (escaped) escaped = false;
      else if (character === '\\') escaped = true;
      else if (character === '"') inText = false;
      continue;
    }
    if (character === '"') inText = true;
    else if (character === '{' || character === '[') depth += 1;
    else if (character === '}' || character === ']') {
      if (depth === 0) {
        take(index);
        return entries;
      }
      depth -= 1;
    } else if (character === ',' && depth === 0) {
      take(index);
      entryStart = index + 1;
    }
  }
  // Cut off inside an entry: that entry is lost, the ones before it are kept.
  return entries;
};
