import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTheme } from 'react-native-paper';

import { useCalendarFile } from '@/calendar/useCalendarFile';
import { useExtendedReminderCardProps } from '@/reminders/useExtendedReminderCardProps';
import { calendarEventsState } from '@/calendar/calendarLink';

import { useBoardColumn } from './useGridItemStyle';

/**
 * The media board: the focused tab, the calendar map for the header's bell, the header's
 * "Add to calendar" action and the width of the tabs.
 */
export const useMediaBoard = () => {
  const { colors } = useTheme();
  const [activeIndex, setActiveIndex] = useState(0);
  const calendarEvents = useAtomValue(calendarEventsState);
  const { tabWidth, columnWidth } = useBoardColumn();
  const extendedReminderCardProps = useExtendedReminderCardProps();
  const { addToCalendar } = useCalendarFile();

  return {
    colors,
    activeIndex,
    calendarEvents,
    tabsContainerWidth: tabWidth,
    tabBarWidth: columnWidth,
    extendedReminderCardProps,
    onIndexChange: setActiveIndex,
    addToCalendar,
  };
};
