/** Calls `listener` when the page is being left; devices have no page, so it is never called there. */
export const onPageLeave =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
