import { type ForegroundService, type ForegroundState } from './types';

/** Foreground notices for tests: `change(state)` reports a new state to every listener. */
export const createMemoryForeground = () => {
  const listeners = new Set<(state: ForegroundState) => void>();
  const service: ForegroundService & { change(state: ForegroundState): void; listenerCount(): number } = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change: (state) => listeners.forEach((listener) => listener(state)),
    listenerCount: () => listeners.size,
  };
  return service;
};
