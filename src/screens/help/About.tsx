import { ListItem } from '@/components/ListItem';
import { AboutRoute } from '@/navigation/routes';

import { useAbout } from './useAbout';

/** Help section item: opens the About page. */
export function About() {
  const { navigateToAboutScreen } = useAbout();
  return <ListItem title={AboutRoute.label} leftIcon="information-outline" onPress={navigateToAboutScreen} />;
}
