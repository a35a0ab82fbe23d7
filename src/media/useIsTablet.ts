import { useEffect, useState } from 'react';

import { isTablet } from '@/app/device/deviceType/isTablet';
import { reportError } from '@/state/reportError';

let known: boolean | undefined;
let pending: Promise<boolean> | undefined;

/** Asks the device once per run; later callers share the answer. A failed check counts as a phone. */
export const readIsTablet = (): Promise<boolean> => {
  pending ??= isTablet().then(
    (value) => (known = value),
    (error: unknown) => {
      reportError('isTablet', error);
      return (known = false);
    },
  );
  return pending;
};

/** Whether the device is a tablet: asked once per run, a phone until the answer is in. */
export const useIsTablet = (): boolean => {
  const [tablet, setTablet] = useState(() => known ?? false);
  useEffect(() => {
    let active = true;
    void readIsTablet().then((value) => {
      if (active) setTablet(value);
    });
    return () => {
      active = false;
    };
  }, []);
  return tablet;
};
