import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type AppStackParamList, type MEDIA_BOARD_SCREEN } from '@/navigation/screenNames';

import { MediaBoard } from './MediaBoard';

/** The stack screen of a release's or broadcast's media board; its parameters are the pressed card's model. */
export function MediaBoardScreen({ route }: NativeStackScreenProps<AppStackParamList, typeof MEDIA_BOARD_SCREEN>) {
  return <MediaBoard params={route.params} />;
}
