import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Portal } from 'react-native-paper';

import { EmptyView } from '@/components/EmptyView';
import { LOADING_MORE_VIDEOS } from '@/media/texts';
import { useTexts } from '@/i18n/useTexts';

import { LinkPreviewList } from './LinkPreviewList';
import { useVideos } from './useVideos';

/** The Videos tab of the media board: previews loaded page by page, each opening the video dialog. */
export function Videos({ ids }: { ids?: string[] }) {
  const { _ } = useTexts();
  const { loading, currentPage, YoutubePlayerDialog, ...list } = useVideos({ ids });
  return (
    <>
      <LinkPreviewList
        {...list}
        ListEmptyComponent={<EmptyView loading={loading} networkCheck />}
        ListFooterComponent={
          loading && currentPage > 0 ? (
            <View style={styles.footer}>
              <ActivityIndicator accessibilityLabel={_(LOADING_MORE_VIDEOS)} />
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
