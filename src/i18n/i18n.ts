import { i18n, type Messages } from '@lingui/core';

import { CATALOGS } from './catalogs';
import { type CatalogLocale, DEFAULT_LANGUAGE } from './languages';
import { messages as englishMessages } from './locales/en/messages';

/**
 * The app's one message store (Lingui's own instance, which the macros translate with), English built in.
 * Every other language's catalog is loaded when the language is first chosen (./catalogs.ts, and on the
 * web ./catalogs.web.ts: a script of its own).
 */
i18n.load(DEFAULT_LANGUAGE, englishMessages);
i18n.activate(DEFAULT_LANGUAGE);

export { i18n };

/** A language's messages, fetched once; a failed fetch is tried again at the next call. */
export const loadCatalog = async (locale: CatalogLocale): Promise<Messages> =>
  locale === DEFAULT_LANGUAGE ? englishMessages : CATALOGS[locale].load();

/** Whether a language's messages are here (English always is). */
export const isCatalogLoaded = (locale: CatalogLocale): boolean =>
  locale === DEFAULT_LANGUAGE || CATALOGS[locale].loaded() !== undefined;

let latestRequest = 0;

/**
 * Makes a language the app's: fetches its messages if they are not here yet, then switches every text at
 * once (Lingui's change event re-renders what `I18nProvider` holds). When several switches overlap, the
 * last one asked for wins, whatever order their fetches end in. Rejects, leaving the language as it was,
 * when the catalog can't be fetched.
 */
export const activateLanguage = async (locale: CatalogLocale): Promise<void> => {
  const request = ++latestRequest;
  const messages = await loadCatalog(locale);
  if (request !== latestRequest || i18n.locale === locale) return;
  i18n.loadAndActivate({ locale, messages });
};
