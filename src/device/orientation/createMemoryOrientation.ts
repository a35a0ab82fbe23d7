import { OrientationType } from '@/device/orientation/types';

import { type OrientationService } from './types';

/** An orientation service for tests: starts in `initial`; `turn(orientation)` reports a change. */
export const createMemoryOrientation = (initial: OrientationType = OrientationType.PORTRAIT_UP) => {
  let current = initial;
  const listeners = new Set<(orientation: OrientationType) => void>();
  const service: OrientationService & { turn(orientation: OrientationType): void } = {
    getOrientation: async () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    turn: (orientation) => {
      current = orientation;
      listeners.forEach((listener) => listener(orientation));
    },
  };
  return service;
};
