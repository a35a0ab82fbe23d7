type IdleCallback = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Resolves once the UI thread has a moment with nothing to do (the screen drawn, its layout
 * settled), and at the latest after `timeout` ms: for work that must not hold up what the user
 * is about to see. Without an idle callback on the platform, at the next turn of the event loop.
 */
export const whenIdle = (timeout: number): Promise<void> =>
  new Promise((resolve) => {
    const requestIdle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
    if (typeof requestIdle === 'function') requestIdle(() => resolve(), { timeout });
    else setTimeout(resolve, 0);
  });
