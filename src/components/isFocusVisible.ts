/**
 * Whether an element that has just taken the focus should show it. On a device the focus moves only
 * with a keyboard or a remote, so it always shows.
 */
export const isFocusVisible = (_target: unknown): boolean => true;
