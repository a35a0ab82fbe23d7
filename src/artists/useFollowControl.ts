import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';

import { reminderArtistsAtom } from './artistAtoms';
import { useFollowArtists } from './useFollowArtists';

const NO_NAMES: readonly string[] = [];

/** The artists a reminder names (by its id), and the state of the control that follows them. */
export const useFollowControl = (reminderId: string) => {
  const names = useAtomValue(reminderArtistsAtom).get(reminderId)?.names ?? NO_NAMES;
  const { isFollowed, toggleFollow } = useFollowArtists();
  const [menuVisible, setMenuVisible] = useState(false);
  const openMenu = useCallback(() => setMenuVisible(true), []);
  const closeMenu = useCallback(() => setMenuVisible(false), []);
  return {
    names,
    anyFollowed: names.some(isFollowed),
    isFollowed,
    toggleFollow,
    menuVisible,
    openMenu,
    closeMenu,
  };
};
