import { formatReminderDate } from './formatReminderDate';
import { ItemType } from './reminderListConstants';
import { type ReminderCardProps, type ReminderListItem, type TransformedReminders } from './types';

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
    items.push({ type: ItemType.DATE, date: formatReminderDate(key), key });
    for (const record of transformedReminders.get(key) ?? []) {
      items.push({ type: ItemType.REMINDER, reminder: getReminderCardBaseProps(record), key });
    }
  }
  return items;
};
