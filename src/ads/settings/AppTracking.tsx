import { ListItem } from '@/components/ListItem';

import { useAppTracking } from './useAppTracking';

/** Settings item "App Tracking"; not drawn where the system has no tracking permission. */
export function AppTracking() {
  const { visible, title, description, leftIcon, onPress } = useAppTracking();
  if (!visible) return null;
  return <ListItem title={title} description={description} leftIcon={leftIcon} onPress={onPress} />;
}
