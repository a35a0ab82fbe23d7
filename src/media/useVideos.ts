import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isInternetReachableState } from '@/device/deviceAtoms';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';

import { useIsTablet } from '@/device/deviceType/useIsTablet';
import { PADDING_VERTICAL } from './LinkPreview';
import { lookupVideoInfo } from './lookupVideoInfo';
import { createYoutubeUrl } from './youtube';
import { useGridItemStyle } from './useGridItemStyle';
import { usePaddingBottom } from './usePaddingBottom';
import { useYoutubePlayerDialog } from './useYoutubePlayerDialog';

/** Ids looked up per page on a tablet and on a phone. */
export const VIDEO_PAGE_SIZE = { tablet: 30, phone: 15 } as const;

const NO_IDS: string[] = [];

export interface VideoEntry {
  id: string;
  title: string;
  author: string;
  thumbnail: string;
}

/** Looks up every id of a page at once; ids that give nothing are left out, in `ids` order. */
export const lookupPage = async (ids: readonly string[]): Promise<VideoEntry[]> => {
  const answers = await Promise.all(ids.map((id) => lookupVideoInfo(id)));
  return answers.flatMap((info, i) => (info ? [{ id: ids[i], ...info }] : []));
};

/**
 * The Videos tab: the details of the record's videos, fetched page by page as the list scrolls, and the
 * dialog that plays them. Page 0 loads when the tab is built online and again whenever the device comes
 * back online.
 */
export const useVideos = ({ ids = NO_IDS }: { ids?: string[] }) => {
  const isInternetReachable = useAtomValue(isInternetReachableState);
  const tablet = useIsTablet();
  // Fixed for the life of the tab, so that page offsets stay consistent.
  const [pageSize] = useState<number>(() => VIDEO_PAGE_SIZE[tablet ? 'tablet' : 'phone']);
  const [entries, setEntries] = useState<VideoEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const loadingRef = useRef(false);
  const { numColumns, getGridItemStyle, sideMargin } = useGridItemStyle({ firstRowMarginTop: PADDING_VERTICAL });
  const paddingBottom = usePaddingBottom();
  const YoutubePlayerDialog = useYoutubePlayerDialog();

  const setPageLoading = useCallback((value: boolean) => {
    loadingRef.current = value;
    setLoading(value);
  }, []);

  const getMetadataByPageFn = useCallback(
    async (page: number = 0) => {
      if (loadingRef.current || isInternetReachable !== true) return;
      const slice = ids.slice(page * pageSize, page * pageSize + pageSize);
      setCurrentPage(page);
      if (page === 0 && slice.length === 0) {
        setEntries([]);
        return;
      }
      if (slice.length === 0) return;
      setPageLoading(true);
      const found = await lookupPage(slice);
      setPageLoading(false);
      setEntries((previous) => (page === 0 ? found : [...previous, ...found]));
    },
    [ids, isInternetReachable, pageSize, setPageLoading],
  );
  const getMetadataByPage = useAsyncWrapper({
    name: 'getMetadataByPage',
    asyncFn: getMetadataByPageFn,
    setLoading: setPageLoading,
    autoHandleLoading: false,
  });

  // Page 0 follows the network only: a change of `ids` alone does not reload.
  const loadFirstPage = useRef(getMetadataByPage);
  useEffect(() => {
    loadFirstPage.current = getMetadataByPage;
  }, [getMetadataByPage]);
  useEffect(() => {
    if (isInternetReachable === true) void loadFirstPage.current(0);
  }, [isInternetReachable]);

  const onEndReached = useCallback(() => {
    void getMetadataByPage(currentPage + 1);
  }, [getMetadataByPage, currentPage]);

  const { open } = YoutubePlayerDialog;
  const data = useMemo(() => {
    const loadedIds = entries.map(({ id }) => id);
    return entries.map((entry, index) => ({
      ...entry,
      // The video's own page, for the browser's link actions; a press plays it in the app.
      url: createYoutubeUrl(entry.id) || undefined,
      onPress: open(loadedIds, index),
      style: getGridItemStyle(index),
    }));
  }, [entries, open, getGridItemStyle]);

  const contentContainerStyle = useMemo(
    () => ({ paddingBottom, paddingHorizontal: sideMargin }),
    [paddingBottom, sideMargin],
  );
  const keyExtractor = useCallback((item: { id: string }) => item.id, []);

  return {
    data,
    loading,
    numColumns,
    currentPage,
    contentContainerStyle,
    onEndReached,
    keyExtractor,
    YoutubePlayerDialog,
  };
};
