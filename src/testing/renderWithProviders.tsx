import { NavigationContainer } from '@react-navigation/native';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { type ReactElement, type ReactNode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export type TestStore = ReturnType<typeof createStore>;

const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProviderOptions {
  store?: TestStore;
  /** Wrap in a navigation container (screens that call navigation hooks). */
  navigation?: boolean;
  theme?: typeof MD3LightTheme;
}

export const createWrapper = ({
  store = createStore(),
  navigation = false,
  theme = MD3LightTheme,
}: ProviderOptions = {}) => {
  function Wrapper({ children }: { children: ReactNode }) {
    const content = (
      <JotaiProvider store={store}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <PaperProvider theme={theme}>{children}</PaperProvider>
        </SafeAreaProvider>
      </JotaiProvider>
    );
    return navigation ? <NavigationContainer>{content}</NavigationContainer> : content;
  }
  return { Wrapper, store };
};

/** Renders `ui` inside the app's providers; returns testing-library's result and the state store. */
export const renderWithProviders = (
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) => {
  const { store: _store, navigation: _navigation, theme: _theme, ...renderOptions } = options;
  const { Wrapper, store } = createWrapper(options);
  return { ...render(ui, { wrapper: Wrapper, ...renderOptions }), store };
};

/** Runs a controller hook inside the app's providers. */
export const renderHookWithProviders = <Result, Props>(
  hook: (props: Props) => Result,
  options: ProviderOptions & { initialProps?: Props } = {},
) => {
  const { Wrapper, store } = createWrapper(options);
  return { ...renderHook(hook, { wrapper: Wrapper, initialProps: options.initialProps }), store };
};
