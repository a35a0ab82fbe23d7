import { useCallback } from 'react';
import { type ViewStyle } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { READABLE_MAX_WIDTH } from '@/components/windowLayout';

/** Without a column count, as many columns as fit at this width or wider. */
export const MIN_AUTO_COLUMN_WIDTH = 340;

/**
 * The board's column: a tab spans the window less its side insets, and its rows stand in a centred
 * column of readable width within it (on a phone, the whole tab). `sideMargin` is the space on
 * either side of the column, which a tab's list adds to its content.
 */
export const useBoardColumn = () => {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const tabWidth = frame.width - insets.left - insets.right;
  const columnWidth = Math.min(tabWidth, READABLE_MAX_WIDTH);
  return { tabWidth, columnWidth, sideMargin: (tabWidth - columnWidth) / 2 };
};

export interface GridItemStyleOptions {
  /**
   * Columns wanted across the whole tab; in a column narrower than the tab proportionally fewer, so
   * the cells keep their size. By default as many as fit at `MIN_AUTO_COLUMN_WIDTH`.
   */
  numColumns?: number;
  /** Space between cells, both ways. */
  gapSize?: number;
  /** Cells as tall as they are wide. */
  squareItem?: boolean;
  /** Top margin of the cells of the first row. */
  firstRowMarginTop?: number;
}

export interface GridItemStyle {
  width: number;
  height?: number;
  marginLeft: number;
  marginTop: number;
}

/** The cell style of an even grid of `numColumns` over `containerWidth`. */
export const computeGridItemStyle = (
  index: number,
  {
    containerWidth,
    numColumns,
    gapSize,
    squareItem,
    firstRowMarginTop,
  }: Required<GridItemStyleOptions> & { containerWidth: number },
): GridItemStyle => {
  const width = Math.max(0, (containerWidth - gapSize * (numColumns - 1)) / numColumns);
  const column = index % numColumns;
  const row = Math.floor(index / numColumns);
  return {
    width,
    ...(squareItem ? { height: width } : null),
    marginLeft: column === 0 ? 0 : gapSize,
    marginTop: row === 0 ? firstRowMarginTop : gapSize,
  };
};

/**
 * The grid of a media board tab. The grid spans the board's column (`useBoardColumn`). Gives the
 * column count the list must use, the size and margins of each cell, and the column's side margin.
 */
export const useGridItemStyle = ({
  numColumns,
  gapSize = 0,
  squareItem = false,
  firstRowMarginTop = 0,
}: GridItemStyleOptions = {}) => {
  const { tabWidth, columnWidth: containerWidth, sideMargin } = useBoardColumn();
  const columns = Math.max(
    1,
    numColumns === undefined
      ? Math.floor(containerWidth / MIN_AUTO_COLUMN_WIDTH)
      : Math.round((numColumns * containerWidth) / Math.max(tabWidth, 1)),
  );

  const getGridItemStyle = useCallback(
    (index: number): ViewStyle =>
      computeGridItemStyle(index, { containerWidth, numColumns: columns, gapSize, squareItem, firstRowMarginTop }),
    [containerWidth, columns, gapSize, squareItem, firstRowMarginTop],
  );

  return { numColumns: columns, getGridItemStyle, sideMargin };
};
