import { StyleSheet, View } from 'react-native';

import { DEFAULT_PADDING_HORIZONTAL, DEFAULT_SECTION_SPACING } from '@/components/constants';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { centredColumn, HOME_MAX_WIDTH, useWindowLayout } from '@/components/windowLayout';
import { DEFAULT_VIDEO_HEIGHT } from '@/media/usePlayer';
import { IS_ANDROID } from '@/state/constants';

import { Explore } from './Explore';
import { MySpace } from './MySpace';
import { Notice } from './Notice';
import { Player } from './Player';

/**
 * The Home tab: update notice, player, "My space" and "Explore", one below the other; in a wide window
 * the player stands beside "My space" and "Explore", so that everything shows without scrolling.
 */
export function HomeScreen() {
  const { wide } = useWindowLayout();
  return (
    <ScreenWrapper contentContainerStyle={wide ? [styles.content, styles.wideContent] : styles.content} removeClippedSubviews={IS_ANDROID}>
      <Notice />
      {/* The same tree in both layouts: a resize across the breakpoint keeps the player (and its video) as it is. */}
      <View style={wide ? styles.columns : undefined}>
        <Player style={wide ? styles.widePlayer : undefined} />
        <View style={wide ? styles.sideColumn : undefined}>
          <MySpace />
          <Explore />
        </View>
      </View>
    </ScreenWrapper>
  );
}

/** The player's column in a wide window: as wide as its video grows. */
const WIDE_PLAYER_WIDTH = (DEFAULT_VIDEO_HEIGHT * 16) / 9;

const styles = StyleSheet.create({
  content: { paddingHorizontal: DEFAULT_PADDING_HORIZONTAL, paddingTop: DEFAULT_PADDING_HORIZONTAL },
  wideContent: centredColumn(HOME_MAX_WIDTH + 2 * DEFAULT_PADDING_HORIZONTAL),
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  widePlayer: { width: WIDE_PLAYER_WIDTH, marginRight: DEFAULT_SECTION_SPACING },
  sideColumn: { flex: 1, minWidth: 0 },
});
