import Fuse from 'fuse.js';

/** The fuzzy matcher (Fuse). On devices it is part of the one bundle, there from the start. */
export const loadedFuzzyMatcher = (): typeof Fuse | undefined => Fuse;

/** Resolves once the fuzzy matcher is there. */
export const loadFuzzyMatcher = async (): Promise<typeof Fuse> => Fuse;
