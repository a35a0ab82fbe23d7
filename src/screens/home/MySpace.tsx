import { View } from 'react-native';

import { FeatureButtonGrid } from '@/components/FeatureButtonGrid';
import { Section } from '@/components/Section';
import { ReminderCard } from '@/reminders/ReminderCard';

import { useMySpace } from './useMySpace';

/** The "My space" section: the next reminders of the followed artists, then the ways to the saved reminders and the followed artists. */
export function MySpace() {
  const { data, followedCards, extendedProps, calendarEvents } = useMySpace();
  return (
    <Section title="My space">
      {followedCards.length > 0 ? (
        <View role="list" aria-label="Coming up for your artists" testID="my-space-reminders">
          {followedCards.map((card, index) => (
            <View key={`${index}:${card.id}`} role="listitem">
              <ReminderCard baseProps={card} extendedProps={extendedProps} bellCheck={!!calendarEvents[card.id]} showFullTimestamp />
            </View>
          ))}
        </View>
      ) : null}
      <FeatureButtonGrid listKey="my-space" data={data} />
    </Section>
  );
}
