import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { followedKeysAtom, reminderListsAtom } from '@/artists/artistAtoms';
import { nextFollowedCards } from '@/artists/followedReminders';
import { useExtendedReminderCardProps } from '@/calendar/useExtendedReminderCardProps';

import { MY_ARTISTS_SCREEN, SAVED_REMINDERS_SCREEN } from '@/navigation/screenNames';
import { useAppStackNavigation } from '@/navigation/useAppStackNavigation';
import { calendarEventsState } from '@/state/selectors';

/** How many of the followed artists' coming reminders the section shows. */
export const FOLLOWED_CARDS = 5;

/** The section's buttons, and the cards of the next reminders of the followed artists (none while nobody is followed). */
export const useMySpace = () => {
  const navigation = useAppStackNavigation();
  const data = useMemo(
    () => [
      { label: 'Saved', icon: 'bell-check', onPress: () => navigation.navigate(SAVED_REMINDERS_SCREEN) },
      { label: 'My artists', icon: 'heart', onPress: () => navigation.navigate(MY_ARTISTS_SCREEN) },
    ],
    [navigation],
  );
  const lists = useAtomValue(reminderListsAtom);
  const followedKeys = useAtomValue(followedKeysAtom);
  const calendarEvents = useAtomValue(calendarEventsState);
  const followedCards = useMemo(() => nextFollowedCards(lists, followedKeys, FOLLOWED_CARDS), [lists, followedKeys]);
  const extendedProps = useExtendedReminderCardProps();
  return { navigation, data, followedCards, extendedProps, calendarEvents };
};
