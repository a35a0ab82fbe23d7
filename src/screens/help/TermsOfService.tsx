import { ListItem } from '@/components/ListItem';
import { TermsOfServiceRoute } from '@/navigation/routes';

import { useTermsOfService } from './useTermsOfService';

/** Help section item: opens the Terms of Service page. */
export function TermsOfService() {
  const { navigateToTermsOfServiceScreen } = useTermsOfService();
  return <ListItem title={TermsOfServiceRoute.label} leftIcon="file-document-outline" onPress={navigateToTermsOfServiceScreen} />;
}
