import { useAtomValue } from 'jotai';

import { TRACKING_AVAILABLE } from '@/state/constants';
import { trackingEnabledState } from '@/ads/adsAtoms';
import { openSettings } from '@/state/utils';

/** The "App Tracking" item: where the system has the permission, tells its state and opens the app's settings page. */
export const useAppTracking = () => {
  const trackingEnabled = useAtomValue(trackingEnabledState);
  return {
    visible: TRACKING_AVAILABLE,
    title: 'App Tracking',
    description: trackingEnabled ? 'Enabled' : 'Disabled',
    leftIcon: 'shield-search',
    onPress: openSettings,
  };
};
