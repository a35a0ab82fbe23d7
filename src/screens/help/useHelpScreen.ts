import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTheme } from 'react-native-paper';

import { getSiteOrigin } from '@/state/buildSettings';
import { IS_ANDROID } from '@/state/constants';
import { themeState } from '@/theme/themeAtoms';
import { useTexts } from '@/i18n/useTexts';
import { writesAsEnglish } from '@/cards/constants';

import { createHelpPageUri } from './createHelpPageUri';
import { getHelpPageTheme } from './getHelpPageTheme';

/** Time between the end of a page load and showing the page, so it does not flash in half drawn. */
export const ON_LOAD_END_DELAY = 500;

export interface UseHelpScreenProps {
  /** The page's path on the web site. */
  href: string;
}

/**
 * Controller of a help page: its address, and whether it is loading, shown or failed. `retry`
 * loads the page anew (`attempt` names each load, so the page view starts over).
 */
export const useHelpScreen = ({ href }: UseHelpScreenProps) => {
  const { colors, dark } = useTheme();
  const theme = useAtomValue(themeState);
  const { locale } = useTexts();
  const themeValue = getHelpPageTheme({ theme, isDark: dark, isAndroid: IS_ANDROID });
  const uri = useMemo(
    // English pages are the site's own; the pseudo-locale reads as English.
    () =>
      createHelpPageUri({
        origin: getSiteOrigin(),
        href,
        theme: themeValue,
        lang: writesAsEnglish(locale) ? undefined : locale,
      }),
    [href, themeValue, locale],
  );

  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onLoadEnd = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setLoading(false), ON_LOAD_END_DELAY);
  }, []);

  const onError = useCallback(() => setFailed(true), []);

  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    clearTimeout(timer.current);
    setFailed(false);
    setLoading(true);
    setAttempt((current) => current + 1);
  }, []);

  const flexGrow = loading || failed ? 0 : 1;

  return { colors, flexGrow, uri, loading, failed, attempt, onLoadEnd, onError, retry };
};
