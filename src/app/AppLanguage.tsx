import { useAtomValue } from 'jotai';
import { type ReactNode } from 'react';

import { LanguageProvider } from '@/i18n/LanguageProvider';
import { languageState } from '@/theme/languageSetting';

import { requestedTestLanguage } from './testLanguage';

/** The app's language from its setting (none: the device's), switching every text at once when it changes. */
export function AppLanguage({ children }: { children: ReactNode }) {
  const chosen = useAtomValue(languageState);
  return <LanguageProvider language={requestedTestLanguage() ?? chosen}>{children}</LanguageProvider>;
}
