import { ITEM_DIMENSION, SPACING } from './constants';
import { type FeatureButtonProps } from './FeatureButton';
import { SimpleGrid } from './SimpleGrid';
import { useFeatureButtonGrid } from './useFeatureButtonGrid';

export type FeatureButtonGridProps = { listKey: string; data: readonly FeatureButtonProps[] };

/** Feature buttons in a grid of as many columns as fit. */
export function FeatureButtonGrid({ listKey, data }: FeatureButtonGridProps) {
  const { renderItem } = useFeatureButtonGrid();
  return <SimpleGrid listKey={listKey} data={data} renderItem={renderItem} itemDimension={ITEM_DIMENSION} spacing={SPACING} />;
}
