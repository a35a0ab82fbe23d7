import { type ReactNode, useEffect, useState } from 'react';

import { type Persistence } from '@/app/persistence';
import { reportError } from './reportError';

/** Draws nothing below it until the persisted document has been restored into the atoms. */
export function PersistGate({
  persistence,
  children,
  fallback = null,
}: {
  persistence: Persistence;
  children: ReactNode;
  fallback?: ReactNode;
}) {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let active = true;
    // A restore that fails is reported, and the app opens on the defaults.
    persistence
      .hydrate()
      .catch((error: unknown) => reportError('hydrate', error))
      .finally(() => {
        if (active) setRestored(true);
      });
    return () => {
      active = false;
    };
  }, [persistence]);
  return restored ? children : fallback;
}
