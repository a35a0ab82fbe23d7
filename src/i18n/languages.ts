/**
 * The languages the app speaks, each with its own name (as the language list shows it) and the tags a
 * device or a browser may name it by.
 */
export const LANGUAGE_CODES = ['en', 'ko', 'ja', 'es', 'pt-BR', 'id', 'th', 'vi'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The pseudo-locale: English accented and made longer, for layout checks. Never offered to users. */
export const PSEUDO_LANGUAGE = 'en-XA';
export type CatalogLocale = LanguageCode | typeof PSEUDO_LANGUAGE;

export const DEFAULT_LANGUAGE = 'en' satisfies LanguageCode;

/** Each language in its own name. */
export const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  ko: '한국어',
  ja: '日本語',
  es: 'Español',
  'pt-BR': 'Português (Brasil)',
  id: 'Bahasa Indonesia',
  th: 'ไทย',
  vi: 'Tiếng Việt',
};

export const isLanguageCode = (value: unknown): value is LanguageCode =>
  typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);

/** Older or other primary subtags of the same languages: Indonesian was `in` before 1989 (Android still says so). */
const LANGUAGE_ALIASES: Record<string, LanguageCode> = { in: 'id' };

/**
 * The app's language for one BCP 47 tag (`ko-KR`, `ja`, `pt-PT`, `es-MX`, `in-ID`, `zh-Hant-TW`), or
 * undefined when the app does not speak it. The primary language decides, whatever the script and region:
 * every Portuguese goes to the Brazilian catalog, every Spanish to the one Spanish catalog (neutral Latin
 * American Spanish, as Mexican fans read it). Case and `_` separators (`pt_BR`, as some systems write) are accepted.
 */
export const languageForTag = (tag: string): LanguageCode | undefined => {
  const primary = tag.trim().split(/[-_]/)[0]?.toLowerCase();
  if (!primary) return undefined;
  if (primary === 'pt') return 'pt-BR';
  if (isLanguageCode(primary)) return primary;
  return LANGUAGE_ALIASES[primary];
};

/** The first of the preferred tags (most preferred first) that the app speaks, else English. */
export const pickLanguage = (preferredTags: readonly string[]): LanguageCode => {
  for (const tag of preferredTags) {
    const language = languageForTag(tag);
    if (language) return language;
  }
  return DEFAULT_LANGUAGE;
};
