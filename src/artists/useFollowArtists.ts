import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { followedArtistsState, followedKeysAtom } from '@/artists/artistAtoms';

import { isFollowedName, sameArtist, uniqueArtistNames } from './artistNames';

/** The followed artists, and following or unfollowing one by its name as the schedule writes it. */
export const useFollowArtists = () => {
  const followedArtists = useAtomValue(followedArtistsState);
  const followedKeys = useAtomValue(followedKeysAtom);
  const setFollowedArtists = useSetAtom(followedArtistsState);

  const isFollowed = useCallback((name: string) => isFollowedName(name, followedKeys), [followedKeys]);

  const follow = useCallback(
    (name: string) => setFollowedArtists((current) => uniqueArtistNames([...current, name.trim()])),
    [setFollowedArtists],
  );

  const unfollow = useCallback(
    (name: string) => setFollowedArtists((current) => current.filter((followed) => !sameArtist(followed, name))),
    [setFollowedArtists],
  );

  const toggleFollow = useCallback(
    (name: string) => (isFollowed(name) ? unfollow(name) : follow(name)),
    [follow, isFollowed, unfollow],
  );

  return { followedArtists, followedKeys, isFollowed, follow, unfollow, toggleFollow };
};
