import { View } from 'react-native';

import { formatReminderTimestamp } from '@/cards/formatReminderTimestamp';
import { InfoListItem } from './InfoListItem';
import { type InfoEntry } from './types';
import { useInfoList } from './useInfoList';

export interface InfoListProps {
  timestamp: string;
  showFullTimestamp?: boolean;
  /** A birthday or an anniversary: its line is a date, without a time. */
  isYearlyReminder?: boolean;
  infoList?: readonly InfoEntry[];
  textColor: string;
}

const NO_ENTRIES: readonly InfoEntry[] = [];

/** A card's clock line (a date under a calendar for a yearly reminder), then its info lines. */
export function InfoList({
  timestamp,
  showFullTimestamp = false,
  isYearlyReminder = false,
  infoList = NO_ENTRIES,
  textColor,
}: InfoListProps) {
  // The line is written in the chosen zone, and drawn again when it changes.
  const { timezone } = useInfoList();
  const clock = formatReminderTimestamp(timestamp, timezone, showFullTimestamp, isYearlyReminder);
  return (
    <View>
      <InfoListItem icon={isYearlyReminder ? 'calendar' : 'clock'} content={clock} textColor={textColor} />
      {(Array.isArray(infoList) ? infoList : NO_ENTRIES).map(({ key, icon, content }, index) => (
        <InfoListItem key={`${key}-${index}`} icon={icon} content={content} textColor={textColor} />
      ))}
    </View>
  );
}
