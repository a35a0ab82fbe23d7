import { I18nProvider } from '@lingui/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { deviceLanguages } from '@/device/languages/deviceLanguages.adapter';
import { reportError } from '@/state/reportError';

import { setDocumentLanguage } from './documentLanguage';
import { applyScriptFonts } from './scriptFonts';
import { activateLanguage, i18n, isCatalogLoaded } from './i18n';
import { type CatalogLocale, type LanguageCode, pickLanguage } from './languages';

/**
 * The app's language: the one chosen in the settings, else the first of the device's (or the browser's)
 * languages that the app speaks, else English.
 */
export const resolveLanguage = (
  chosen: CatalogLocale | null | undefined,
  preferredTags: readonly string[] = deviceLanguages.getPreferredTags(),
): CatalogLocale => chosen ?? pickLanguage(preferredTags);

export interface LanguageProviderProps {
  /** The language chosen in the settings; none follows the device. */
  language?: CatalogLocale | null;
  /** The device's languages, most preferred first (the device's own by default). */
  preferredTags?: readonly string[];
  /** Told when the language asked for is the app's (its catalog fetched, or already here). */
  onLoaded?: (language: CatalogLocale) => void;
  /** Told when the language asked for can't be fetched: the app stays in the one it was in. */
  onLoadFailed?: (language: CatalogLocale) => void;
  children: ReactNode;
}

/**
 * Gives the texts below it the app's language (Lingui's `I18nProvider`) and switches them all at once when
 * the language changes. Until the first language's messages are here, nothing below is drawn, so that the
 * first screen never flashes English before its own language; a catalog that can't be fetched leaves the
 * app in English (the error is reported) rather than blank.
 */
export function LanguageProvider({ language, preferredTags, onLoaded, onLoadFailed, children }: LanguageProviderProps) {
  const wanted: LanguageCode | CatalogLocale = resolveLanguage(language, preferredTags);
  const [ready, setReady] = useState(() => isCatalogLoaded(wanted) && i18n.locale === wanted);
  const listeners = useRef({ onLoaded, onLoadFailed });
  useEffect(() => {
    listeners.current = { onLoaded, onLoadFailed };
  });

  useEffect(() => {
    let current = true;
    activateLanguage(wanted)
      .then(
        () => {
          if (current) listeners.current.onLoaded?.(wanted);
        },
        (error: unknown) => {
          reportError('LanguageProvider', error);
          if (current) listeners.current.onLoadFailed?.(wanted);
        },
      )
      .finally(() => {
        if (current) setReady(true);
      });
    return () => {
      current = false;
    };
  }, [wanted]);

  useEffect(() => {
    const follow = () => {
      setDocumentLanguage(i18n.locale);
      applyScriptFonts(i18n.locale);
    };
    follow();
    return i18n.on('change', follow);
  }, []);

  return <I18nProvider i18n={i18n}>{ready ? children : null}</I18nProvider>;
}
