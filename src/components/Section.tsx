import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppColors } from '@/theme/useAppColors';

import { DEFAULT_SECTION_SPACING } from './constants';

export type SectionProps = { title: string; children?: ReactNode };

/** A titled block of a page. */
export function Section({ title, children }: SectionProps) {
  const titleColor = useAppColors().onSurfaceVariant;
  return (
    <View style={styles.section}>
      <Text
        variant="titleMedium"
        accessibilityRole="header"
        aria-level={2}
        style={[styles.title, { color: titleColor }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: DEFAULT_SECTION_SPACING },
  title: { marginBottom: 8 },
});
