import { StyleSheet, View } from 'react-native';
import {
  Button,
  Chip,
  HelperText,
  Icon,
  IconButton,
  Portal,
  Text,
  TextInput,
  TouchableRipple,
} from 'react-native-paper';

import { DEFAULT_PADDING_HORIZONTAL } from '@/components/constants';
import { EmptyView } from '@/components/EmptyView';
import { ScreenWrapper } from '@/components/ScreenWrapper';
import { READABLE_COLUMN } from '@/components/windowLayout';
import { useAppColors } from '@/theme/useAppColors';
import { FOLLOW, getFollowLabel } from '@/artists/texts';
import { useTexts } from '@/i18n/useTexts';

import { useMyArtistsScreen } from './useMyArtistsScreen';

type Field = ReturnType<typeof useMyArtistsScreen>['field'];

/** The field that follows an artist by name, with the schedule's names that match as suggestions. */
function FollowByName({ field }: { field: Field }) {
  const { _ } = useTexts();
  const { label, query, setQuery, suggestions, followName, submit, message } = field;
  return (
    <View style={styles.field}>
      <View style={styles.fieldRow}>
        <TextInput
          mode="outlined"
          label={label}
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={submit}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          accessibilityLabel={label}
        />
        <Button mode="contained-tonal" onPress={submit} disabled={query.trim() === ''} style={styles.follow}>
          {_(FOLLOW)}
        </Button>
      </View>
      {message ? (
        <HelperText type={message.error ? 'error' : 'info'} visible role="status">
          {message.text}
        </HelperText>
      ) : null}
      {suggestions.length > 0 ? (
        <View style={styles.suggestions}>
          {suggestions.map((name) => (
            <Chip
              key={name}
              icon="heart-outline"
              onPress={() => followName(name)}
              accessibilityLabel={_(getFollowLabel(name, false))}
              compact
            >
              {name}
            </Chip>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The artists the user follows, with their coming reminders of each kind, a way to each one's page,
 * to subscribe to each one's calendar feed (where there is one) and to unfollow each; above them, a
 * field to follow an artist by name.
 */
export function MyArtistsScreen() {
  const { title, rows, emptyLabel, field, subscribeDialog } = useMyArtistsScreen();
  const colors = useAppColors();

  if (rows.length === 0) {
    return (
      <ScreenWrapper title={title} disableScrollView>
        <View style={READABLE_COLUMN}>
          <FollowByName field={field} />
        </View>
        <EmptyView icon="heart-outline" label={emptyLabel} />
      </ScreenWrapper>
    );
  }

  return (
    <ScreenWrapper title={title} keyboardShouldPersistTaps="handled">
      <View style={READABLE_COLUMN}>
        <FollowByName field={field} />
        <View role="list" style={styles.list}>
          {rows.map(({ name, counts, onOpen, unfollowLabel, onUnfollow, subscribe }) => (
            <View key={name} role="listitem" style={styles.item} testID="followed-artist">
              <TouchableRipple
                onPress={onOpen}
                // Named by what it shows, the artist and their counts.
                accessibilityRole="button"
                style={styles.open}
                borderless
              >
                <View style={styles.openContent}>
                  <Icon source="account-music" size={24} color={colors.onSurfaceVariant} />
                  <View style={styles.texts}>
                    <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                      {name}
                    </Text>
                    <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                      {counts}
                    </Text>
                  </View>
                  <Icon source="chevron-right" size={24} color={colors.onSurfaceVariant} />
                </View>
              </TouchableRipple>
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
      </View>
      <Portal>{subscribeDialog.render()}</Portal>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: DEFAULT_PADDING_HORIZONTAL, paddingTop: 8 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
  follow: { marginTop: 6 },
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 4, paddingBottom: 8 },
  list: { paddingVertical: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
  },
  open: { flex: 1, borderRadius: 12 },
  openContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingLeft: DEFAULT_PADDING_HORIZONTAL,
    paddingRight: 8,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
});
