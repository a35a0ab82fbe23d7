import { PrivacyPolicyRoute } from '@/navigation/routes';

import { HelpScreen } from './HelpScreen';

export function PrivacyPolicyScreen() {
  return <HelpScreen title={PrivacyPolicyRoute.label} href={PrivacyPolicyRoute.href} />;
}
