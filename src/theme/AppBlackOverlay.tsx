import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { appBlackOverlayState } from '@/theme/themeAtoms';

/** A black cover over the whole app while the overlay flag is set. */
export function AppBlackOverlay() {
  const appBlackOverlay = useAtomValue(appBlackOverlayState);
  if (!appBlackOverlay) return null;
  return <View testID="app-black-overlay" style={styles.overlay} />;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#000000',
    zIndex: 1000,
    elevation: 1000,
  },
});
