import moment from 'moment-timezone';

import { IS_ANDROID } from '@/state/constants';

import { ALARM_SECONDARY, ALARM_SECONDARY_YEARLY } from './constants';

/**
 * The `date` of an event's second alarm: on Android the minutes before the
 * start (10, or a day for a yearly reminder); on iOS the instant that many
 * minutes before `timestamp`, as ISO 8601 UTC text.
 */
export const getSecondAlarm = ({
  isYearlyReminder = false,
  timestamp,
}: {
  isYearlyReminder?: boolean;
  timestamp: string;
}): number | string => {
  const minutes = isYearlyReminder ? ALARM_SECONDARY_YEARLY : ALARM_SECONDARY;
  if (IS_ANDROID) return minutes;
  return moment.utc(timestamp, moment.ISO_8601).subtract(minutes, 'minutes').toISOString();
};
