import { AboutRoute } from '@/navigation/routes';

import { HelpScreen } from './HelpScreen';

export function AboutScreen() {
  return <HelpScreen title={AboutRoute.label} href={AboutRoute.href} />;
}
