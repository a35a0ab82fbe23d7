import { useCallback } from 'react';
import {
  type AccessibilityRole,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { BannerAd } from '@/ads/BannerAd';

import { LinkPreview, type LinkPreviewProps } from './LinkPreview';

export type LinkPreviewEntry = Pick<LinkPreviewProps, 'title' | 'author' | 'thumbnail' | 'style' | 'url' | 'onPress'>;

export interface LinkPreviewListProps<Entry extends LinkPreviewEntry> {
  data: Entry[];
  numColumns: number;
  keyExtractor: (entry: Entry) => string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Role of each preview: "link" for pages that open outside the app. */
  previewRole?: AccessibilityRole;
  ListEmptyComponent: FlatListProps<Entry>['ListEmptyComponent'];
  ListFooterComponent?: FlatListProps<Entry>['ListFooterComponent'];
  onEndReached?: () => void;
}

/** A media board tab's grid of link previews under a banner: the news and the videos. */
export function LinkPreviewList<Entry extends LinkPreviewEntry>({
  data,
  numColumns,
  keyExtractor,
  contentContainerStyle,
  previewRole,
  ListEmptyComponent,
  ListFooterComponent,
  onEndReached,
}: LinkPreviewListProps<Entry>) {
  const renderItem: ListRenderItem<Entry> = useCallback(
    ({ item }) => (
      <LinkPreview
        title={item.title}
        author={item.author}
        thumbnail={item.thumbnail}
        style={item.style}
        url={item.url}
        onPress={item.onPress}
        accessibilityRole={previewRole}
      />
    ),
    [previewRole],
  );

  return (
    <Tabs.FlatList
      data={data}
      numColumns={numColumns}
      // FlatList cannot change its column count in place.
      key={numColumns}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={onEndReached}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={BannerAd}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={ListFooterComponent}
    />
  );
}
