import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSimpleGrid } from './useSimpleGrid';

export type SimpleGridProps<T> = {
  listKey: string;
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  /** Smallest width of an item. */
  itemDimension: number;
  /** Space between items and around the grid. */
  spacing: number;
  style?: StyleProp<ViewStyle>;
};

/** Items in rows of as many as fit; it does not scroll by itself (it sits inside scrolling pages). */
export function SimpleGrid<T>({ listKey, data, renderItem, itemDimension, spacing, style }: SimpleGridProps<T>) {
  const { rows, columns, itemWidth, onLayout } = useSimpleGrid({ data, itemDimension, spacing });
  return (
    <View testID={listKey} onLayout={onLayout} style={[{ paddingTop: spacing, paddingHorizontal: spacing }, style]}>
      {rows.map((row, rowIndex) => (
        <View
          key={`${listKey}-row-${rowIndex}`}
          testID={`${listKey}-row-${rowIndex}`}
          style={{ flexDirection: 'row', columnGap: spacing, marginBottom: spacing }}
        >
          {row.map((item, column) => {
            const index = rowIndex * columns + column;
            return (
              <View
                key={`${listKey}-${index}`}
                testID={`${listKey}-${index}`}
                style={itemWidth === undefined ? styles.shared : { width: itemWidth }}
              >
                {renderItem({ item, index })}
              </View>
            );
          })}
          {/* A short last row keeps the columns' widths. */}
          {itemWidth === undefined
            ? Array.from({ length: columns - row.length }, (_, gap) => (
                <View key={`gap-${gap}`} testID={`${listKey}-gap-${gap}`} style={styles.shared} />
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ shared: { flex: 1, flexBasis: 0, minWidth: 0 } });
