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
    expect(variablesOf(html, selector)).toEqual({
      bg: background,
      fg: onSurface,
      muted: onSurfaceVariant,
      accent: primary,
      line: outlineVariant,
    });
  });

  it('gives the dark page the neutral background of the dark app', () => {
    expect(html).toContain('data-colors="dark"');
    expect(variablesOf(html, 'html[data-colors="dark"]').bg).toBe(palette.dark.background);
  });
});

describe('renderHelpPage texts', () => {
  // The items of the More screen's settings, as the screen labels them.
  const SETTING_LABELS = ['Theme', 'Font family', 'Timezone'];

  it.each(['/about', '/faq', '/terms-of-service', '/privacy-policy'] as const)(
    '%s names settings as the More screen labels them',
    (path) => {
      const named = [...renderHelpPage(path).matchAll(/More &rsaquo; ([A-Z][a-z]*(?: [a-z]+)?)/g)].map(
        ([, label]) => label,
      );
      expect(named.filter((label) => !SETTING_LABELS.includes(label))).toEqual([]);
    },
  );

  it('tells where the time zone is chosen', () => {
    expect(renderHelpPage('/faq')).toContain('under More &rsaquo; Timezone.');
  });
});
