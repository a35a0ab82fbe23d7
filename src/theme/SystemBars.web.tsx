import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { darkPaletteState, lightPaletteState } from '@/theme/themeAtoms';

/**
 * The web's system bars are the browser's own (the address bar on phones, the title bar of the installed
 * app): their colour follows the app's theme through the page's theme colour, that of the app bar.
 */
export function SystemBars({ isDark }: { isDark: boolean }) {
  const { surface } = useAtomValue(isDark ? darkPaletteState : lightPaletteState);
  useEffect(() => {
    if (typeof surface === 'string') setThemeColor(surface);
  }, [surface]);
  return null;
}

/**
 * One `theme-color` for the page. The page starts with one per system scheme (index.html); from the first
 * draw on the app's theme decides, which may differ from the system's.
 */
export const setThemeColor = (color: string) => {
  const metas = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
  const [meta = document.head.appendChild(document.createElement('meta')), ...others] = metas;
  for (const other of others) other.remove();
  meta.name = 'theme-color';
  meta.removeAttribute('media');
  meta.content = color;
};
