import { FeatureButtonGrid } from '@/components/FeatureButtonGrid';
import { Section } from '@/components/Section';

import { useMySpace } from './useMySpace';

/** The "My space" section: the way to the saved reminders. */
export function MySpace() {
  const { data } = useMySpace();
  return (
    <Section title="My space">
      <FeatureButtonGrid listKey="my-space" data={data} />
    </Section>
  );
}
