import { useMemo } from 'react';

export type BarStyle = 'light-content' | 'dark-content';

/** Light bar content over a dark app, dark content over a light one. */
export const useSystemBars = ({ isDark }: { isDark: boolean }) => {
  const barStyle = useMemo<BarStyle>(() => (isDark ? 'light-content' : 'dark-content'), [isDark]);
  return { barStyle };
};
