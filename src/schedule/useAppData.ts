import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { getInstalledAppVersion } from '@/device/appVersion';
import { updatingAppDataState } from '@/schedule/appData';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';

import { showOutdatedAlert } from './outdatedAlert/showOutdatedAlert';
import { createScheduleSyncSession, runScheduleSync } from './runScheduleSync';
import { scheduleSyncSettledState } from './scheduleSyncSettled';
import { scheduleSyncRequestsAtom } from './scheduleSyncStatus';
import { APP_DOMAIN, STORE_URL } from './siteLinks';

export interface UseAppDataOptions {
  /** Runs after each run that completed (not awaited: the run ends without waiting for it). */
  onSyncCompleted?: () => unknown;
}

/**
 * The schedule sync controller: `updateAppData` brings the stored schedule up to
 * date with the web site (wrapped: it never fails outwards), `updatingAppData`
 * tells whether a sync runs. `updateAppData` changes identity whenever the
 * stored reachability changes, so a return of the network triggers a sync.
 * `onSyncCompleted` runs once the new lists of a completed run are stored. A request from a
 * screen (`requestScheduleSync`, its "Try again") runs the sync at once.
 */
export const useAppData = ({ onSyncCompleted }: UseAppDataOptions = {}) => {
  const store = useStore();
  const updatingAppData = useAtomValue(updatingAppDataState);
  const session = useRef(createScheduleSyncSession());
  // The latest follow-up, without giving the sync a new identity (a new identity triggers a sync).
  const followUp = useRef(onSyncCompleted);
  useEffect(() => {
    followUp.current = onSyncCompleted;
  }, [onSyncCompleted]);

  const sync = useCallback(async () => {
    // The run reads the stored reachability itself; `useApp` starts it when the network returns.
    let outcome;
    try {
      outcome = await runScheduleSync({
        store,
        origin: APP_DOMAIN,
        appVersion: getInstalledAppVersion(),
        session: session.current,
        showOutdatedAlert: () => showOutdatedAlert(STORE_URL),
      });
    } finally {
      store.set(scheduleSyncSettledState, true);
    }
    if (outcome === 'completed') void followUp.current?.();
  }, [store]);

  // The run raises and lowers `updatingAppData` itself, whatever its end: the wrapper only reports.
  const updateAppData = useAsyncWrapper({ name: 'updateAppData', asyncFn: sync });

  // "Try again" on a screen: a run at each request, unless one is already under way.
  const syncRequests = useAtomValue(scheduleSyncRequestsAtom);
  const runRequested = useEffectEvent(() => {
    if (!store.get(updatingAppDataState)) void updateAppData();
  });
  useEffect(() => {
    if (syncRequests > 0) runRequested();
  }, [syncRequests]);

  return { updatingAppData, updateAppData };
};
