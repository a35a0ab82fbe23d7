import { StyleSheet, View } from 'react-native';
import { Icon, IconButton, Portal, Text } from 'react-native-paper';

import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { EmptyView } from '@/components/EmptyView';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { useAppColors } from '@/theme/useAppColors';

import { useMyArtistsScreen } from './useMyArtistsScreen';

/** The artists the user follows, with their coming reminders of each kind and a way to unfollow each. */
export function MyArtistsScreen() {
  const { title, rows, emptyLabel, subscribeDialog } = useMyArtistsScreen();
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
      <View role="list" style={styles.list}>
        {rows.map(({ name, counts, unfollowLabel, onUnfollow, subscribe }) => (
          <View key={name} role="listitem" style={styles.item} testID="followed-artist">
            <Icon source="account-music" size={24} color={colors.onSurfaceVariant} />
            <View style={styles.texts}>
              <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                {name}
              </Text>
              <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                {counts}
              </Text>
            </View>
            {subscribe ? (
              <IconButton
                icon="calendar-sync"
                iconColor={colors.onSurfaceVariant}
                onPress={subscribe.onPress}
                accessibilityLabel={subscribe.label}
              />
            ) : null}
            <IconButton
              icon="heart"
              iconColor={colors.primary}
              onPress={onUnfollow}
              accessibilityLabel={unfollowLabel}
            />
          </View>
        ))}
      </View>
      <Portal>{subscribeDialog.render()}</Portal>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingLeft: DEFAULT_PADDING_HORIZONTAL,
    paddingRight: 8,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
});
