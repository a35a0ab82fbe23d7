import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { scheduleSyncSettledState } from '@/schedule/scheduleSyncSettled';
import { useSnackbar } from '@/theme/useSnackbar';
import { NEW_VERSION_MESSAGE, RELOAD_LABEL } from '@/app/texts';
import { useTexts } from '@/i18n/useTexts';

import { type ServiceWorkerService } from '@/device/serviceWorker/types';

/**
 * How long the notice shows. It comes back at every later start until the user reloads, because the
 * newer version waits for that.
 */
export const NEW_VERSION_DURATION = Snackbar.DURATION_LONG;

/** The latest the service worker is registered after the app starts, when the first sync has not ended by then. */
export const REGISTER_AT_LATEST = 10_000;

/** `useAppUpdate` on the given service worker (tests pass an in-memory one). */
export const createUseAppUpdate = (serviceWorker: ServiceWorkerService) =>
  /**
   * Keeps the web app ready to open offline, and when a newer version of the app has been deployed
   * and installed beside the running one, offers to switch to it with "Reload". The worker is
   * registered once the first sync has ended (or after `REGISTER_AT_LATEST`): on a first visit its
   * install downloads every file of the app, which should not compete with the schedule's download.
   */
  function useAppUpdate() {
    const { _ } = useTexts();
    const syncSettled = useAtomValue(scheduleSyncSettledState);
    const [late, setLate] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setLate(true), REGISTER_AT_LATEST);
      return () => clearTimeout(timer);
    }, []);
    const { openSnackbar } = useSnackbar();
    const announce = useEffectEvent((activate: () => void) =>
      openSnackbar({
        children: _(NEW_VERSION_MESSAGE),
        duration: NEW_VERSION_DURATION,
        action: { label: _(RELOAD_LABEL), onPress: activate },
      }),
    );
    const due = syncSettled || late;
    useEffect(() => {
      if (due) serviceWorker.register((activate) => announce(activate));
    }, [due]);
  };
