import { Ads } from '@/ads/settings/Ads';
import { AppTracking } from '@/ads/settings/AppTracking';

/**
 * Items of the "Settings" section that belong to other features (app tracking,
 * ad controls). Each decides itself whether it shows and takes no place when hidden.
 */
export function SettingsExtraItems() {
  return (
    <>
      <AppTracking />
      <Ads />
    </>
  );
}
