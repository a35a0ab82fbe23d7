/**
 * Runs `task` while no other holder of the lock `name` runs: across the browser's tabs where the
 * Web Locks API is there, else within this copy of the app.
 */
export type Exclusive = <T>(name: string, task: () => Promise<T>) => Promise<T>;

/** One queue per lock name, inside this process. */
export const createLocalExclusive = (): Exclusive => {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, task: () => Promise<T>): Promise<T> => {
    const previous = tails.get(name) ?? Promise.resolve();
    const run = previous.then(task, task);
    const tail = run.catch(() => undefined);
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
};

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** Web Locks, shared by every tab of the app's origin; this process's queue where the browser has none. */
export const createBrowserExclusive = (): Exclusive => {
  const local = createLocalExclusive();
  return <T>(name: string, task: () => Promise<T>): Promise<T> => {
    const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
    return locks ? locks.request(`lumeno:${name}`, task) : local(name, task);
  };
};
