import { useAppColors } from '@/theme/useAppColors';

/** A feature button's colours and press. */
export const useFeatureButton = ({ onPress }: { onPress: () => void }) => {
  const colors = useAppColors();
  return { color: colors.onSurfaceVariant, onPress };
};
