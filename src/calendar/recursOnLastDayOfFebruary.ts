import { parseTimestamp } from '@/schedule/parseTimestamp';
import { DEFAULT_TIMEZONE } from '@/state/constants';

/**
 * Whether a yearly reminder falls on the last day of February: its own date (of birth or debut,
 * else the coming recurrence it is shown at) is 29 February in DEFAULT_TIMEZONE, so it recurs on
 * 28 February in common years and on 29 February in leap years.
 */
export const recursOnLastDayOfFebruary = ({
  originTimestamp,
  timestamp,
}: {
  originTimestamp?: string;
  timestamp: string;
}): boolean => {
  const date = parseTimestamp(originTimestamp || timestamp, DEFAULT_TIMEZONE);
  return date !== undefined && date.month() === 1 && date.date() === 29;
};
