import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';

import { reminderArtistsAtom } from '@/artists/artistAtoms';
import { getBellAccessibilityLabel } from '@/calendar/texts';
import {
  calendarEventsState,
  calendarPermissionStatusState,
  loadingCalendarEventsState,
} from '@/calendar/calendarLink';
import { noop } from '@/state/utils';
import { useTexts } from '@/i18n/useTexts';

import {
  AVATAR_SIZE,
  CARD_AVATAR_INSET,
  SUBTITLE_GAP,
  SUBTITLE_LINE_HEIGHT,
  TITLE_BLOCK_PADDING_VERTICAL,
  TITLE_LINE_HEIGHT,
  WIDE_SUBTITLE_GAP,
} from './reminderCardConstants';
import { type ReminderCardExtendedProps, type ReminderCardProps } from './types';

export interface ReminderCardOptions {
  baseProps: ReminderCardProps;
  extendedProps: ReminderCardExtendedProps;
  bellCheck?: boolean;
  disabled?: boolean;
  hideAvatar?: boolean;
  hideCardContent?: boolean;
  hideFollow?: boolean;
}

/** Where the title block sits inside the card, so that the bell can be centred beside it. */
interface TitleBlockLayout {
  y: number;
  height: number;
}

/**
 * The title block's usual size before it is measured: as tall as the avatar, or without one as a
 * title and subtitle of one line each. A card whose block measures so is not drawn a second time.
 */
const initialTitleBlock = (hideAvatar: boolean, subtitlePaddingTop: number): TitleBlockLayout => ({
  y: 0,
  height:
    (hideAvatar ? TITLE_LINE_HEIGHT + subtitlePaddingTop + SUBTITLE_LINE_HEIGHT : AVATAR_SIZE) +
    2 * TITLE_BLOCK_PADDING_VERTICAL,
});

/** State and measures of one reminder card. */
export const useReminderCard = ({
  baseProps,
  extendedProps,
  bellCheck = false,
  disabled = false,
  hideAvatar = false,
  hideCardContent = false,
  hideFollow = false,
}: ReminderCardOptions) => {
  const artists = useAtomValue(reminderArtistsAtom).get(baseProps.id);
  const calendarPermissionStatus = useAtomValue(calendarPermissionStatusState);
  const loadingCalendarEvents = useAtomValue(loadingCalendarEventsState);

  // Flipped ahead of the calendar's answer when the permission is already granted; follows `bellCheck`
  // again on its next change, and starts anew when a recycled card shows another reminder.
  const [saved, setSaved] = useState(bellCheck);
  const [followed, setFollowed] = useState({ id: baseProps.id, bellCheck });
  if (followed.id !== baseProps.id || followed.bellCheck !== bellCheck) {
    setFollowed({ id: baseProps.id, bellCheck });
    setSaved(bellCheck);
  }

  // The reminder the card shows now: a press that settles after the card was recycled leaves it alone.
  const shownId = useRef(baseProps.id);
  useEffect(() => {
    shownId.current = baseProps.id;
  }, [baseProps.id]);

  const appState = useStore();
  const { onBellIconPressed, onPress } = extendedProps;
  const onPressBellIcon = useCallback(() => {
    if (calendarPermissionStatus === 'authorized') setSaved((current) => !current);
    void (async () => {
      try {
        await onBellIconPressed(baseProps);
      } finally {
        // The flip was only a preview: once the press has settled (saved, removed, declined or
        // failed), the bell shows what the calendar map holds.
        if (shownId.current === baseProps.id) setSaved(Boolean(appState.get(calendarEventsState)[baseProps.id]));
      }
    })();
  }, [appState, baseProps, calendarPermissionStatus, onBellIconPressed]);

  // A card whose press does nothing is not offered as a button.
  const pressAction = onPress(baseProps);
  const onPressCard = disabled || pressAction === noop ? undefined : pressAction;

  const cardPaddingTop = hideAvatar ? 0 : CARD_AVATAR_INSET;
  const subtitlePaddingTop = hideAvatar && !hideCardContent ? WIDE_SUBTITLE_GAP : SUBTITLE_GAP;
  const [titleBlock, setTitleBlock] = useState(() => initialTitleBlock(hideAvatar, subtitlePaddingTop));
  const onTitleBlockLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // Less than half a point off is the same place for the bell: no second drawing for a rounding.
    const same = (current: TitleBlockLayout) =>
      Math.abs(current.y - y) < 0.5 && Math.abs(current.height - height) < 0.5;
    setTitleBlock((current) => (same(current) ? current : { y, height }));
  }, []);

  const { i18n } = useTexts();
  const label =
    extendedProps.getBellAccessibilityLabel ??
    ((card: ReminderCardProps, isSaved: boolean) => getBellAccessibilityLabel(card, isSaved, i18n));

  return {
    saved,
    cardPaddingTop,
    subtitlePaddingTop,
    loadingCalendarEvents,
    onPressBellIcon,
    onPressCard,
    bellAccessibilityLabel: label(baseProps, saved),
    bellSlotStyle: { top: cardPaddingTop + titleBlock.y, height: titleBlock.height },
    onTitleBlockLayout,
    /** The reminder names artists, and the card offers to follow them. */
    showFollow: !hideFollow && artists !== undefined && artists.names.length > 0,
  };
};
