import { StyleSheet } from 'react-native';

import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { IS_ANDROID } from '@/state/constants';

import { Explore } from './Explore';
import { MySpace } from './MySpace';
import { Notice } from './Notice';
import { Player } from './Player';

/** The Home tab: update notice, player, "My space" and "Explore". */
export function HomeScreen() {
  return (
    <ScreenWrapper contentContainerStyle={styles.content} removeClippedSubviews={IS_ANDROID}>
      <Notice />
      <Player />
      <MySpace />
      <Explore />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: DEFAULT_PADDING_HORIZONTAL, paddingTop: DEFAULT_PADDING_HORIZONTAL },
});
