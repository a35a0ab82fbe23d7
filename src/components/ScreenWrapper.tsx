import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ScrollView, type ScrollViewProps } from './ScrollView';
import { useScreenWrapper } from './useScreenWrapper';

export type ScreenWrapperProps = {
  /** Title of the top bar; without one the screen has no top bar. */
  title?: string;
  children?: ReactNode;
  /** The children scroll by themselves (lists, web views). */
  disableScrollView?: boolean;
  /** Actions at the end of the top bar. */
  actions?: ReactNode;
} & Omit<ScrollViewProps, 'children'>;

/** The frame of a screen: optional top bar with a back action, then the body inset by the safe area. */
export function ScreenWrapper({
  title,
  children,
  disableScrollView = false,
  actions,
  ...scrollViewProps
}: ScreenWrapperProps) {
  const { hasTopBar, colors, onBackPress, bodyStyle } = useScreenWrapper({ title });
  // Drawn again only when its own parts change, not with every change of the screen's body.
  const topBar = useMemo(
    () =>
      hasTopBar ? (
        <Appbar.Header>
          <Appbar.BackAction accessibilityLabel="Back" color={colors.onSurfaceVariant} onPress={onBackPress} />
          <Appbar.Content title={title} color={colors.onSurfaceVariant} />
          {actions}
        </Appbar.Header>
      ) : null,
    [hasTopBar, colors.onSurfaceVariant, onBackPress, title, actions],
  );
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {topBar}
      <View style={bodyStyle}>
        {disableScrollView ? children : <ScrollView {...scrollViewProps}>{children}</ScrollView>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
