import { useAppColors } from '@/theme/useAppColors';

/** A titled block's colours. */
export const useSection = () => {
  const colors = useAppColors();
  return { titleColor: colors.onSurfaceVariant };
};
