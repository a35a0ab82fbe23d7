import { FeatureButtonGrid } from '@/components/FeatureButtonGrid';
import { Section } from '@/components/Section';

import { useExplore } from './useExplore';

/** The "Explore" section: one button per kind of reminder. */
export function Explore() {
  const { data } = useExplore();
  return (
    <Section title="Explore">
      <FeatureButtonGrid listKey="explore" data={data} />
    </Section>
  );
}
