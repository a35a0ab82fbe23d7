import { useCallback, useMemo } from 'react';

import { type NewsItem } from '@/schedule/types';

import { PADDING_VERTICAL } from './LinkPreview';
import { openWebAddress } from './openWebAddress';
import { useGridItemStyle } from './useGridItemStyle';
import { usePaddingBottom } from './usePaddingBottom';

const NO_NEWS: NewsItem[] = [];

/** The News tab: one link preview per article, opening it outside the app. */
export const useNews = ({ news = NO_NEWS }: { news?: NewsItem[] }) => {
  const { numColumns, getGridItemStyle, sideMargin } = useGridItemStyle({ firstRowMarginTop: PADDING_VERTICAL });
  const paddingBottom = usePaddingBottom();

  const data = useMemo(
    () =>
      news.map(({ url, title, provider, image }, index) => ({
        url,
        title,
        author: provider,
        thumbnail: image,
        onPress: openWebAddress(url),
        style: getGridItemStyle(index),
      })),
    [news, getGridItemStyle],
  );
  const contentContainerStyle = useMemo(
    () => ({ paddingBottom, paddingHorizontal: sideMargin }),
    [paddingBottom, sideMargin],
  );
  const keyExtractor = useCallback((item: { url: string }) => item.url, []);

  return { data, numColumns, contentContainerStyle, keyExtractor };
};
