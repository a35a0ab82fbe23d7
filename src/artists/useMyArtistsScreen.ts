import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { type FeedIndex } from '@/calendar/feeds/feedIndex';
import { useFeedIndex, useSubscribeDialog } from '@/calendar/feeds/useSubscribeDialog';

import { reminderListsAtom } from './artistAtoms';
import { artistKey, sameArtist } from './artistNames';
import { countUpcomingByArtist } from './followedReminders';
import { formatUpcomingCounts } from './formatUpcomingCounts';
import { getFollowLabel, useFollowArtists } from './useFollowArtists';

export const MY_ARTISTS_TITLE = 'My artists';
export const NO_FOLLOWED_ARTISTS =
  'You follow no artists yet. Tap the heart on a reminder card or on a media board to follow its artist: their coming reminders show here, on Home and in the "My artists" filter of each list.';

export interface FollowedArtistRow {
  name: string;
  /** The upcoming reminders of each kind, as a line of text. */
  counts: string;
  unfollowLabel: string;
  onUnfollow: () => void;
  /** Where the web app serves the artist's calendar feed: the label and action of its subscription. */
  subscribe?: { label: string; onPress: () => void };
}

/** The name of an artist's subscription. */
export const getSubscribeLabel = (name: string) => `Subscribe to ${name}'s calendar`;

/** The feed of an artist in the web app's index, matched by name as "Follow" matches names. */
const findArtistFeed = (index: FeedIndex | undefined, name: string): string | undefined => {
  for (const [feedName, path] of index?.artists ?? []) if (sameArtist(feedName, name)) return path;
  return undefined;
};

/** The followed artists in the order of their names, each with its upcoming reminders of each kind and its unfollow. */
export const useMyArtistsScreen = () => {
  const lists = useAtomValue(reminderListsAtom);
  const { followedArtists, followedKeys, unfollow } = useFollowArtists();
  const counts = useMemo(() => countUpcomingByArtist(lists, followedKeys), [lists, followedKeys]);
  const feeds = useFeedIndex();
  const subscribeDialog = useSubscribeDialog();
  const openSubscribe = subscribeDialog.open;

  const rows = useMemo(
    () =>
      [...followedArtists]
        .sort((a, b) => a.localeCompare(b, undefined, { sensitivity: 'base' }))
        .map((name): FollowedArtistRow => {
          const path = findArtistFeed(feeds, name);
          const label = getSubscribeLabel(name);
          return {
            name,
            counts: formatUpcomingCounts(
              counts.get(artistKey(name)) ?? { releases: 0, broadcasts: 0, birthdays: 0, anniversaries: 0 },
            ),
            unfollowLabel: getFollowLabel(name, true),
            onUnfollow: () => unfollow(name),
            subscribe: path ? { label, onPress: () => openSubscribe({ title: label, path }) } : undefined,
          };
        }),
    [counts, feeds, followedArtists, openSubscribe, unfollow],
  );

  return { title: MY_ARTISTS_TITLE, rows, emptyLabel: NO_FOLLOWED_ARTISTS, subscribeDialog };
};
