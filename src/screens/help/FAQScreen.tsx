import { FAQRoute } from '@/navigation/routes';

import { HelpScreen } from './HelpScreen';

export function FAQScreen() {
  return <HelpScreen title={FAQRoute.label} href={FAQRoute.href} />;
}
