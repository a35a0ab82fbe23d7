import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

/** How many items of at least `itemDimension` fit in `width` with `spacing` between and around them. */
export const getGridColumns = (width: number, itemDimension: number, spacing: number): number =>
  Math.max(1, Math.floor((width - spacing) / (itemDimension + spacing)));

/**
 * The grid's rows for its measured width (the window width until it is measured): as many columns
 * as fit, the items of a row sharing its width equally (`itemWidth`, undefined until measured).
 */
export const useSimpleGrid = <T>({
  data,
  itemDimension,
  spacing,
}: {
  data: readonly T[];
  itemDimension: number;
  spacing: number;
}) => {
  const { width: windowWidth } = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? windowWidth;

  const onLayout = useCallback((event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width), []);

  const columns = getGridColumns(width, itemDimension, spacing);
  const itemWidth = Math.max(0, (width - spacing * (columns + 1)) / columns);

  const rows = useMemo(() => {
    const result: T[][] = [];
    for (let start = 0; start < data.length; start += columns) result.push(data.slice(start, start + columns));
    return result;
  }, [columns, data]);

  // Until the grid is measured its own width is not known (the window's is wider by the page's margins): the
  // items of a row share it equally by flex, so that they have their final size from the first frame.
  return { rows, columns, itemWidth: measuredWidth === null ? undefined : itemWidth, onLayout };
};
