import { useState, type MouseEvent } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { unstable_createElement } from 'react-native-web';

import { useAppColors } from '@/theme/useAppColors';

import { type SkipLinkProps } from './SkipLink';

/**
 * A link that shows only while it has the keyboard's focus, at the top left of the screen: the first
 * stop of Tab, it takes the focus past the top bar and the search field. A real link, so that Enter
 * follows it as in any page.
 */
export function SkipLink({ label, onPress }: SkipLinkProps) {
  const colors = useAppColors();
  const [focused, setFocused] = useState(false);
  return unstable_createElement('a', {
    href: '#',
    onClick: (event: MouseEvent) => {
      event.preventDefault();
      onPress();
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: [styles.link, focused ? [styles.shown, { backgroundColor: colors.primary }] : styles.hidden],
    testID: 'skip-link',
    children: (
      <Text variant="labelLarge" style={{ color: colors.onPrimary }}>
        {label}
      </Text>
    ),
  });
}

const styles = StyleSheet.create({
  link: { position: 'absolute', zIndex: 10, top: 8, left: 8, textDecorationLine: 'none' },
  shown: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  // Out of sight but still in the tab order and read by screen readers.
  hidden: { width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
