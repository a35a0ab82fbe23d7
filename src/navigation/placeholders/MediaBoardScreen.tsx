import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type AppStackParamList, type MEDIA_BOARD_SCREEN } from '../screenNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export function MediaBoardScreen({ route }: NativeStackScreenProps<AppStackParamList, typeof MEDIA_BOARD_SCREEN>) {
  return <PlaceholderScreen title={route.params.title} />;
}
