import { useStore } from 'jotai';
import { useCallback } from 'react';

import { type ReminderCardProps } from '@/reminders/types';
import { MEDIA_BOARD_SCREEN } from '@/routes/screenNames';
import { useAppStackNavigation } from '@/routes/useAppStackNavigation';
import { noop } from '@/state/utils';

import { boardListsAtom } from './boardLists';
import { findBoardKind } from './boardAddress';

/**
 * What a press of a card runs: a release's or a broadcast's card opens its media board, with the
 * card along so the board shows at once, and its kind and id for its address; a yearly card, nothing.
 */
export const useOpenBoard = () => {
  const appState = useStore();
  const navigation = useAppStackNavigation();
  return useCallback(
    (card: ReminderCardProps) =>
      card.isYearlyReminder
        ? noop
        : () => {
            const lists = appState.get(boardListsAtom);
            navigation.navigate(MEDIA_BOARD_SCREEN, { kind: findBoardKind(lists, card.id), id: card.id, card });
          },
    [appState, navigation],
  );
};
