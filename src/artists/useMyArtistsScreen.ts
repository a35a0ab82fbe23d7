import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';

import { type FeedIndex } from '@/calendar/feeds/feedIndex';
import { useFeedIndex, useSubscribeDialog } from '@/calendar/feeds/useSubscribeDialog';
import { ARTIST_SCREEN } from '@/routes/screenNames';
import { useAppStackNavigation } from '@/routes/useAppStackNavigation';
import { timezoneState } from '@/schedule/timezone';
import {
  FOLLOW_BY_NAME_LABEL,
  followingArtist,
  getFollowLabel,
  getSubscribeLabel,
  MY_ARTISTS_TITLE,
  NO_FOLLOWED_ARTISTS,
  unknownArtist,
} from '@/artists/texts';

import { reminderListsAtom } from '@/schedule/reminderLists';
import { useTexts } from '@/i18n/useTexts';

import { scheduleArtistsAtom } from './artistAtoms';
import { artistKey, isFollowedName, latinOfKey, sameArtist } from './artistNames';
import { countUpcomingByArtist, noCounts } from './followedReminders';
import { formatUpcomingCounts } from './formatUpcomingCounts';
import { useFollowArtists } from './useFollowArtists';

/** How many names of the schedule the field suggests as the user types. */
export const MAX_SUGGESTIONS = 5;

export interface FollowedArtistRow {
  name: string;
  /** Opens the artist's page. */
  onOpen: () => void;
  /** The upcoming reminders of each kind, as a line of text. */
  counts: string;
  unfollowLabel: string;
  onUnfollow: () => void;
  /** Where the web app serves the artist's calendar feed: the label and action of its subscription. */
  subscribe?: { label: string; onPress: () => void };
}

/** The feed of an artist in the web app's index, matched by name as "Follow" matches names. */
const findArtistFeed = (index: FeedIndex | undefined, name: string): string | undefined => {
  for (const [feedName, path] of index?.artists ?? []) if (sameArtist(feedName, name)) return path;
  return undefined;
};

/**
 * The followed artists in the order of their names, each with its upcoming reminders of each kind,
 * its page, its unfollow and (where the web app serves one) its calendar feed; and a field that follows an artist by name, as the schedule writes it
 * (matched as the heart matches names: without case, spaces or a Hangul form in parentheses).
 */
export const useMyArtistsScreen = () => {
  const { _ } = useTexts();
  const lists = useAtomValue(reminderListsAtom);
  const scheduleArtists = useAtomValue(scheduleArtistsAtom);
  const navigation = useAppStackNavigation();
  const { followedArtists, followedKeys, follow, unfollow } = useFollowArtists();
  const timezone = useAtomValue(timezoneState);
  const counts = useMemo(() => countUpcomingByArtist(lists, followedKeys, timezone), [lists, followedKeys, timezone]);
  const feeds = useFeedIndex();
  const subscribeDialog = useSubscribeDialog();
  const openSubscribe = subscribeDialog.open;

  const rows = useMemo(
    () =>
      [...followedArtists]
        .sort((a, b) => a.localeCompare(b, undefined, { sensitivity: 'base' }))
        .map((name): FollowedArtistRow => {
          const path = findArtistFeed(feeds, name);
          const label = _(getSubscribeLabel(name));
          return {
            name,
            onOpen: () => navigation.navigate(ARTIST_SCREEN, { name }),
            counts: formatUpcomingCounts(counts.get(artistKey(name)) ?? noCounts(), _),
            unfollowLabel: _(getFollowLabel(name, true)),
            onUnfollow: () => unfollow(name),
            subscribe: path ? { label, onPress: () => openSubscribe({ title: label, path }) } : undefined,
          };
        }),
    [_, counts, feeds, followedArtists, navigation, openSubscribe, unfollow],
  );

  // Following by name.
  const [query, setQueryText] = useState('');
  const [message, setMessage] = useState<{ text: string; error: boolean } | null>(null);
  const setQuery = useCallback((text: string) => {
    setQueryText(text);
    setMessage(null);
  }, []);
  const queryKey = artistKey(query);
  const suggestions = useMemo(() => {
    if (queryKey === '') return [];
    const typed = latinOfKey(queryKey);
    const found: string[] = [];
    for (const [key, name] of scheduleArtists) {
      if (found.length >= MAX_SUGGESTIONS) break;
      if (latinOfKey(key).includes(typed) && !isFollowedName(name, followedKeys)) found.push(name);
    }
    return found;
  }, [followedKeys, queryKey, scheduleArtists]);

  const followName = useCallback(
    (name: string) => {
      follow(name);
      setQueryText('');
      setMessage({ text: _(followingArtist(name)), error: false });
    },
    [_, follow],
  );
  const submit = useCallback(() => {
    if (queryKey === '') return;
    // The schedule's own spelling: the same key first, else a name that is the same artist ("Nova" for "Nova (노바)").
    const known =
      scheduleArtists.get(queryKey) ?? [...scheduleArtists.values()].find((name) => sameArtist(name, query));
    if (known) followName(known);
    else setMessage({ text: _(unknownArtist(query.trim())), error: true });
  }, [_, followName, query, queryKey, scheduleArtists]);

  return {
    title: _(MY_ARTISTS_TITLE),
    rows,
    emptyLabel: _(NO_FOLLOWED_ARTISTS),
    field: { label: _(FOLLOW_BY_NAME_LABEL), query, setQuery, suggestions, followName, submit, message },
    subscribeDialog,
  };
};
