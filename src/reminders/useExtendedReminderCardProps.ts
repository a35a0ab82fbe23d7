import { useMemo } from 'react';

import { useOpenBoard } from '@/boards/useOpenBoard';
import { useCalendarBell } from '@/calendar/useCalendarBell';
import { useCardColors } from '@/theme/useCardColors';

/**
 * What every card draws and does beyond its own model: the card colours (the theme's), the press
 * that opens its media board (the boards'), and its bell (the calendar's).
 */
export const useExtendedReminderCardProps = () => {
  const colors = useCardColors();
  const onPress = useOpenBoard();
  const bell = useCalendarBell();
  return useMemo(() => ({ ...colors, onPress, ...bell }), [colors, onPress, bell]);
};

export type ExtendedReminderCardProps = ReturnType<typeof useExtendedReminderCardProps>;
