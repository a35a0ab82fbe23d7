import { Ads } from '@/ads/settings/Ads';
import { AppTracking } from '@/ads/settings/AppTracking';
import { AlarmSettings } from '@/calendar/settings/AlarmSettings';

/**
 * Items of the "Settings" section that belong to other features (alarms, app tracking,
 * ad controls). Each decides itself whether it shows and takes no place when hidden.
 */
export function SettingsExtraItems() {
  return (
    <>
      <AlarmSettings />
      <AppTracking />
      <Ads />
    </>
  );
}
