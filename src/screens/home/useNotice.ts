import { useAtomValue } from 'jotai';
import { useTheme } from 'react-native-paper';

import { isInternetReachableState, updatingAppDataState } from '@/state/selectors';

/** Whether the update notice is hidden: it shows exactly while data is updated and reachability is known. */
export const isNoticeHidden = (isInternetReachable: boolean | null, updatingAppData: boolean): boolean =>
  isInternetReachable === null || !updatingAppData;

export const useNotice = () => {
  const { colors } = useTheme();
  const isInternetReachable = useAtomValue(isInternetReachableState);
  const updatingAppData = useAtomValue(updatingAppDataState);
  return { colors, hidden: isNoticeHidden(isInternetReachable, updatingAppData) };
};
