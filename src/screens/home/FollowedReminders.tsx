import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useExtendedReminderCardProps } from '@/reminders/useExtendedReminderCardProps';
import { findBoardKind } from '@/boards/boardAddress';
import { CARD_KINDS } from '@/cards/cardKinds';
import { ReminderCard } from '@/reminders/ReminderCard';
import { calendarEventsState } from '@/calendar/calendarLink';
import { timezoneState } from '@/schedule/timezone';

import { followedKeysAtom } from '@/artists/artistAtoms';
import { reminderListsAtom } from '@/schedule/reminderLists';
import { nextFollowedCards } from '@/artists/followedReminders';
import { FOLLOWED_REMINDERS_LABEL } from '@/screens/home/texts';
import { useTexts } from '@/i18n/useTexts';

/** How many of the followed artists' coming reminders Home shows. */
export const FOLLOWED_CARDS = 5;

/** The cards of the next reminders of the followed artists; none while nobody is followed. */
const useFollowedReminders = () => {
  const lists = useAtomValue(reminderListsAtom);
  const followedKeys = useAtomValue(followedKeysAtom);
  const calendarEvents = useAtomValue(calendarEventsState);
  const timezone = useAtomValue(timezoneState);
  const cards = useMemo(
    () => nextFollowedCards(lists, followedKeys, FOLLOWED_CARDS, timezone),
    [lists, followedKeys, timezone],
  );
  const extendedProps = useExtendedReminderCardProps();
  // The kind each card reads out after its title; only the cards that open a board are read so.
  const kinds = useMemo(() => cards.map((card) => findBoardKind(lists, card.id)), [cards, lists]);
  return { cards, kinds, extendedProps, calendarEvents };
};

/** The next reminders of the followed artists, of any kind, as reminder cards; nothing while nobody is followed. */
export function FollowedReminders() {
  const { _ } = useTexts();
  const { cards, kinds, extendedProps, calendarEvents } = useFollowedReminders();
  if (cards.length === 0) return null;
  return (
    <View role="list" aria-label={_(FOLLOWED_REMINDERS_LABEL)} testID="followed-reminders">
      {cards.map((card, index) => (
        <View key={`${index}:${card.id}`} role="listitem">
          <ReminderCard
            baseProps={card}
            extendedProps={extendedProps}
            bellCheck={!!calendarEvents[card.id]}
            showFullTimestamp
            kind={kinds[index] ? CARD_KINDS[kinds[index]].texts.one : undefined}
          />
        </View>
      ))}
    </View>
  );
}
