import { Provider as StateProvider } from 'jotai';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { PersistGate } from '@/state/PersistGate';
import { appPersistence, appStore } from './appStore';

import { App } from './App';

/** A plain background in the system's colours while the persisted state loads (behind the splash screen on devices). */
function LoadingBackground() {
  const backgroundColor = (useColorScheme() === 'dark' ? MD3DarkTheme : MD3LightTheme).colors.background;
  return <View testID="persisted-state-loading" style={[styles.fill, { backgroundColor }]} />;
}

/** The registered root: the state container, the persisted-state gate and the safe insets around `App`. */
export function AppRoot() {
  return (
    <StateProvider store={appStore}>
      <PersistGate persistence={appPersistence} fallback={<LoadingBackground />}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <App />
        </SafeAreaProvider>
      </PersistGate>
    </StateProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
