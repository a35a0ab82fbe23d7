/** Separator between the parts of a card's subtitle. */
export const INFO_SEPARATOR = ' · ';

/**
 * Joins the given parts in their order with INFO_SEPARATOR, leaving out every
 * missing, empty or non-text part (no separator is written for it).
 */
export const concatInfo = (parts: readonly unknown[]): string =>
  parts.filter((part): part is string => typeof part === 'string' && part.trim().length > 0).join(INFO_SEPARATOR);
