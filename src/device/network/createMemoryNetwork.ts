import { type NetworkService } from './types';

/** A network service for tests: reports `initial` on subscribing; `report(value)` reports a change. */
export const createMemoryNetwork = (initial: boolean | null = null) => {
  let current = initial;
  const listeners = new Set<(isInternetReachable: boolean | null) => void>();
  const service: NetworkService & { report(isInternetReachable: boolean | null): void } = {
    subscribe: (listener) => {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    },
    report: (isInternetReachable) => {
      current = isInternetReachable;
      listeners.forEach((listener) => listener(isInternetReachable));
    },
  };
  return service;
};
