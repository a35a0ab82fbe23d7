import { formatDayKey } from '@/cards/formatReminderDate';
import { ItemType, PAGE_MIN_CARDS } from './reminderListConstants';
import { type ReminderCardProps, type ReminderListItem, type TransformedReminders } from './types';

/**
 * A card row whose card model is built when it is first read: the list view reads only the rows
 * it draws, so a page costs its headers and rows, and the cards come as they are scrolled to.
 */
const createCardItem = <T>(
  record: T,
  getReminderCardBaseProps: (record: T) => ReminderCardProps,
  key: string,
): ReminderListItem => {
  let card: ReminderCardProps | undefined;
  return {
    type: ItemType.REMINDER,
    get reminder() {
      card ??= getReminderCardBaseProps(record);
      return card;
    },
    key,
  };
};

/**
 * The list rows of the days from position `fromDay` up to, not including, `toDay` of a grouped
 * result: each day's header, then one card per record in the day's order.
 */
export const buildReminderListItems = <T>(
  transformedReminders: TransformedReminders<T>,
  dayKeys: readonly string[],
  getReminderCardBaseProps: (record: T) => ReminderCardProps,
  fromDay: number,
  toDay: number,
): ReminderListItem[] => {
  const items: ReminderListItem[] = [];
  for (const key of dayKeys.slice(fromDay, toDay)) {
    items.push({ type: ItemType.DATE, date: formatDayKey(key), key });
    for (const record of transformedReminders.get(key) ?? []) {
      items.push(createCardItem(record, getReminderCardBaseProps, key));
    }
  }
  return items;
};

/**
 * The position after the last day of the page that starts at day `fromDay`: whole days, up to
 * the one that brings the page to `PAGE_MIN_CARDS` cards, or to the last day.
 */
export const endOfPage = <T>(
  transformedReminders: TransformedReminders<T>,
  dayKeys: readonly string[],
  fromDay: number,
): number => {
  let cards = 0;
  let day = fromDay;
  while (day < dayKeys.length && cards < PAGE_MIN_CARDS) {
    cards += transformedReminders.get(dayKeys[day])?.length ?? 0;
    day += 1;
  }
  return day;
};
