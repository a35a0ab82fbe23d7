import { useCallback } from 'react';
import { type ViewStyle } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

/** Without a column count, as many columns as fit at this width or wider. */
export const MIN_AUTO_COLUMN_WIDTH = 340;

export interface GridItemStyleOptions {
  /** Columns wanted; by default as many as fit at `MIN_AUTO_COLUMN_WIDTH`. */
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
 * The grid of a media board tab. The grid spans the tab's width: the window less its side insets.
 * Gives the column count the list must use and the size and margins of each cell.
 */
export const useGridItemStyle = ({
  numColumns,
  gapSize = 0,
  squareItem = false,
  firstRowMarginTop = 0,
}: GridItemStyleOptions = {}) => {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const containerWidth = frame.width - insets.left - insets.right;
  const columns = Math.max(1, Math.floor(numColumns ?? containerWidth / MIN_AUTO_COLUMN_WIDTH));

  const getGridItemStyle = useCallback(
    (index: number): ViewStyle =>
      computeGridItemStyle(index, { containerWidth, numColumns: columns, gapSize, squareItem, firstRowMarginTop }),
    [containerWidth, columns, gapSize, squareItem, firstRowMarginTop],
  );

  return { numColumns: columns, getGridItemStyle };
};
