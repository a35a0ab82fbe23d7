import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';

import { useReadableCardStyle } from '@/components/windowLayout';
import { calendarEventsState } from '@/calendar/calendarLink';
import { useAppColors } from '@/theme/useAppColors';
import { useExtendedReminderCardProps } from './useExtendedReminderCardProps';

import { LIST_OFFSET } from './reminderListConstants';
import { type ReminderListItem } from './types';

/** What the list draws with: colours, the calendar map for the bells, its measured height and item types. */
export const useReminderList = ({ data }: { data: readonly ReminderListItem[] }) => {
  const colors = useAppColors();
  const calendarEvents = useAtomValue(calendarEventsState);
  // A new map redraws the cards' bells without rebuilding the items.
  const extraData = useMemo(() => ({ calendarEvents }), [calendarEvents]);
  const extendedReminderCardProps = useExtendedReminderCardProps();

  const [listHeight, setListHeight] = useState(0);
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    setListHeight(event.nativeEvent.layout.height);
  }, []);

  const hasItems = data.length > 0;
  const contentContainerStyle = useMemo(() => ({ paddingTop: hasItems ? LIST_OFFSET : 0 }), [hasItems]);
  const getItemType = useCallback((item: ReminderListItem) => item.type, []);

  // Cards that no longer reach the window's edges (a centred column in a wide window) get round corners.
  const cardStyle = useReadableCardStyle();

  return {
    colors,
    extraData,
    listHeight,
    contentContainerStyle,
    extendedReminderCardProps,
    cardStyle,
    onListLayout,
    getItemType,
  };
};
