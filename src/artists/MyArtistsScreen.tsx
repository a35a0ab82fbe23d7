import { StyleSheet } from 'react-native';
import { IconButton, List } from 'react-native-paper';

import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { EmptyView } from '@/components/EmptyView';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { useAppColors } from '@/theme/useAppColors';

import { useMyArtistsScreen } from './useMyArtistsScreen';

/** The artists the user follows, with their coming reminders of each kind and a way to unfollow each. */
export function MyArtistsScreen() {
  const { title, rows, emptyLabel } = useMyArtistsScreen();
  const colors = useAppColors();

  if (rows.length === 0) {
    return (
      <ScreenWrapper title={title} disableScrollView>
        <EmptyView icon="heart-outline" label={emptyLabel} />
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper title={title}>
      <List.Section accessibilityRole="list">
        {rows.map(({ name, counts, unfollowLabel, onUnfollow }) => (
          <List.Item
            key={name}
            title={name}
            description={counts}
            titleStyle={{ color: colors.onSurface }}
            descriptionStyle={{ color: colors.onSurfaceVariant }}
            descriptionNumberOfLines={3}
            style={styles.item}
            role="listitem"
            testID="followed-artist"
            left={(props) => <List.Icon {...props} icon="account-music" color={colors.onSurfaceVariant} />}
            right={() => <IconButton icon="heart" iconColor={colors.primary} onPress={onUnfollow} accessibilityLabel={unfollowLabel} />}
          />
        ))}
      </List.Section>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: DEFAULT_PADDING_HORIZONTAL },
});
