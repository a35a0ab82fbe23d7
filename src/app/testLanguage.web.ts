import { type CatalogLocale, PSEUDO_LANGUAGE } from '@/i18n/languages';
import { isLocalData } from '@/state/buildSettings';

/**
 * Builds for the local site (the demo and the browser tests) open in the pseudo-locale when the first
 * address asks for it (`?pseudo-locale`): accented, longer texts that show what is not translated or
 * does not fit. It is never offered among the languages, and other builds ignore the address.
 */
const requested: CatalogLocale | undefined =
  isLocalData() && typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('pseudo-locale')
    ? PSEUDO_LANGUAGE
    : undefined;

export const requestedTestLanguage = (): CatalogLocale | undefined => requested;
