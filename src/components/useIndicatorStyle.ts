import { useTheme } from 'react-native-paper';

export type IndicatorStyle = 'white' | 'black';

/** The scroll indicator style that suits the current theme: light indicators on dark, dark on light. */
export const useIndicatorStyle = (): IndicatorStyle => {
  const { dark } = useTheme();
  return dark ? 'white' : 'black';
};
