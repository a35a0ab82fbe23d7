import { ListItem } from '@/components/ListItem';
import { PrivacyPolicyRoute } from '@/navigation/routes';

import { usePrivacyPolicy } from './usePrivacyPolicy';

/** Help section item: opens the Privacy Policy page. */
export function PrivacyPolicy() {
  const { navigateToPrivacyPolicyScreen } = usePrivacyPolicy();
  return <ListItem title={PrivacyPolicyRoute.label} leftIcon="shield-alert-outline" onPress={navigateToPrivacyPolicyScreen} />;
}
