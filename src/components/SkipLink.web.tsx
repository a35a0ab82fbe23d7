import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppColors } from '@/theme/useAppColors';

import { type SkipLinkProps } from './SkipLink';

/**
 * A link that shows only while it has the keyboard's focus, at the top left of the screen: the first
 * stop of Tab, it takes the focus past the top bar and the search field.
 */
export function SkipLink({ label, onPress }: SkipLinkProps) {
  const colors = useAppColors();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      role="link"
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.link, focused ? [styles.shown, { backgroundColor: colors.primary }] : styles.hidden]}
      testID="skip-link"
    >
      <Text variant="labelLarge" style={{ color: colors.onPrimary }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { position: 'absolute', zIndex: 10, top: 8, left: 8 },
  shown: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  // Out of sight but still in the tab order and read by screen readers.
  hidden: { width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
