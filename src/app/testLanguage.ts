import { type CatalogLocale } from '@/i18n/languages';

/** Devices have no address to ask for a test language in: the setting decides. */
export const requestedTestLanguage = (): CatalogLocale | undefined => undefined;
