import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { useTheme } from 'react-native-paper';

import { anyKindFailedState, requestScheduleSync } from '@/schedule/scheduleSyncStatus';
import { CATEGORY_KEYS } from '@/schedule/types';
import { reminderListsAtom } from '@/schedule/reminderLists';
import { updatingAppDataState } from '@/schedule/appData';
import { isInternetReachableState } from '@/device/deviceAtoms';

/** Whether the update notice is hidden: it shows exactly while data is updated and reachability is known. */
export const isNoticeHidden = (isInternetReachable: boolean | null, updatingAppData: boolean): boolean =>
  isInternetReachable === null || !updatingAppData;

export const useNotice = () => {
  const { colors } = useTheme();
  const isInternetReachable = useAtomValue(isInternetReachableState);
  const updatingAppData = useAtomValue(updatingAppDataState);
  return { colors, hidden: isNoticeHidden(isInternetReachable, updatingAppData) };
};

/** Whether the app holds no schedule at all. */
const noScheduleState = atom((get) => {
  const lists = get(reminderListsAtom);
  return CATEGORY_KEYS.every((kind) => lists[kind].length === 0);
});

/**
 * Home's word on a sync that failed while the app holds no schedule (a first visit): what
 * happened, and "Try again", which runs the sync.
 */
export const useScheduleFailedNotice = () => {
  const store = useStore();
  const failed = useAtomValue(anyKindFailedState);
  const noSchedule = useAtomValue(noScheduleState);
  const updatingAppData = useAtomValue(updatingAppDataState);
  const tryAgain = useCallback(() => requestScheduleSync(store), [store]);
  return { shown: failed && noSchedule && !updatingAppData, tryAgain };
};
