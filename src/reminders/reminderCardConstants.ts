import { Platform, StyleSheet, type TextStyle } from 'react-native';

/** Most lines of the title and, separately, of the subtitle. */
export const NUMBER_OF_LINES = 9;

export const TITLE_FONT_SIZE = 18;
export const SMALL_TITLE_FONT_SIZE = 16;
export const TITLE_LINE_HEIGHT = 22;
/** Line height of the subtitle (the UI kit's "labelMedium" style). */
export const SUBTITLE_LINE_HEIGHT = 16;

/** Size of the slot left of the title block; the avatar is a circle 12 wider. */
export const LEFT_SLOT_SIZE = 40;
export const AVATAR_SIZE = LEFT_SLOT_SIZE + 12;

/** Width of the slot that holds the bell or its spinner. */
export const BELL_SLOT_WIDTH = 56;
/** Size of the bell icon and of the spinner in its place. */
export const BELL_SIZE = 24;

/** Opacity of the colour laid over the banner. */
export const OVERLAY_OPACITY = 0.8;

/** Space above the title block of a card with an avatar. */
export const CARD_AVATAR_INSET = 8;
/** Gap above the subtitle; a card without avatar that shows its content keeps the wider one. */
export const SUBTITLE_GAP = 2;
export const WIDE_SUBTITLE_GAP = 4;

/** Space above and below the title block. */
export const TITLE_BLOCK_PADDING_VERTICAL = 12;
export const CARD_PADDING_HORIZONTAL = 16;

export const INFO_ICON_SIZE = 16;
/** Gap between an info icon and its text, and the space above each info line. */
export const INFO_SPACING = 8;

/** Space below every card. */
export const CARD_MARGIN_BOTTOM = 4;

/**
 * Lets a word longer than the card wrap instead of running past its edge (the
 * web's text layout keeps a word whole by default; the native ones break it).
 */
export const WRAP_LONG_WORDS: TextStyle | undefined =
  Platform.OS === 'web'
    ? StyleSheet.create({ wrap: { wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle }).wrap
    : undefined;
