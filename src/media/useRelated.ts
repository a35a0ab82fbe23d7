import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useInterstitialAd } from '@/ads/useInterstitialAd';
import { useExtendedReminderCardProps } from '@/reminders/useExtendedReminderCardProps';
import { formatReminderTimestamp } from '@/cards/formatReminderTimestamp';
import { type ReminderCardProps } from '@/reminders/types';
import { type SubReminder } from '@/schedule/types';
import { calendarEventsState } from '@/calendar/calendarLink';
import { timezoneState } from '@/schedule/timezone';

import { useActions } from './useActions';
import { usePaddingBottom } from './usePaddingBottom';

export interface UseRelatedOptions {
  reminders?: SubReminder[];
}

const NO_REMINDERS: SubReminder[] = [];

/**
 * The card model of a related step: its full date in `zone` (the chosen zone) as subtitle, fields
 * of its own taking precedence.
 */
export const toRelatedCardProps = (reminder: SubReminder, zone: string): ReminderCardProps => ({
  title: '',
  subtitle: formatReminderTimestamp(reminder.timestamp, zone, true),
  calendarEventTitle: '',
  ...reminder,
});

/**
 * The Related tab: the record's other upcoming steps, each with its bell, and "SAVE ALL" / "REMOVE ALL".
 * A bulk action toggles every step of its set together and publishes the result in one commit; after
 * "SAVE ALL" an interstitial ad follows.
 */
export const useRelated = ({ reminders = NO_REMINDERS }: UseRelatedOptions) => {
  const { showInterstitialAd } = useInterstitialAd();
  const extendedReminderCardProps = useExtendedReminderCardProps();
  const { onBellIconPressed, handleSetCalendarEvents } = extendedReminderCardProps;
  const calendarEvents = useAtomValue(calendarEventsState);
  const [processingSaveAll, setProcessingSaveAll] = useState(false);
  const [processingRemoveAll, setProcessingRemoveAll] = useState(false);
  // Guards against a second batch started before the busy flags have redrawn the buttons.
  const running = useRef(false);

  const timezone = useAtomValue(timezoneState);
  const data = useMemo(
    () => reminders.map((reminder) => toRelatedCardProps(reminder, timezone)),
    [reminders, timezone],
  );
  const savedCount = useMemo(() => data.filter(({ id }) => !!calendarEvents[id]).length, [data, calendarEvents]);
  const disableSaveAll = savedCount === data.length;
  const disableRemoveAll = savedCount === 0;

  const runBatch = useCallback(
    async (saved: boolean, setProcessing: (value: boolean) => void) => {
      if (running.current) return false;
      running.current = true;
      // The set is taken at the press: the saved steps to remove, or the unsaved ones to save.
      const batch = data.filter(({ id }) => !!calendarEvents[id] === saved);
      setProcessing(true);
      try {
        await Promise.all(batch.map((reminder) => onBellIconPressed(reminder, true)));
      } finally {
        setProcessing(false);
        running.current = false;
      }
      handleSetCalendarEvents();
      return true;
    },
    [data, calendarEvents, onBellIconPressed, handleSetCalendarEvents],
  );

  const saveAll = useCallback(async () => {
    if (await runBatch(false, setProcessingSaveAll)) showInterstitialAd();
  }, [runBatch, showInterstitialAd]);

  const removeAll = useCallback(async () => {
    await runBatch(true, setProcessingRemoveAll);
  }, [runBatch]);

  const { actions, itemDimension } = useActions({
    loadingSaveAll: processingSaveAll,
    loadingRemoveAll: processingRemoveAll,
    disableSaveAll,
    disableRemoveAll,
    saveAll,
    removeAll,
  });
  const paddingBottom = usePaddingBottom();
  const contentContainerStyle = useMemo(() => ({ paddingBottom }), [paddingBottom]);
  const keyExtractor = useCallback((item: { id: string }) => item.id, []);

  return {
    data,
    saveAll,
    removeAll,
    disableSaveAll,
    disableRemoveAll,
    processingSaveAll,
    processingRemoveAll,
    /** Either bulk action runs: every row shows a spinner in place of its bell. */
    processing: processingSaveAll || processingRemoveAll,
    /** The bulk buttons, shown when there is more than one step. */
    actions: data.length > 1 ? actions : [],
    itemDimension,
    contentContainerStyle,
    extendedReminderCardProps,
    calendarEvents,
    keyExtractor,
  };
};
