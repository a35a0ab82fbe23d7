import { NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';

import { AppStack } from '@/navigation/AppStack';
import { linking } from '@/navigation/linking';
import { AppBlackOverlay } from '@/theme/AppBlackOverlay';
import { Snackbar } from '@/theme/Snackbar';
import { SystemBars } from '@/theme/SystemBars';

import { useApp } from './useApp';
import { useNavigationTheme } from './useNavigationTheme';

/**
 * The app inside the navigation container: the screens with the snackbar over them, the system
 * bars, and the black overlay over everything. There is no separate host for messages at the top of
 * the window: nothing posts such messages, and caught failures go to the failure log.
 */
export function App() {
  const { isDark, uiTheme, navigationRef, logScreenView, navigationContainerOnReady } = useApp();
  const navigationTheme = useNavigationTheme(uiTheme);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      onReady={navigationContainerOnReady}
      onStateChange={logScreenView}
    >
      <PaperProvider theme={uiTheme}>
        <AppStack />
        <Snackbar />
      </PaperProvider>
      <SystemBars isDark={isDark} />
      <AppBlackOverlay />
    </NavigationContainer>
  );
}
