import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { atom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { useAppState } from '@/device/foreground/useAppState';
import { useExtendedReminderCardProps } from '@/reminders/useExtendedReminderCardProps';
import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { BOARD_KINDS, buildBoardCard, type BoardLists } from '@/boards/boardAddress';
import { type ReminderCardProps } from '@/reminders/types';
import { kindListOf } from '@/schedule/reminderLists';
import { scheduleSyncSettledState } from '@/schedule/scheduleSyncSettled';
import { updatingAppDataState } from '@/schedule/appData';
import { calendarEventsState } from '@/calendar/calendarLink';
import { darkPaletteState } from '@/theme/themeAtoms';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';

import { buildPlayerItems, type PlayerItem } from './buildPlayerItems';
import { lookupVideoInfo } from './lookupVideoInfo';
import { PlayerState } from './youtubePlayerTypes';

/** The video is never wider than this height at 16:9. */
export const DEFAULT_VIDEO_HEIGHT = 280;
/** The title while its lookup runs (and when it fails). */
export const LOADING_TITLE = '...';

const getCardProps = (item: PlayerItem): ReminderCardProps => buildBoardCard(item.kind, item.reminder);

/** The lists of the kinds with media; a new record only when one of them changes. */
const boardListsAtom = atom(
  (get) => Object.fromEntries(BOARD_KINDS.map((kind) => [kind, get(kindListOf(kind))])) as unknown as BoardLists,
);

/** What Home shows before it was ever seen: nothing to play. */
const UNSEEN = Object.fromEntries(BOARD_KINDS.map((kind) => [kind, []])) as unknown as BoardLists;

/**
 * The home player: plays the videos of coming releases and broadcasts one after another. Its video
 * is `videoWidth` wide when given (a wide window's column), else as wide as the window less its
 * margins, up to `DEFAULT_VIDEO_HEIGHT` at 16:9.
 */
export const usePlayer = ({ videoWidth }: { videoWidth?: number } = {}) => {
  const lists = useAtomValue(boardListsAtom);
  const isInternetReachable = useAtomValue(isInternetReachableState);
  const updatingAppData = useAtomValue(updatingAppDataState);
  const syncSettled = useAtomValue(scheduleSyncSettledState);
  const calendarEvents = useAtomValue(calendarEventsState);
  const darkPalette = useAtomValue(darkPaletteState);
  const extendedProps = useExtendedReminderCardProps();
  const frame = useSafeAreaFrame();

  // Out of sight (another screen over Home, or another tab), Home keeps the lists it last showed:
  // a new download is played once Home is seen again, not rebuilt unseen. Opened under another
  // screen (an address of a list), it has shown nothing yet, and builds its items once it is seen.
  const isFocused = useIsFocused();
  const [shownLists, setShownLists] = useState(() => (isFocused ? lists : UNSEEN));
  if (isFocused && shownLists !== lists) setShownLists(lists);

  // Rebuilt (and shuffled anew) only when the records change; the position survives.
  const items = useMemo(() => buildPlayerItems(shownLists), [shownLists]);
  const [position, setPosition] = useState(0);
  const [paused, setPaused] = useState(true);
  const [videoTitle, setVideoTitle] = useState('');
  const runningLookup = useRef<AbortController | undefined>(undefined);

  const currentVideo: PlayerItem | undefined = items[position];
  const baseProps = useMemo(() => (currentVideo ? getCardProps(currentVideo) : undefined), [currentVideo]);
  const hidden = !baseProps || !currentVideo || isInternetReachable !== true || updatingAppData;
  // Until the first sync has ended (and while any update runs) the section may yet show: it keeps its
  // place, so that it pushes nothing down when it comes. Offline it gives the place up.
  const reserved = hidden && isInternetReachable !== false && (!syncSettled || updatingAppData);

  const videoDimensions = useMemo(() => {
    const maxWidth = (DEFAULT_VIDEO_HEIGHT * 16) / 9;
    const availableWidth = frame.width - 2 * DEFAULT_PADDING_HORIZONTAL;
    const width = videoWidth ?? (availableWidth < maxWidth ? availableWidth : maxWidth);
    return { width, height: (width * 9) / 16 };
  }, [frame.width, videoWidth]);

  const itemCount = items.length;
  const onSkipNext = useCallback(() => setPosition((p) => (p + 1 >= itemCount ? 0 : p + 1)), [itemCount]);
  const onSkipPrevious = useCallback(
    () => setPosition((p) => (p <= 0 ? Math.max(itemCount - 1, 0) : p - 1)),
    [itemCount],
  );

  const onChangeState = useCallback(
    (state: PlayerState) => {
      if (state === PlayerState.ENDED) onSkipNext();
      else if (state === PlayerState.PLAYING) setPaused(false);
    },
    [onSkipNext],
  );

  // Back from the background: hold playback until the user starts it again.
  useAppState({ onForeground: () => setPaused(true) });

  // Home stays mounted under the screens pushed over it and beside the other tabs: out of sight, the
  // video holds the same way, until the user starts it again.
  useFocusEffect(useCallback(() => () => setPaused(true), []));

  const getVideoInfoFn = useCallback(async (id: string) => {
    runningLookup.current?.abort();
    const lookup = new AbortController();
    runningLookup.current = lookup;
    setVideoTitle(LOADING_TITLE);
    try {
      const info = await lookupVideoInfo(id, lookup.signal);
      if (info && runningLookup.current === lookup) setVideoTitle(info.title);
    } catch (error) {
      // A lookup cancelled by a newer one is not a failure.
      if (!lookup.signal.aborted) throw error;
    }
  }, []);
  const getVideoInfo = useAsyncWrapper({ name: 'getVideoInfo', asyncFn: getVideoInfoFn });

  useEffect(() => {
    if (!currentVideo || hidden) return;
    void getVideoInfo(currentVideo.id);
  }, [currentVideo, hidden, getVideoInfo]);

  useEffect(() => () => runningLookup.current?.abort(), []);

  return {
    hidden,
    reserved,
    paused,
    baseProps,
    videoTitle,
    darkPalette,
    currentVideo,
    extendedProps,
    calendarEvents,
    videoDimensions,
    onSkipPrevious,
    onSkipNext,
    onChangeState,
  };
};
