import { ListItem } from '@/components/ListItem';

import { useAds } from './useAds';

/** Settings item "Ad Controls"; not drawn at all while it does not apply. */
export function Ads() {
  const { visible, title, description, leftIcon, onPress } = useAds();
  if (!visible) return null;
  return <ListItem title={title} description={description} leftIcon={leftIcon} onPress={onPress} />;
}
