import { FEATURE_GRID_SPACING, ITEM_DIMENSION } from './constants';
import { FeatureButton, type FeatureButtonProps } from './FeatureButton';
import { SimpleGrid } from './SimpleGrid';

/** Draws each entry of a feature grid as a feature button. */
const renderItem = ({ item }: { item: FeatureButtonProps }) => <FeatureButton {...item} />;

export type FeatureButtonGridProps = { listKey: string; data: readonly FeatureButtonProps[] };

/** Feature buttons in a grid of as many columns as fit. */
export function FeatureButtonGrid({ listKey, data }: FeatureButtonGridProps) {
  return (
    <SimpleGrid
      listKey={listKey}
      data={data}
      renderItem={renderItem}
      itemDimension={ITEM_DIMENSION}
      spacing={FEATURE_GRID_SPACING}
    />
  );
}
