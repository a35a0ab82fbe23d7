import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { scheduleArtistsAtom } from '@/artists/artistAtoms';
import { reminderListsAtom } from '@/schedule/reminderLists';
import { artistKey, sameArtist } from '@/artists/artistNames';
import { upcomingArtistCards } from '@/artists/followedReminders';
import { getFollowLabel } from '@/artists/texts';
import { useFollowArtists } from '@/artists/useFollowArtists';
import { useCalendarFile } from '@/calendar/useCalendarFile';
import { useExtendedReminderCardProps } from '@/reminders/useExtendedReminderCardProps';
import { calendarEventsState } from '@/calendar/calendarLink';
import { timezoneState } from '@/schedule/timezone';
import { noUpcomingReminders } from '@/screens/artist/texts';
import { useTexts } from '@/i18n/useTexts';

/**
 * One artist's page: the artist's upcoming reminders of every kind as cards, earliest first, and
 * the heart that follows or unfollows the artist. The name is shown as the user follows it, else
 * as the schedule writes it, else as the address gave it.
 */
export const useArtistScreen = (givenName: string) => {
  const { _ } = useTexts();
  const lists = useAtomValue(reminderListsAtom);
  const scheduleArtists = useAtomValue(scheduleArtistsAtom);
  const calendarEvents = useAtomValue(calendarEventsState);
  const { followedArtists, isFollowed, toggleFollow } = useFollowArtists();
  const extendedProps = useExtendedReminderCardProps();
  const { addToCalendar } = useCalendarFile();

  const timezone = useAtomValue(timezoneState);
  const cards = useMemo(() => upcomingArtistCards(lists, givenName, timezone), [lists, givenName, timezone]);
  const name =
    followedArtists.find((followed) => sameArtist(followed, givenName)) ??
    scheduleArtists.get(artistKey(givenName)) ??
    givenName.trim();
  const followed = isFollowed(name);

  return {
    name,
    cards,
    calendarEvents,
    extendedProps,
    addToCalendar,
    followed,
    followLabel: _(getFollowLabel(name, followed)),
    onToggleFollow: () => toggleFollow(name),
    emptyLabel: _(noUpcomingReminders(name)),
  };
};
