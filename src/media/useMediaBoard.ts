import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTheme } from 'react-native-paper';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCalendarFile } from '@/calendar/useCalendarFile';
import { useExtendedReminderCardProps } from '@/calendar/useExtendedReminderCardProps';
import { calendarEventsState } from '@/state/selectors';

/**
 * The media board: the focused tab, the calendar map for the header's bell, the header's
 * "Add to calendar" action and the width of the tabs.
 */
export const useMediaBoard = () => {
  const { colors } = useTheme();
  const [activeIndex, setActiveIndex] = useState(0);
  const calendarEvents = useAtomValue(calendarEventsState);
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const extendedReminderCardProps = useExtendedReminderCardProps();
  const { addToCalendar } = useCalendarFile();

  return {
    colors,
    activeIndex,
    calendarEvents,
    tabsContainerWidth: frame.width - insets.left - insets.right,
    extendedReminderCardProps,
    onIndexChange: setActiveIndex,
    addToCalendar,
  };
};
