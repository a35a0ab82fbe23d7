import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { darkPaletteState, lightPaletteState } from '@/theme/themeAtoms';

const STYLE_ID = 'app-focus-styles';
/** The focus ring's width and its gap from the control, in CSS pixels. */
export const FOCUS_RING_WIDTH = 2;

/**
 * Rules for the whole page: every control the keyboard reaches shows a ring of the theme's primary
 * colour, with a rim of the page's background inside it so that it shows over the cards' images
 * too; and with the system's "reduce motion" on, transitions and animations end at once.
 */
export const focusStyleSheet = (ring: string, rim: string) => `
:focus-visible {
  outline: ${FOCUS_RING_WIDTH}px solid ${ring} !important;
  outline-offset: ${FOCUS_RING_WIDTH}px !important;
  box-shadow: 0 0 0 ${FOCUS_RING_WIDTH}px ${rim} !important;
}
@media (prefers-reduced-motion: reduce) {
  *, *::before, *::after {
    animation-duration: 0.01ms !important;
    animation-iteration-count: 1 !important;
    transition-duration: 0.01ms !important;
    scroll-behavior: auto !important;
  }
}`;

/** Keeps the page's focus and motion rules in the colours of the current theme. */
export function FocusStyles({ isDark }: { isDark: boolean }) {
  const { primary, background } = useAtomValue(isDark ? darkPaletteState : lightPaletteState);
  useEffect(() => {
    if (typeof primary !== 'string' || typeof background !== 'string') return;
    const style =
      document.getElementById(STYLE_ID) ??
      Object.assign(document.head.appendChild(document.createElement('style')), { id: STYLE_ID });
    style.textContent = focusStyleSheet(primary, background);
  }, [primary, background]);
  return null;
}
