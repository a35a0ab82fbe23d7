import { useAtomValue } from 'jotai';
import moment from 'moment-timezone';
import { useCallback } from 'react';

import { DATE_LOCALE, FULL_TIME_FORMAT } from '@/cards/constants';
import { type ReminderCardProps } from '@/reminders/types';
import { timezoneState } from '@/schedule/timezone';
import { useAsyncWrapper } from '@/state/useAsyncWrapper';
import { useSnackbar } from '@/theme/useSnackbar';
import { LINK_COPIED, SHARE_FAILED } from '@/boards/texts';
import { useTexts } from '@/i18n/useTexts';

import { shareLink as systemShareLink } from './shareLink';
import { type ShareContent, type ShareLink } from './shareTypes';

/**
 * What sharing a board offers: the reminder's calendar title, its date and time in `zone`, the
 * user's chosen zone ("Mar 01 2026, 19:00 KST"), and the board's address.
 */
export const getShareContent = (
  card: Pick<ReminderCardProps, 'title' | 'calendarEventTitle' | 'timestamp'>,
  url: string,
  zone: string,
): ShareContent => {
  const title = card.calendarEventTitle || card.title;
  const time = moment.tz(card.timestamp, moment.ISO_8601, zone);
  const date = time.isValid() ? time.locale(DATE_LOCALE).format(FULL_TIME_FORMAT) : '';
  return { title, text: date ? `${title}\n${date}` : title, url };
};

/** The board's share action: the share sheet, or the link copied and told; a failure is told and reported. */
export const useShareBoard = (
  card: ReminderCardProps,
  url: string | undefined,
  shareLink: ShareLink = systemShareLink,
) => {
  const { _ } = useTexts();
  const { openSnackbar } = useSnackbar();
  const timezone = useAtomValue(timezoneState);

  const share = useCallback(async () => {
    if (!url) return;
    try {
      const outcome = await shareLink(getShareContent(card, url, timezone));
      if (outcome === 'copied') openSnackbar({ children: _(LINK_COPIED) });
    } catch (error) {
      openSnackbar({ children: _(SHARE_FAILED) });
      throw error;
    }
  }, [_, card, url, timezone, shareLink, openSnackbar]);

  return useAsyncWrapper({ name: 'shareBoard', asyncFn: share });
};
