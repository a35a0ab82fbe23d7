import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';

import { type Persistence } from './persistence/createPersistence';
import { reportError } from './reportError';

/**
 * Draws nothing below it until the persisted document has been restored into the atoms;
 * `onRestored` runs then, before anything below is drawn.
 */
export function PersistGate({
  persistence,
  children,
  fallback = null,
  onRestored,
}: {
  persistence: Persistence;
  children: ReactNode;
  fallback?: ReactNode;
  onRestored?: () => unknown;
}) {
  const handleRestored = useEffectEvent(() => onRestored?.());
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let active = true;
    // A restore that fails is reported, and the app opens on the defaults.
    persistence
      .hydrate()
      .catch((error: unknown) => reportError('hydrate', error))
      .finally(() => {
        if (!active) return;
        try {
          void handleRestored();
        } catch (error) {
          reportError('onRestored', error);
        }
        setRestored(true);
      });
    return () => {
      active = false;
    };
  }, [persistence]);
  return restored ? children : fallback;
}
