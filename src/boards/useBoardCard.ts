import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';

import { BOTTOM_TAB, HOME_SCREEN, type MediaBoardParams } from '@/routes/screenNames';
import { useAppStackNavigation } from '@/routes/useAppStackNavigation';
import { scheduleSyncSettledState } from '@/schedule/scheduleSyncSettled';
import { anyKindRestoringState } from '@/schedule/restoringKinds';
import { updatingAppDataState } from '@/schedule/appData';
import { isInternetReachableState } from '@/device/deviceAtoms';

import { boardListsAtom } from './boardLists';
import { buildBoardCard, findBoardRecord, getBoardTitle, getBoardUrl, isBoardKind } from './boardAddress';
import { getWebAppOrigin } from './webAppOrigin';

/**
 * The card a board shows. Opened from a card, that card, at once. Opened by its address, the
 * record of that kind and id in the schedule, built as its list builds it; while it is missing and
 * a sync may still bring it (one runs, or none has ended since the start and the network may be
 * there) the board waits; after that, or offline, the record is no longer on the schedule.
 * The board is titled after its record (see `getBoardTitle`).
 */
export const useBoardCard = ({ kind, id, card }: MediaBoardParams) => {
  const navigation = useAppStackNavigation();
  const lists = useAtomValue(boardListsAtom);
  const updatingAppData = useAtomValue(updatingAppDataState);
  // The stored schedule is still being read: the record may be in it.
  const restoring = useAtomValue(anyKindRestoringState);
  const syncSettled = useAtomValue(scheduleSyncSettledState);
  const isInternetReachable = useAtomValue(isInternetReachableState);
  const boardKind = isBoardKind(kind) ? kind : undefined;

  const record = useMemo(() => (boardKind ? findBoardRecord(lists, boardKind, id) : undefined), [boardKind, id, lists]);
  const shown = useMemo(() => {
    if (card) return card;
    return boardKind && record ? buildBoardCard(boardKind, record) : undefined;
  }, [card, boardKind, record]);
  const title = shown ? getBoardTitle(shown, record) : undefined;

  const waiting =
    !shown &&
    boardKind !== undefined &&
    (restoring || updatingAppData || (!syncSettled && isInternetReachable !== false));
  const address = boardKind ? getBoardUrl(getWebAppOrigin(), boardKind, id) : undefined;

  const goHome = useCallback(() => navigation.popTo(BOTTOM_TAB, { screen: HOME_SCREEN }), [navigation]);

  return { card: shown, title, waiting, address, goHome };
};
