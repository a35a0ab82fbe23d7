import { useCallback } from 'react';
import { type ListRenderItem } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { BannerAd } from '@/ads/BannerAd';
import { EmptyView } from '@/components/EmptyView';
import { type NewsItem } from '@/schedule/types';

import { LinkPreview } from './LinkPreview';
import { useNews } from './useNews';

type NewsEntry = ReturnType<typeof useNews>['data'][number];

/** The News tab of the media board. */
export function News({ news }: { news?: NewsItem[] }) {
  const { data, numColumns, contentContainerStyle, keyExtractor } = useNews({ news });

  const renderItem: ListRenderItem<NewsEntry> = useCallback(
    ({ item }) => (
      <LinkPreview
        title={item.title}
        author={item.author}
        thumbnail={item.thumbnail}
        style={item.style}
        onPress={item.onPress}
        accessibilityRole="link"
      />
    ),
    [],
  );

  return (
    <Tabs.FlatList
      data={data}
      numColumns={numColumns}
      key={numColumns}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={BannerAd}
      ListEmptyComponent={EmptyView}
    />
  );
}
