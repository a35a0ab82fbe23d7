import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';

import { SCHEDULE_FAILED_ICON } from '@/components/constants';
import { type EmptyViewProps } from '@/components/EmptyView';
import { TRY_AGAIN } from '@/components/texts';
import { SCHEDULE_FAILED } from '@/schedule/texts';
import { kindSyncStatusState, requestScheduleSync, type KindSyncStatus } from '@/schedule/scheduleSyncStatus';
import { type CategoryKey } from '@/schedule/types';
import { kindRestoringState } from '@/schedule/restoringKinds';
import { updatingAppDataState } from '@/schedule/appData';
import { useTexts } from '@/i18n/useTexts';

// What a list of no kind reads in place of a kind's status: read-only, nothing sets them.
const NO_KIND_STATUS = atom((): KindSyncStatus => 'idle');
const NO_KIND_RESTORING = atom(() => false);

/**
 * A list's view of the schedule sync. A list of a kind is loading while its stored list is read
 * and while a run may still bring the kind, and once a run ended without it, its empty view says
 * so with "Try again" (a new run); the kinds that came show as they came. A list of no kind is
 * loading while any run is under way.
 */
export const useKindSync = (kind: CategoryKey | undefined) => {
  const { _ } = useTexts();
  const store = useStore();
  const updatingAppData = useAtomValue(updatingAppDataState);
  const status = useAtomValue(kind ? kindSyncStatusState(kind) : NO_KIND_STATUS);
  const restoring = useAtomValue(kind ? kindRestoringState(kind) : NO_KIND_RESTORING);
  const retry = useCallback(() => requestScheduleSync(store), [store]);

  // Before a run has told anything of the kind (a launch that starts with a run marked under way), the run counts.
  const loading = kind ? restoring || status === 'pending' || (status === 'idle' && updatingAppData) : updatingAppData;
  const failedEmptyView = useMemo<Partial<EmptyViewProps> | undefined>(
    () =>
      status === 'failed'
        ? { icon: SCHEDULE_FAILED_ICON, label: _(SCHEDULE_FAILED), action: { label: _(TRY_AGAIN), onPress: retry } }
        : undefined,
    [_, status, retry],
  );
  return { loading, failedEmptyView };
};
