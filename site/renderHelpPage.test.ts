/** @jest-environment node */
import { createPalette } from '@/theme/createPalette';
import { MAIN_COLOR } from '@/theme/paletteConstants';

import { renderHelpPage } from './renderHelpPage';

/** The colour variables a page sets in the rule for `selector`. */
const variablesOf = (html: string, selector: string) => {
  const start = html.indexOf(`${selector} {`);
  const rule = html.slice(start, html.indexOf('}', start));
  return Object.fromEntries([...rule.matchAll(/--(\w+): ([^;]+);/g)].map(([, name, value]) => [name, value]));
};

describe('renderHelpPage colours', () => {
  const palette = createPalette(MAIN_COLOR);
  const html = renderHelpPage('/faq', { source: 'app', theme: 'dark' });

  it.each([
    ['light', ':root'],
    ['dark', 'html[data-colors="dark"]'],
    ['dark', '  html[data-colors="system"]'],
  ] as const)("draws with the app's %s palette (%s)", (side, selector) => {
    const { background, onSurface, onSurfaceVariant, primary, outlineVariant } = palette[side];
    expect(variablesOf(html, selector)).toEqual({ bg: background, fg: onSurface, muted: onSurfaceVariant, accent: primary, line: outlineVariant });
  });

  it('gives the dark page the neutral background of the dark app', () => {
    expect(html).toContain('data-colors="dark"');
    expect(variablesOf(html, 'html[data-colors="dark"]').bg).toBe(palette.dark.background);
  });
});
