import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  DEFAULT_PADDING_HORIZONTAL,
  DEFAULT_SECTION_SPACING,
  FEATURE_GRID_SPACING,
  ITEM_DIMENSION,
} from '@/components/constants';
import { HOME_MAX_WIDTH, NAVIGATION_RAIL_WIDTH } from '@/components/windowLayout';
import { DEFAULT_VIDEO_HEIGHT } from '@/media/usePlayer';

/** The sections' column when a row holds n feature buttons (the grid's spacing between and around them). */
const sectionsWidthFor = (buttons: number) => buttons * ITEM_DIMENSION + (buttons + 1) * FEATURE_GRID_SPACING;

/** Wide enough for the four "Explore" buttons in one row; the narrow one holds two. */
export const WIDE_SECTIONS_WIDTH = sectionsWidthFor(4);
export const NARROW_SECTIONS_WIDTH = sectionsWidthFor(2);
/** The player is never narrower than its video on a phone's widest. */
export const MIN_PLAYER_WIDTH = (DEFAULT_VIDEO_HEIGHT * 16) / 9;
/** Space between the player and the sections. */
export const COLUMN_GAP = DEFAULT_SECTION_SPACING;
/**
 * What the player adds below its video (the controls and the card, with a card's longest info lines)
 * and the page around it: the video grows no taller than the window less this, so the whole player shows.
 */
export const PLAYER_CHROME_HEIGHT = 300;

export interface HomeColumns {
  /** Width of the player and of its video. */
  playerWidth: number;
  /** Width of the sections' column beside it. */
  sectionsWidth: number;
}

/**
 * Home's two columns in a wide window, for the width Home has (the window less the rail and the
 * side insets) and the window's height: the sections take the width of four buttons in a row when
 * the player keeps at least its phone width beside them, else that of two; the player takes the
 * rest, up to the page's widest and as tall as the window lets the whole player show.
 */
export const getHomeColumns = (width: number, height: number): HomeColumns => {
  const available = Math.min(width - 2 * DEFAULT_PADDING_HORIZONTAL, HOME_MAX_WIDTH);
  // Two or four buttons to a row: three would leave the fourth "Explore" button alone in its row.
  const sectionsWidth =
    available - WIDE_SECTIONS_WIDTH - COLUMN_GAP >= MIN_PLAYER_WIDTH ? WIDE_SECTIONS_WIDTH : NARROW_SECTIONS_WIDTH;
  const byWidth = available - sectionsWidth - COLUMN_GAP;
  const byHeight = ((height - PLAYER_CHROME_HEIGHT) * 16) / 9;
  const playerWidth = Math.floor(Math.max(MIN_PLAYER_WIDTH, Math.min(byWidth, byHeight)));
  return { playerWidth, sectionsWidth };
};

/** Home's two columns in a `wide` window, which has the rail at its side; none in a narrow one. */
export const useHomeColumns = (wide: boolean): HomeColumns | undefined => {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return wide ? getHomeColumns(width - NAVIGATION_RAIL_WIDTH - insets.left - insets.right, height) : undefined;
};
