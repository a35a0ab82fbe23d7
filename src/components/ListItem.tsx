import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { useAppColors } from '@/theme/useAppColors';

import { DEFAULT_PADDING_HORIZONTAL } from './constants';

export type ListItemProps = {
  title: string;
  description?: string;
  /** Material Community Icons name. */
  leftIcon?: string;
  onPress?: () => void;
};

/** A row of a settings or help list. */
export function ListItem({ title, description, leftIcon, onPress: handlePress }: ListItemProps) {
  const color = useAppColors().onSurfaceVariant;
  return (
    <List.Item
      title={title}
      description={description}
      titleStyle={{ color }}
      descriptionStyle={{ color }}
      left={
        leftIcon
          ? (props) => <List.Icon {...props} icon={leftIcon} color={color} style={[props.style, styles.icon]} />
          : undefined
      }
      onPress={handlePress}
      accessibilityRole={handlePress ? 'button' : undefined}
      style={styles.item}
      contentStyle={leftIcon ? styles.contentAfterIcon : styles.content}
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: DEFAULT_PADDING_HORIZONTAL },
  icon: { marginLeft: 0, marginRight: 0 },
  content: { paddingLeft: 0 },
  contentAfterIcon: { paddingLeft: DEFAULT_PADDING_HORIZONTAL },
});
