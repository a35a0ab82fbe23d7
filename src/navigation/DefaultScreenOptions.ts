import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { noop } from '@/state/utils';

/** Every screen draws its own top bar, so the stack's header draws nothing. */
export const DefaultScreenOptions: NativeStackNavigationOptions = {
  header: noop as () => null,
  animation: 'slide_from_right',
};
