import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

/** From this window width on (a tablet in landscape, a desktop browser) screens lay out for the width. */
export const WIDE_WINDOW_MIN_WIDTH = 1024;

/** Width of the navigation rail that a wide window shows at its side instead of the bottom bar. */
export const NAVIGATION_RAIL_WIDTH = 80;

/** Widest a list column grows: cards and rows stay readable, centred in a wide window. */
export const READABLE_MAX_WIDTH = 720;

/** Widest the home page grows: the player beside "My space" and "Explore", centred. */
export const HOME_MAX_WIDTH = 1600;

/** Widest a dialog grows. */
export const DIALOG_MAX_WIDTH = 560;

/** Corner radius of a card in a wide window's centred column (full-width cards on a phone are square). */
export const WIDE_CARD_BORDER_RADIUS = 12;

export const isWideWindow = (width: number): boolean => width >= WIDE_WINDOW_MIN_WIDTH;

/** A centred column no wider than `maxWidth`; on a narrower window it fills the width as before. */
export const centredColumn = (maxWidth: number): ViewStyle => ({ width: '100%', maxWidth, alignSelf: 'center' });

const styles = StyleSheet.create({
  /** A centred column of readable width, for list rows, list cards and settings. */
  readableColumn: centredColumn(READABLE_MAX_WIDTH),
  /** Round corners for cards that no longer reach the window's edges (a centred column in a wider window). */
  floatingCard: { borderRadius: WIDE_CARD_BORDER_RADIUS, overflow: 'hidden' },
});

/**
 * A centred column of readable width, for list rows, list cards and settings: a style sheet's style, which
 * the web draws as CSS classes (a list has one per row).
 */
export const READABLE_COLUMN: ViewStyle = styles.readableColumn;

const FLOATING_CARD_STYLE: ViewStyle = styles.floatingCard;

/** The style of a card in a readable column: round corners once the window is wider than the column, none on a phone. */
export const useReadableCardStyle = (): ViewStyle | undefined =>
  useWindowDimensions().width > READABLE_MAX_WIDTH ? FLOATING_CARD_STYLE : undefined;

/** Whether the window is wide; it follows window resizes and rotations. */
export const useWindowLayout = () => {
  const { width } = useWindowDimensions();
  const wide = isWideWindow(width);
  return useMemo(() => ({ wide, width }), [wide, width]);
};
