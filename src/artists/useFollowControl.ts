import { useAtomValue } from 'jotai';

import { reminderArtistsAtom } from './artistAtoms';
import { useFollowArtists } from './useFollowArtists';

const NO_NAMES: readonly string[] = [];

/** The artists a reminder names (by its id), and following or unfollowing each. */
export const useFollowControl = (reminderId: string) => {
  const names = useAtomValue(reminderArtistsAtom).get(reminderId)?.names ?? NO_NAMES;
  const { isFollowed, toggleFollow } = useFollowArtists();
  return {
    names,
    anyFollowed: names.some(isFollowed),
    isFollowed,
    toggleFollow,
  };
};
