import moment from 'moment-timezone';

import { parseInstant } from '@/schedule/instants';

import { DATE_LOCALE } from '@/cards/constants';
import { type ReminderCardProps } from './types';

/** Day and time of a card's name: "Jan 07, 18:00 KST"; a yearly reminder reads its day only. */
const spokenTime = (timestamp: string, yearly: boolean, zone: string) => {
  const instant = parseInstant(timestamp);
  const time = instant === undefined ? moment.tz(timestamp, moment.ISO_8601, zone) : moment.tz(instant, zone);
  if (!time.isValid()) return '';
  return time.locale(DATE_LOCALE).format(yearly ? 'MMM DD' : 'MMM DD, HH:mm z');
};

/**
 * A card as assistive technology names it: its title (the calendar event's, which tells the
 * release's kind and name), what it is, and when: `Velvet Comet - Mini Album "Orbit", release,
 * Jan 07, 18:00 KST`, the time in `zone` (the user's chosen zone). Parts that are missing are left out.
 */
export const getCardAccessibilityLabel = (card: ReminderCardProps, zone: string, kind?: string): string => {
  const title = (typeof card.calendarEventTitle === 'string' && card.calendarEventTitle) || String(card.title ?? '');
  const time =
    typeof card.timestamp === 'string' ? spokenTime(card.timestamp, card.isYearlyReminder === true, zone) : '';
  return [title, kind, time].filter(Boolean).join(', ');
};
