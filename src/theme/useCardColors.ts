import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { darkPaletteState } from './themeAtoms';

const colorOf = (palette: Record<string, unknown>, role: string): string => {
  const color = palette[role];
  return typeof color === 'string' ? color : '';
};

/** The colours of a reminder card, drawn over its dimmed banner: from the dark palette in every theme. */
export const useCardColors = () => {
  const darkPalette = useAtomValue(darkPaletteState);
  return useMemo(
    () => ({
      textColor: colorOf(darkPalette, 'onSurfaceVariant'),
      overlayColor: colorOf(darkPalette, 'background'),
      bellCheckColor: colorOf(darkPalette, 'primary'),
    }),
    [darkPalette],
  );
};
