import { useAppColors } from '@/theme/useAppColors';

/** A settings row's colours and press. */
export const useListItem = ({ onPress }: { onPress?: () => void }) => {
  const colors = useAppColors();
  return { color: colors.onSurfaceVariant, onPress };
};
