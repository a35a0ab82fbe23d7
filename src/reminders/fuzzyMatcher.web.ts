import { loadOnFirstUse } from '@/state/loadOnFirstUse';

/**
 * The fuzzy matcher (Fuse): on the web a script of its own, off the first page. A list loads it as soon
 * as a search is typed, while the search delay runs.
 */
const fuzzyMatcher = loadOnFirstUse(async () => (await import('fuse.js')).default);

export const loadedFuzzyMatcher = fuzzyMatcher.loaded;

/** Resolves once the fuzzy matcher is there; after a failed load the next call tries again. */
export const loadFuzzyMatcher = fuzzyMatcher.load;
