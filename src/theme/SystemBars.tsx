import { SystemBars as EdgeToEdgeSystemBars } from 'react-native-edge-to-edge';

import { useSystemBars } from './useSystemBars';

/**
 * The style of the status bar and, on Android, the navigation bar. Changes animate on iOS; the web
 * has no system bars to style.
 */
export function SystemBars({ isDark }: { isDark: boolean }) {
  const { barStyle } = useSystemBars({ isDark });
  return <EdgeToEdgeSystemBars style={barStyle === 'light-content' ? 'light' : 'dark'} />;
}
