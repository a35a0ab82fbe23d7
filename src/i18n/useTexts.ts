import { type I18n, type MessageDescriptor } from '@lingui/core';
import { LinguiContext } from '@lingui/react';
import { useContext, useMemo, useSyncExternalStore } from 'react';

import { i18n as appI18n } from './i18n';

const subscribe = (onChange: () => void) => appI18n.on('change', onChange);
const currentLocale = () => appI18n.locale;

export interface Texts {
  /** A message in the app's language (a new function whenever the language changes, for hooks' dependencies). */
  _: (descriptor: MessageDescriptor) => string;
  i18n: I18n;
  locale: string;
}

/**
 * The app's texts in its language, as Lingui's `useLingui()` gives them under `LanguageProvider`; a view
 * drawn outside it (a test's, a portal's) reads the app's one message store and follows it all the same.
 * A change of language re-renders every view that reads its texts here.
 */
export function useTexts(): Texts {
  const context = useContext(LinguiContext);
  const locale = useSyncExternalStore(subscribe, currentLocale, currentLocale);
  const i18n = context?.i18n ?? appI18n;
  return useMemo(
    () => ({ _: (descriptor: MessageDescriptor) => i18n._(descriptor), i18n, locale }),

    [i18n, locale],
  );
}
