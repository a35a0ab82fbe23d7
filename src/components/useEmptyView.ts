import { useAtomValue } from 'jotai';

import { isInternetReachableState } from '@/device/deviceAtoms';
import { useAppColors } from '@/theme/useAppColors';
import { useTexts } from '@/i18n/useTexts';

import { NO_CONNECTION_ICON, NO_DATA_ICON } from './constants';
import { NO_CONNECTION, NO_DATA } from './texts';

export type EmptyViewOptions = {
  /** With the network check on, an internet that is not known to be reachable wins over icon and label. */
  networkCheck?: boolean;
  icon?: string;
  label?: string;
};

/** What an empty view tells: the no-connection message while offline (when checked), else its own. */
export const useEmptyView = ({ networkCheck = false, icon, label }: EmptyViewOptions) => {
  const { _ } = useTexts();
  const isInternetReachable = useAtomValue(isInternetReachableState);
  const colors = useAppColors();
  const offline = networkCheck && isInternetReachable !== true;
  return {
    icon: offline ? NO_CONNECTION_ICON : (icon ?? NO_DATA_ICON),
    label: offline ? _(NO_CONNECTION) : (label ?? _(NO_DATA)),
    color: colors.onSurfaceVariant,
  };
};
