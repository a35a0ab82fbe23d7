import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text, TouchableRipple } from 'react-native-paper';

import { IS_WEB } from '@/state/constants';
import { useAppColors } from '@/theme/useAppColors';

import { DEFAULT_BORDER_RADIUS, ICON_WIDTH } from './constants';

export type FeatureButtonProps = {
  /** Material Community Icons name. */
  icon: string;
  label: string;
  onPress: () => void;
};

/** A square button of a feature: its icon above its label on a filled card. */
export function FeatureButton({ icon, label, onPress: handlePress }: FeatureButtonProps) {
  const color = useAppColors().onSurfaceVariant;
  return (
    <View style={styles.box}>
      <TouchableRipple
        borderless
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.touchable}
      >
        <Card mode="contained" style={styles.card}>
          <View style={styles.content}>
            {/* The icon's place is kept while its font loads: the button has its size from the start. */}
            <View style={styles.icon}>
              <Icon source={icon} size={ICON_WIDTH} color={color} />
            </View>
            <Text variant="titleSmall" numberOfLines={1} style={[styles.label, { color }]}>
              {label}
            </Text>
          </View>
        </Card>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  // On devices the box clips the ripple. On the web the ripple clips itself, and the box leaves room
  // for the keyboard focus ring, which is drawn just outside the button (the card would cover it inside).
  box: { borderRadius: DEFAULT_BORDER_RADIUS, overflow: IS_WEB ? 'visible' : 'hidden' },
  touchable: { borderRadius: DEFAULT_BORDER_RADIUS, overflow: 'hidden', outlineOffset: 2 },
  card: { borderRadius: DEFAULT_BORDER_RADIUS },
  content: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20, paddingHorizontal: 12 },
  icon: { width: ICON_WIDTH, height: ICON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, textAlign: 'center' },
});
