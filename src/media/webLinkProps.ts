import { type GestureResponderEvent } from 'react-native';

/** Devices have no link elements: a preview is a button that runs its action. */
export const getWebLinkProps = (_url: string | undefined, onPress: () => void) => ({
  onPress: onPress as (event: GestureResponderEvent) => void,
});
