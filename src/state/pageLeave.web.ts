/**
 * Calls `listener` when the page is being left: hidden on its way to the back-forward cache,
 * reloaded, closed or navigated away (`pagehide`, the last event a page is sure to see).
 */
export const onPageLeave = (listener: () => void): (() => void) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
};
