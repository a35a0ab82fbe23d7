import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';
import { ActivityIndicator, Portal } from 'react-native-paper';

import { BannerAd } from '@/ads/BannerAd';
import { EmptyView } from '@/components/EmptyView';

import { LinkPreview } from './LinkPreview';
import { useVideos } from './useVideos';

type VideoCell = ReturnType<typeof useVideos>['data'][number];

/** The Videos tab of the media board: previews loaded page by page, each opening the video dialog. */
export function Videos({ ids }: { ids?: string[] }) {
  const { data, loading, numColumns, currentPage, contentContainerStyle, onEndReached, keyExtractor, YoutubePlayerDialog } =
    useVideos({ ids });

  const renderItem: ListRenderItem<VideoCell> = useCallback(
    ({ item }) => (
      <LinkPreview title={item.title} author={item.author} thumbnail={item.thumbnail} style={item.style} onPress={item.onPress} />
    ),
    [],
  );

  return (
    <>
      <Tabs.FlatList
        data={data}
        numColumns={numColumns}
        key={numColumns}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onEndReached={onEndReached}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        ListHeaderComponent={BannerAd}
        ListEmptyComponent={<EmptyView loading={loading} networkCheck />}
        ListFooterComponent={
          loading && currentPage > 0 ? (
            <View style={styles.footer}>
              <ActivityIndicator accessibilityLabel="Loading more videos" />
            </View>
          ) : null
        }
      />
      <Portal>{YoutubePlayerDialog.render()}</Portal>
    </>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16 },
});
