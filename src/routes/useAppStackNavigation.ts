import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { type AppStackParamList, type BottomTabParamList } from './screenNames';

/** Every screen name a screen may open: stack screens and the two tabs. */
export type AppNavigationParamList = AppStackParamList & BottomTabParamList;

export type AppStackNavigation = NativeStackNavigationProp<AppNavigationParamList>;

/**
 * The navigation handle of the nearest navigator. A stack screen named from
 * inside a tab screen is handed up to the stack, which pushes it over the tabs.
 */
export const useAppStackNavigation = (): AppStackNavigation => useNavigation<AppStackNavigation>();
