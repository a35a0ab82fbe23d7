import { type StyleProp, type ViewStyle } from 'react-native';

import { HomePlayer } from '@/media/HomePlayer';

/** The home player; it decides itself when it shows. `style` places it in the page. */
export function Player({ style }: { style?: StyleProp<ViewStyle> }) {
  return <HomePlayer style={style} />;
}
