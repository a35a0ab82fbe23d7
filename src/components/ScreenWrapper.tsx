import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { BACK } from '@/components/texts';
import { useTexts } from '@/i18n/useTexts';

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
  /** A screen without a top bar: its title, for assistive technology only (the screen's one top heading). */
  heading?: string;
} & Omit<ScrollViewProps, 'children'>;

/** The frame of a screen: optional top bar with a back action, then the body inset by the safe area. */
export function ScreenWrapper({
  title,
  children,
  disableScrollView = false,
  actions,
  heading,
  ...scrollViewProps
}: ScreenWrapperProps) {
  const { _ } = useTexts();
  const { hasTopBar, colors, onBackPress, bodyStyle } = useScreenWrapper({ title });
  // Drawn again only when its own parts change, not with every change of the screen's body.
  const topBar = useMemo(
    () =>
      hasTopBar ? (
        // The screen's header landmark; its title is the screen's top heading.
        <View role="banner">
          <Appbar.Header>
            {/* The kit's back action draws its arrow as an unnamed image on the web: a plain action with the same arrow. */}
            <Appbar.Action
              icon="arrow-left"
              accessibilityLabel={_(BACK)}
              color={colors.onSurfaceVariant}
              onPress={onBackPress}
            />
            <Appbar.Content title={title} color={colors.onSurfaceVariant} />
            {actions}
          </Appbar.Header>
        </View>
      ) : null,
    [_, hasTopBar, colors.onSurfaceVariant, onBackPress, title, actions],
  );
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {topBar}
      <View role="main" style={bodyStyle}>
        {heading && !hasTopBar ? (
          <Text role="heading" aria-level={1} style={styles.offscreen}>
            {heading}
          </Text>
        ) : null}
        {disableScrollView ? children : <ScrollView {...scrollViewProps}>{children}</ScrollView>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Read by assistive technology, out of sight.
  offscreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
