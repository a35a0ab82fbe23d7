import { Theme } from '@/state/constants';

import { type SelectionOption } from '../dialogs/types';

const THEME_OPTIONS: SelectionOption<Theme>[] = [
  { label: 'Light', value: Theme.LIGHT },
  { label: 'Dark', value: Theme.DARK },
  { label: 'System default', value: Theme.SYSTEM_DEFAULT },
];

/** One option for each theme the setting can hold. */
export const useThemeOptions = (): SelectionOption<Theme>[] => THEME_OPTIONS;
