import { type ColorSchemeName } from 'react-native';

import { Theme } from '@/theme/themeChoices';

/**
 * Whether the app draws dark: with the system default it follows the system's colour scheme (a scheme
 * the system does not report counts as light); otherwise it is dark exactly for the dark setting.
 */
export const isDarkTheme = (theme: Theme, systemColorScheme: ColorSchemeName | null | undefined): boolean =>
  theme === Theme.SYSTEM_DEFAULT ? systemColorScheme === 'dark' : theme === Theme.DARK;
