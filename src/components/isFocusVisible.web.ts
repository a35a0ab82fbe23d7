/**
 * Whether an element that has just taken the focus should show it: as the browser decides for its own
 * focus ring (`:focus-visible`), so a keyboard's focus shows and a click's does not.
 */
export const isFocusVisible = (target: unknown): boolean =>
  target instanceof Element ? target.matches(':focus-visible') : true;
