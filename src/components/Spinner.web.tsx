import { ActivityIndicator } from 'react-native';
import { useTheme, type ActivityIndicatorProps } from 'react-native-paper';

export type SpinnerProps = ActivityIndicatorProps;

/** The UI kit's sizes, in points. */
const SIZES = { small: 24, large: 48 } as const;

/**
 * The UI kit's spinner, drawn by the browser: a CSS animation turns it, where the kit's own
 * runs a script on every frame for as long as it shows (a list's first download, every card's bell).
 */
export function Spinner({ size = 'small', color, ...props }: SpinnerProps) {
  const { colors } = useTheme();
  return (
    <ActivityIndicator
      size={typeof size === 'number' ? size : SIZES[size]}
      color={color ?? colors.primary}
      {...props}
    />
  );
}
