import { useEffect, useEffectEvent } from 'react';

import { reportError } from '@/state/reportError';
import { OrientationType } from '@/device/orientation/types';

import { orientation as deviceOrientation } from './orientation';
import { type OrientationService } from './types';

/**
 * Calls `onChange` with the device orientation: the one found at start (unless the system cannot
 * tell), then each new one. Always calls the latest `onChange`.
 */
export const useOrientationChange = (
  onChange: (orientation: OrientationType) => void,
  service: OrientationService = deviceOrientation,
) => {
  const report = useEffectEvent(onChange);
  useEffect(() => {
    let changed = false;
    let active = true;
    const unsubscribe = service.subscribe((next) => {
      changed = true;
      report(next);
    });
    service.getOrientation().then(
      (initial) => {
        // A change reported meanwhile is newer than this reading.
        if (active && !changed && initial !== OrientationType.UNKNOWN) report(initial);
      },
      (error: unknown) => reportError('getOrientation', error),
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }, [service]);
};
