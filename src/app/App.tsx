import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';

import { DECORATIVE_ICON_SETTINGS } from '@/components/DecorativeIcon';
import { AppStack } from '@/navigation/AppStack';
import { linking } from '@/navigation/linking';
import { AppBlackOverlay } from '@/theme/AppBlackOverlay';
import { FocusStyles } from '@/theme/FocusStyles';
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
  // The controllers' flags (sync running, reachability, calendar permission) change the app above the
  // screens only: the screens read what they need themselves, so they are not drawn again with it.
  const screens = useMemo(
    () => (
      <>
        <AppStack />
        <Snackbar />
      </>
    ),
    [],
  );
  const overlay = useMemo(() => <AppBlackOverlay />, []);
  // Drawn again only when what it is made of changes: the controllers' flags re-render this component
  // alone, not the navigation container and every screen under it.
  return useMemo(
    () => (
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        onReady={navigationContainerOnReady}
        onStateChange={logScreenView}
      >
        <PaperProvider theme={uiTheme} settings={DECORATIVE_ICON_SETTINGS}>
          {/* The provider sets the animations' scale itself (to 1 when given a theme): the theme again, with ours. */}
          <ThemeProvider theme={uiTheme}>{screens}</ThemeProvider>
        </PaperProvider>
        <SystemBars isDark={isDark} />
        <FocusStyles isDark={isDark} />
        {overlay}
      </NavigationContainer>
    ),
    [navigationRef, navigationTheme, navigationContainerOnReady, logScreenView, uiTheme, screens, isDark, overlay],
  );
}
