import { useAtom } from 'jotai';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { i18n } from '@/i18n/i18n';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_LOAD_FAILED } from '@/i18n/messages';
import { languageState } from '@/theme/languageSetting';
import { useSnackbar } from '@/theme/useSnackbar';

import { requestedTestLanguage } from './testLanguage';

/**
 * The app's language from its setting (none: the device's), switching every text at once when it changes.
 * A language whose texts can't be fetched (offline on the web) is said so in the snackbar, in the language
 * still in use, and the setting goes back to the choice the app is in, so that choosing it again retries.
 */
export function AppLanguage({ children }: { children: ReactNode }) {
  const [chosen, setChosen] = useAtom(languageState);
  const { openSnackbar } = useSnackbar();
  const latestChoice = useRef(chosen);
  const choiceInUse = useRef(chosen);
  useEffect(() => {
    latestChoice.current = chosen;
  });

  const onLoaded = useCallback(() => {
    choiceInUse.current = latestChoice.current;
  }, []);
  const onLoadFailed = useCallback(() => {
    openSnackbar({ children: i18n._(LANGUAGE_LOAD_FAILED) });
    setChosen(choiceInUse.current);
  }, [openSnackbar, setChosen]);

  return (
    <LanguageProvider language={requestedTestLanguage() ?? chosen} onLoaded={onLoaded} onLoadFailed={onLoadFailed}>
      {children}
    </LanguageProvider>
  );
}
