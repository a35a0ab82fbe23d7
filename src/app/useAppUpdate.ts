import { useEffect, useEffectEvent } from 'react';
import { Snackbar } from 'react-native-paper';

import { useSnackbar } from '@/theme/useSnackbar';

import { type ServiceWorkerService } from './device/serviceWorker/types';

export const NEW_VERSION_MESSAGE = 'A new version is available';
export const RELOAD_LABEL = 'Reload';

/**
 * How long the notice shows. It comes back at every later start until the user reloads, because the
 * newer version waits for that.
 */
export const NEW_VERSION_DURATION = Snackbar.DURATION_LONG;

/** `useAppUpdate` on the given service worker (tests pass an in-memory one). */
export const createUseAppUpdate = (serviceWorker: ServiceWorkerService) =>
  /**
   * Keeps the web app ready to open offline, and when a newer version of the app has been deployed
   * and installed beside the running one, offers to switch to it with "Reload".
   */
  function useAppUpdate() {
    const { openSnackbar } = useSnackbar();
    const announce = useEffectEvent((activate: () => void) =>
      openSnackbar({
        children: NEW_VERSION_MESSAGE,
        duration: NEW_VERSION_DURATION,
        action: { label: RELOAD_LABEL, onPress: activate },
      }),
    );
    useEffect(() => {
      serviceWorker.register((activate) => announce(activate));
    }, []);
  };
