/**
 * What the app finishes before its page reloads itself for a newer version: each part that writes
 * registers how to wait for its pending writes, so that nothing the user did is lost with the page.
 */
const preparations = new Set<() => Promise<unknown>>();

/** The longest a reload waits for pending writes: a storage that never answers must not hold the page. */
export const RELOAD_WAIT_LIMIT = 3_000;

/** Registers `prepare` (resolves once this part's pending writes are done); returns its removal. */
export const beforeAppReload = (prepare: () => Promise<unknown>): (() => void) => {
  preparations.add(prepare);
  return () => {
    preparations.delete(prepare);
  };
};

/** Resolves once every registered part has finished its pending writes (or failed), or after `RELOAD_WAIT_LIMIT`. */
export const prepareAppReload = async (): Promise<void> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, RELOAD_WAIT_LIMIT);
  });
  const done = Promise.allSettled([...preparations].map((prepare) => prepare()));
  await Promise.race([done, limit]);
  clearTimeout(timer);
};
