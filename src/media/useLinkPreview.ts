import { useTheme } from 'react-native-paper';

/** The link preview's colours: the current theme's. */
export const useLinkPreview = () => {
  const { colors } = useTheme();
  return { colors };
};
