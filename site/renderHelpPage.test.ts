/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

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

describe('help pages in the languages of the app', () => {
  const TRANSLATED = ['ko', 'ja', 'es', 'pt-BR', 'id', 'th', 'vi'] as const;
  const count = (html: string, tag: string) => html.split(`<${tag}`).length - 1;
  const mainOf = (html: string) => html.slice(html.indexOf('<main>'), html.indexOf('</main>'));
  const textOf = (html: string) =>
    mainOf(html)
      .replace(/<[^>]+>/g, ' ')
      .replace(/&rsaquo;/g, '›');
  const headings = (html: string) => [...mainOf(html).matchAll(/<h2>([^<]+)<\/h2>/g)].map(([, heading]) => heading);

  /** The app's words of a language, as its glossary (docs/glossary/<code>.md) gives them: English → translation. */
  const glossary = (language: string) =>
    Object.fromEntries(
      [
        ...readFileSync(path.join(__dirname, '..', 'docs', 'glossary', `${language}.md`), 'utf8').matchAll(
          /^\| ([^|]+?) \| ([^|]+?) \|/gm,
        ),
      ].map(([, english, translated]) => [english, translated]),
    );

  it.each(TRANSLATED)('%s: About and FAQ are written in it, in the same sections as the English pages', (language) => {
    for (const path of ['/about', '/faq'] as const) {
      const english = renderHelpPage(path);
      const html = renderHelpPage(path, { lang: language });
      expect(html).toContain(`<html lang="${language}"`);
      expect(count(mainOf(html), 'h2')).toBe(count(mainOf(english), 'h2'));
      expect(count(mainOf(html), 'li')).toBe(count(mainOf(english), 'li'));
      expect(count(html, 'a href="mailto:hello@lumeno.example"')).toBe(
        count(english, 'a href="mailto:hello@lumeno.example"'),
      );
      // No English section is left: every heading differs from the English page's.
      const translated = headings(html);
      expect(headings(english).filter((heading) => translated.includes(heading))).toEqual([]);
      expect(html).not.toContain('<title>About');
    }
  });

  it.each(TRANSLATED)("%s: the FAQ names the app's settings and buttons as the glossary does", (language) => {
    const words = glossary(language);
    const faq = textOf(renderHelpPage('/faq', { lang: language }));
    for (const term of ['Timezone', 'Add to calendar', 'Export all', 'Saved', 'Update']) {
      expect({ term, found: faq.includes(words[term]) }).toEqual({ term, found: true });
    }
    expect(faq).toContain(`${words.More} › ${words.Timezone}`);
  });

  it.each([
    ['ko', '컴백'],
    ['ja', 'カムバック'],
    ['es', 'comebacks'],
    ['pt-BR', 'comebacks'],
    ['id', 'comeback'],
    ['th', 'คัมแบ็ก'],
    ['vi', 'comeback'],
  ])("%s keeps the fans' word for a comeback: %s", (language, word) => {
    expect(textOf(renderHelpPage('/about', { lang: language }))).toContain(word);
  });

  it.each(TRANSLATED)('%s: terms and privacy stay English, with a line saying so in the language', (language) => {
    for (const path of ['/terms-of-service', '/privacy-policy'] as const) {
      const html = renderHelpPage(path, { lang: language });
      const note = html.match(/<p class="note">([^<]+)<\/p>\n<div lang="en">/)?.[1];
      expect(note).toBeTruthy();
      expect(note).not.toMatch(/English|only/);
      expect(html).toContain(`<html lang="${language}"`);
      expect(mainOf(html)).toContain(mainOf(renderHelpPage(path)).split('</h1>')[1].trim().slice(0, 200));
    }
    expect(renderHelpPage('/privacy-policy')).not.toContain('class="note"');
  });

  it.each([
    ['ko-KR', 'ko'],
    ['pt', 'pt-BR'],
    ['PT-br', 'pt-BR'],
    ['in', 'id'],
    ['fr', 'en'],
    ['', 'en'],
    [null, 'en'],
    ['"><script>', 'en'],
  ])('lang=%j gives the page in %s', (lang, language) => {
    const html = renderHelpPage('/faq', { lang });
    expect(html).toContain(`<html lang="${language}"`);
    expect(html).not.toContain('<script>');
  });

  it('keeps the language in the links between the pages, and names the navigation in it', () => {
    const html = renderHelpPage('/about', { lang: 'ja-JP', theme: 'dark' });
    expect(html).toContain('<nav aria-label="ヘルプページ">');
    expect(html).toContain('href="/faq?theme=dark&amp;lang=ja"');
    expect(html).toContain('<a href="/about?theme=dark&amp;lang=ja" aria-current="page">Lumenoについて</a>');
    expect(renderHelpPage('/about', { theme: 'dark' })).toContain('href="/faq?theme=dark"');
  });
});
