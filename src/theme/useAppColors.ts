import { useTheme } from 'react-native-paper';

import { type AppTheme } from './types';

/** The colour roles of the current theme. */
export const useAppColors = () => useTheme<AppTheme>().colors;
