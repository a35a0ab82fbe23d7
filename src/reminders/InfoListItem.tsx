import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { textColorStyle } from '@/theme/colorStyles';

import { INFO_ICON_SIZE, INFO_SPACING, WRAP_LONG_WORDS } from './reminderCardConstants';

export interface InfoListItemProps {
  icon: string;
  content?: unknown;
  textColor: string;
}

/** The text of an info line; the site sometimes sends numbers or lists of texts. */
export const toInfoText = (content: unknown): string => {
  if (typeof content === 'string') return content;
  if (typeof content === 'number' && Number.isFinite(content)) return String(content);
  if (Array.isArray(content)) return content.filter((part) => typeof part === 'string' && part !== '').join(', ');
  return '';
};

/** One line under a card's title: an icon and a text. Nothing without content. */
export function InfoListItem({ icon, content, textColor }: InfoListItemProps) {
  const text = toInfoText(content);
  if (!text) return null;
  return (
    <View style={styles.row}>
      {/* The icon's place is kept while its font loads: the text beside it never moves. */}
      <View style={styles.icon}>
        <MaterialCommunityIcons
          name={icon as ComponentProps<typeof MaterialCommunityIcons>['name']}
          size={INFO_ICON_SIZE}
          color={textColor}
          // Decoration: the card is read by its texts, not by the icon font's glyphs.
          aria-hidden
        />
      </View>
      <Text variant="bodySmall" style={[styles.text, textColorStyle(textColor), WRAP_LONG_WORDS]}>
        {`${text} `}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: INFO_SPACING },
  icon: { width: INFO_ICON_SIZE, marginRight: INFO_SPACING, marginTop: 1 },
  text: { flex: 1, flexWrap: 'wrap' },
});
