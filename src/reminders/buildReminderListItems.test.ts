/*
 * Checks the order and keys of the rows built for a page of days, and that card models are built
 * lazily. Ids double as titles, so rows can be compared by id.
 */
import { buildReminderListItems } from './buildReminderListItems';
import { type ReminderCardProps } from './types';

const card = (record: { id: string }): ReminderCardProps => ({
  id: record.id,
  title: record.id,
  timestamp: '',
  calendarEventTitle: '',
});

describe('buildReminderListItems', () => {
  const grouped = new Map([
    ['20260301', [{ id: 'a' }, { id: 'b' }]],
    ['20260302', [{ id: 'c' }]],
    ['20260303', [{ id: 'd' }]],
  ]);
  const dayKeys = [...grouped.keys()];

  it('lays out the days of the page, each header before its cards in their order', () => {
    // The end position is exclusive: 0 to 2 takes the first two days and leaves out "d".
    const items = buildReminderListItems(grouped, dayKeys, card, 0, 2);
    expect(items.map((item) => (item.type === 'DATE' ? item.date : item.reminder.id))).toEqual([
      'Mar 01, 2026',
      'a',
      'b',
      'Mar 02, 2026',
      'c',
    ]);
    // Cards carry their day's key, so keys repeat within a day.
    expect(items.map(({ key }) => key)).toEqual(['20260301', '20260301', '20260301', '20260302', '20260302']);
  });

  it('builds a card when its row is first read, and once', () => {
    const build = jest.fn(card);
    const items = buildReminderListItems(grouped, dayKeys, build, 1, 3);
    expect(build).not.toHaveBeenCalled();
    const row = items[1];
    expect(row.type === 'REMINDER' && row.reminder).toEqual(card({ id: 'c' }));
    // `toBe` requires the same object on repeated reads, so three reads in all cost one build.
    expect(row.type === 'REMINDER' && row.reminder).toBe(row.type === 'REMINDER' && row.reminder);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
