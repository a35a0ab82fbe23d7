import { IconButton, Menu } from 'react-native-paper';

import { getFollowLabel } from './useFollowArtists';
import { useFollowControl } from './useFollowControl';

export const FOLLOW_ICON_SIZE = 24;
export const LINEUP_MENU_LABEL = 'Follow artists of the lineup';

export interface FollowControlProps {
  /** The reminder whose artists the control follows. */
  reminderId: string;
  color: string;
  /** The colour of the icon while an artist of the reminder is followed. */
  followedColor: string;
}

/**
 * A heart that follows the artist a reminder names; for a reminder that names several (a
 * broadcast's lineup), a heart that opens a menu with one follow toggle per artist. Nothing
 * when the reminder names no artist.
 */
export function FollowControl({ reminderId, color, followedColor }: FollowControlProps) {
  const { names, anyFollowed, isFollowed, toggleFollow, menuVisible, openMenu, closeMenu } = useFollowControl(reminderId);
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
        accessibilityLabel={getFollowLabel(name, followed)}
        accessibilityState={{ checked: followed }}
        testID="follow"
      />
    );
  }

  return (
    <Menu
      visible={menuVisible}
      onDismiss={closeMenu}
      anchor={
        <IconButton
          icon={anyFollowed ? 'heart-multiple' : 'heart-multiple-outline'}
          iconColor={anyFollowed ? followedColor : color}
          size={FOLLOW_ICON_SIZE}
          onPress={openMenu}
          accessibilityLabel={LINEUP_MENU_LABEL}
          accessibilityHint={`${names.length} artists`}
          accessibilityState={{ expanded: menuVisible }}
          testID="follow-menu"
        />
      }
    >
      {names.map((name) => {
        const followed = isFollowed(name);
        return (
          <Menu.Item
            key={name}
            title={name}
            leadingIcon={followed ? 'heart' : 'heart-outline'}
            onPress={() => toggleFollow(name)}
            accessibilityLabel={getFollowLabel(name, followed)}
            accessibilityState={{ checked: followed }}
            testID="follow-menu-item"
          />
        );
      })}
    </Menu>
  );
}
