import { TermsOfServiceRoute } from '@/navigation/routes';

import { HelpScreen } from './HelpScreen';

export function TermsOfServiceScreen() {
  return <HelpScreen title={TermsOfServiceRoute.label} href={TermsOfServiceRoute.href} />;
}
