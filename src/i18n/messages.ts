import { msg } from '@lingui/core/macro';

/**
 * The language layer's own texts: the setting's title (each language's name stays in its own name,
 * `LANGUAGE_NAMES`), the error when a language's texts can't be fetched, and the D-day count's words.
 */
export const LANGUAGE_SETTING_TITLE = msg({ id: 'language.title', message: 'Language' });

export const LANGUAGE_LOAD_FAILED = msg({
  id: 'language.loadFailed',
  message: "Couldn't load this language. Check your connection and try again.",
});

export const DAYS_TO_GO = msg({
  id: 'dday.daysToGo',
  message: '{count, plural, one {# day to go} other {# days to go}}',
});
