import { useCallback } from 'react';

import { FeatureButton, type FeatureButtonProps } from './FeatureButton';

/** Draws each entry of a feature grid as a feature button. */
export const useFeatureButtonGrid = () => {
  const renderItem = useCallback(({ item }: { item: FeatureButtonProps }) => <FeatureButton {...item} />, []);
  return { renderItem };
};
