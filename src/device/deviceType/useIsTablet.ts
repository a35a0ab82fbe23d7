import { useEffect, useState } from 'react';

import { reportError } from '@/state/reportError';
import { isTablet } from './isTablet';

let known: boolean | undefined;
let pending: Promise<boolean> | undefined;

/** Asks the device once per run; later callers share the answer. A failed check counts as a phone. */
export const readIsTablet = (): Promise<boolean> => {
  pending ??= isTablet().then(
    (value) => (known = value === true),
    (error: unknown) => {
      reportError('isTablet', error);
      return (known = false);
    },
  );
  return pending;
};

// Asked when the app loads, so that the answer is in before any media screen is drawn.
void readIsTablet();

/** Whether the device is a tablet, as read once at start (a phone until the answer is in). */
export const useIsTablet = (): boolean => {
  const [tablet, setTablet] = useState(() => known ?? false);
  useEffect(() => {
    if (known !== undefined) return undefined;
    let active = true;
    void readIsTablet().then((value) => {
      if (active && value) setTablet(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return tablet;
};
