import { useAtomValue } from 'jotai';

import { TRACKING_AVAILABLE } from '@/state/constants';
import { trackingEnabledState } from '@/ads/adsAtoms';
import { openSettings } from '@/state/utils';
import { APP_TRACKING, TRACKING_DISABLED, TRACKING_ENABLED } from '@/ads/texts';

/** The "App Tracking" item: where the system has the permission, tells its state and opens the app's settings page. */
export const useAppTracking = () => {
  const trackingEnabled = useAtomValue(trackingEnabledState);
  return {
    visible: TRACKING_AVAILABLE,
    title: APP_TRACKING,
    description: trackingEnabled ? TRACKING_ENABLED : TRACKING_DISABLED,
    leftIcon: 'shield-search',
    onPress: openSettings,
  };
};
