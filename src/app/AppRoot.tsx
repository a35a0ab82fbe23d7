import { Provider as StateProvider } from 'jotai';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { requestChangedKindsEarly } from '@/schedule/earlySync';
import { APP_DOMAIN } from '@/schedule/siteLinks';
import { PersistGate } from '@/state/PersistGate';
import { whenKindsRestored } from '@/schedule/restoringKinds';
import { versionsState } from '@/schedule/appData';

import { getInstalledAppVersion } from '@/device/appVersion';
import { App } from './App';
import { AppLanguage } from './AppLanguage';
import { appPersistence, appStore } from './appStore';

/** A plain background in the system's colours while the persisted state loads (behind the splash screen on devices). */
function LoadingBackground() {
  const backgroundColor = (useColorScheme() === 'dark' ? MD3DarkTheme : MD3LightTheme).colors.background;
  return <View testID="persisted-state-loading" style={[styles.fill, { backgroundColor }]} />;
}

/**
 * With the stored versions known (every kind restored, also those read after the first screen),
 * the kinds the first sync is going to download are asked for at once.
 */
const requestScheduleKinds = () =>
  whenKindsRestored(appStore).then(() =>
    requestChangedKindsEarly({
      origin: APP_DOMAIN,
      appVersion: getInstalledAppVersion(),
      storedVersions: appStore.get(versionsState),
    }),
  );

/** The registered root: the state container, the persisted-state gate, the safe insets and the language around `App`. */
export function AppRoot() {
  return (
    <StateProvider store={appStore}>
      <PersistGate persistence={appPersistence} fallback={<LoadingBackground />} onRestored={requestScheduleKinds}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <AppLanguage>
            <App />
          </AppLanguage>
        </SafeAreaProvider>
      </PersistGate>
    </StateProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
