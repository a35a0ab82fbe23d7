import { ListSection } from '@/components/ListSection';

import { About } from './About';
import { FAQ } from './FAQ';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsOfService } from './TermsOfService';

/** The "Help" section of the More screen: one item per help page. */
export function Help() {
  return (
    <ListSection title="Help">
      <About />
      <FAQ />
      <TermsOfService />
      <PrivacyPolicy />
    </ListSection>
  );
}
