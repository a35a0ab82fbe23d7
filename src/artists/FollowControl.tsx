import { ScrollView, StyleSheet } from 'react-native';
import { IconButton, List, Portal } from 'react-native-paper';

import { useBaseDialog } from '@/components/dialogs/useBaseDialog';
import { useAppColors } from '@/theme/useAppColors';
import { getFollowLabel, LINEUP_BUTTON_LABEL, LINEUP_DIALOG_TITLE, lineupArtists } from '@/artists/texts';
import { useTexts } from '@/i18n/useTexts';

import { useFollowControl } from './useFollowControl';

export const FOLLOW_ICON_SIZE = 24;

export interface FollowControlProps {
  /** The reminder whose artists the control follows. */
  reminderId: string;
  color: string;
  /** The colour of the icon while an artist of the reminder is followed. */
  followedColor: string;
}

/**
 * A heart that follows the artist a reminder names; for a reminder that names several (a
 * broadcast's lineup), a heart that opens a small dialog with one follow toggle per artist.
 * Nothing when the reminder names no artist.
 */
export function FollowControl({ reminderId, color, followedColor }: FollowControlProps) {
  const { _ } = useTexts();
  const { names, anyFollowed, isFollowed, toggleFollow } = useFollowControl(reminderId);
  if (names.length === 0) return null;

  if (names.length === 1) {
    const [name] = names;
    const followed = isFollowed(name);
    return (
      <IconButton
        icon={followed ? 'heart' : 'heart-outline'}
        iconColor={followed ? followedColor : color}
        size={FOLLOW_ICON_SIZE}
        onPress={() => toggleFollow(name)}
        accessibilityLabel={_(getFollowLabel(name, followed))}
        accessibilityState={{ checked: followed }}
        testID="follow"
      />
    );
  }

  return (
    <LineupFollowControl
      names={names}
      anyFollowed={anyFollowed}
      isFollowed={isFollowed}
      toggleFollow={toggleFollow}
      color={color}
      followedColor={followedColor}
    />
  );
}

interface LineupFollowControlProps {
  names: readonly string[];
  anyFollowed: boolean;
  isFollowed: (name: string) => boolean;
  toggleFollow: (name: string) => void;
  color: string;
  followedColor: string;
}

/** The heart of a reminder that names several artists, and its dialog of one follow toggle per artist. */
function LineupFollowControl({
  names,
  anyFollowed,
  isFollowed,
  toggleFollow,
  color,
  followedColor,
}: LineupFollowControlProps) {
  const { _ } = useTexts();
  const colors = useAppColors();
  const rows = names.map((name) => {
    const followed = isFollowed(name);
    return (
      <List.Item
        key={name}
        title={name}
        titleNumberOfLines={2}
        onPress={() => toggleFollow(name)}
        accessibilityRole="button"
        accessibilityLabel={_(getFollowLabel(name, followed))}
        accessibilityState={{ checked: followed }}
        style={styles.row}
        left={(props) => (
          <List.Icon
            {...props}
            icon={followed ? 'heart' : 'heart-outline'}
            color={followed ? colors.primary : colors.onSurfaceVariant}
          />
        )}
        testID="follow-lineup-item"
      />
    );
  });
  const dialog = useBaseDialog({
    dialogTitleProps: { children: _(LINEUP_DIALOG_TITLE) },
    dialogScrollAreaProps: { children: <ScrollView>{rows}</ScrollView>, style: styles.scrollArea },
  });
  return (
    <>
      <IconButton
        icon={anyFollowed ? 'heart-multiple' : 'heart-multiple-outline'}
        iconColor={anyFollowed ? followedColor : color}
        size={FOLLOW_ICON_SIZE}
        onPress={dialog.open}
        accessibilityLabel={_(LINEUP_BUTTON_LABEL)}
        accessibilityHint={_(lineupArtists(names.length))}
        testID="follow-lineup"
      />
      <Portal>{dialog.render()}</Portal>
    </>
  );
}

const styles = StyleSheet.create({
  scrollArea: { maxHeight: 420 },
  row: { paddingHorizontal: 8 },
});
