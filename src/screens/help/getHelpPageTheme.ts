import { Theme } from '@/theme/themeChoices';

export interface HelpPageThemeInput {
  theme: Theme;
  /** Whether the UI theme is dark right now. */
  isDark: boolean;
  isAndroid: boolean;
}

/**
 * The theme a help page is asked to draw in. Android's web view does not follow
 * the system colour scheme, so there "system" is resolved to what the app shows.
 */
export const getHelpPageTheme = ({ theme, isDark, isAndroid }: HelpPageThemeInput): string => {
  if (isAndroid && theme === Theme.SYSTEM_DEFAULT) return isDark ? Theme.DARK : Theme.LIGHT;
  return theme;
};
