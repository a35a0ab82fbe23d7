import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { reportError } from '@/state/reportError';
import { timezoneState } from '@/schedule/timezone';
import { useTexts } from '@/i18n/useTexts';

import { groupReminders } from '@/cards/groupReminders';
import { isSearchLoaded, loadSearch, prepareSearchIndex, searchReminders } from './searchReminders';
import { MIN_SEARCH_TEXT_LENGTH } from './transformerConstants';
import { type GroupableReminder, type TransformedReminders } from './types';

export interface RemindersTransformerOptions {
  /** Record fields the search looks in; fixed for the life of the screen. */
  searchKeys?: readonly string[];
  /** Birthdays and anniversaries: filed under their coming recurrence. */
  isYearlyReminder?: boolean;
}

const NO_KEYS: readonly string[] = [];
const EMPTY: TransformedReminders<never> = new Map();

/** Waits for the next turn of the event loop, so that the busy state can be drawn first. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Searches a list of records and files the selection by day, in the chosen zone (a new zone makes
 * a new `transformReminders`, so the list files its days anew). Each call searches at once and
 * groups on the next turn of the event loop; calls complete in the order they were made.
 */
export const useRemindersTransformer = <T extends GroupableReminder>({
  searchKeys = NO_KEYS,
  isYearlyReminder = false,
}: RemindersTransformerOptions = {}) => {
  const [settings] = useState(() => ({ searchKeys: [...searchKeys], isYearlyReminder }));
  const [transformingReminders, setTransformingReminders] = useState(true);
  const [transformedReminders, setTransformedReminders] = useState<TransformedReminders<T>>(EMPTY);
  const timezone = useAtomValue(timezoneState);
  // Day headers and cards are written in the app's language: a new language files the list anew too.
  const { locale } = useTexts();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /**
   * Resolves with the new result once it is in place, or with nothing when the text is too short to search
   * or the search could not be loaded.
   */
  const transformReminders = useCallback(
    async (reminders: readonly T[], searchText = ''): Promise<TransformedReminders<T> | undefined> => {
      if (searchText.length > 0 && searchText.length < MIN_SEARCH_TEXT_LENGTH) return undefined;
      if (searchText.length > 0 && !isSearchLoaded()) {
        // The web loads the fuzzy matcher on first use. Without it the list stays as it is; the next
        // search text tries again.
        setTransformingReminders(true);
        try {
          await loadSearch();
        } catch (error) {
          reportError('loadSearch', error);
          if (mounted.current) setTransformingReminders(false);
          return undefined;
        }
        if (!mounted.current) return undefined;
      }
      const selection = searchReminders(reminders, searchText, settings.searchKeys);
      setTransformingReminders(true);
      await nextTurn();
      if (!mounted.current) return undefined;
      const result = groupReminders(selection, settings.isYearlyReminder, timezone);
      setTransformedReminders(result);
      setTransformingReminders(false);
      return result;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is read where the days are written
    [settings, timezone, locale],
  );

  /** Gets the list's search index ready, so that a coming search only queries it. */
  const prepareSearch = useCallback(
    (reminders: readonly T[]) => prepareSearchIndex(reminders, settings.searchKeys),
    [settings],
  );

  return { transformingReminders, transformedReminders, transformReminders, prepareSearch };
};
