import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';
import { TouchableRipple } from 'react-native-paper';

import { BannerAd } from '@/ads/BannerAd';
import { EmptyView } from '@/components/EmptyView';
import { ImageType } from '@/components/ImageType';
import { ProgressiveImage } from '@/components/ProgressiveImage';
import { imagePosition } from '@/media/texts';
import { useTexts } from '@/i18n/useTexts';

import { PhotoViewer } from './PhotoViewer';
import { useImages } from './useImages';
import { usePaddingBottom } from './usePaddingBottom';

type GridCell = ReturnType<typeof useImages>['images'][number];

/** The Images tab of the media board: a grid of thumbnails that open the full-screen viewer. */
export function Images({ ids }: { ids?: string[] }) {
  const { _ } = useTexts();
  const {
    images,
    numColumns,
    sideMargin,
    hiresImages,
    visiblePhotoView,
    initialPhotoIndex,
    keyExtractor,
    openPhotoView,
    closePhotoView,
  } = useImages({ ids });
  const paddingBottom = usePaddingBottom();

  const renderItem: ListRenderItem<GridCell> = useCallback(
    ({ item, index }) => (
      <TouchableRipple
        borderless
        style={item.style}
        onPress={openPhotoView(index)}
        accessibilityRole="button"
        accessibilityLabel={_(imagePosition(index + 1, images.length))}
      >
        <ProgressiveImage
          type={ImageType.NORMAL}
          possibleSources={[item.source.uri]}
          imageProps={{ style: styles.fill }}
        />
      </TouchableRipple>
    ),
    [_, openPhotoView, images.length],
  );

  return (
    <>
      <Tabs.FlatList
        data={images}
        numColumns={numColumns}
        // FlatList cannot change its column count in place (the window was resized).
        key={numColumns}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom, paddingHorizontal: sideMargin }}
        ListHeaderComponent={BannerAd}
        ListEmptyComponent={EmptyView}
      />
      <PhotoViewer
        images={hiresImages}
        imageIndex={initialPhotoIndex}
        visible={visiblePhotoView}
        onRequestClose={closePhotoView}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
