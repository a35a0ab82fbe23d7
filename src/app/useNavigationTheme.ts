import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { type MD3Theme } from 'react-native-paper';

/**
 * The navigation container's theme in the UI theme's colours, so the screen stack's backgrounds
 * (seen during transitions and behind short screens) follow light and dark like everything else.
 */
export const useNavigationTheme = (uiTheme: MD3Theme): Theme =>
  useMemo(() => {
    const base = uiTheme.dark ? DarkTheme : DefaultTheme;
    const { colors } = uiTheme;
    return {
      ...base,
      colors: {
        primary: colors.primary,
        background: colors.background,
        card: colors.elevation.level2,
        text: colors.onSurface,
        border: colors.outlineVariant,
        notification: colors.error,
      },
    };
  }, [uiTheme]);
