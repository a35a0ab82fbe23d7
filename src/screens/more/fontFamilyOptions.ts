import { FontFamily } from '@/state/constants';

import { type SelectionOption } from '../dialogs/types';

export const FONT_FAMILY_OPTIONS: SelectionOption<FontFamily>[] = [
  { label: 'Libre Franklin', value: FontFamily.LIBRE_FRANKLIN },
  { label: 'System default', value: FontFamily.SYSTEM_DEFAULT },
];
