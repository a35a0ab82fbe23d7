import { type SavedCalendarEvent } from '@/calendar/types';
import { pinClockAndZone } from '@/testing/fixedClock';

import { getSavedReminderCardProps } from './getSavedReminderCardProps';

const savedEvent = (notes: string, overrides: Partial<SavedCalendarEvent> = {}): SavedCalendarEvent => ({
  id: 'event-1',
  title: "Min Seo's 31st Birthday (Feb 29, 1996)",
  startDate: '2028-02-28T15:00:00.000Z',
  recurrence: 'yearly',
  notes,
  ...overrides,
});

pinClockAndZone({ now: '2027-03-01T00:00:00Z' });

describe('getSavedReminderCardProps', () => {
  it.each`
    case                                  | saved                          | timestamp
    ${'its date of birth'}                | ${'1996-02-29T00:00:00+09:00'} | ${'2028-02-29T00:00:00+09:00'}
    ${'a coming day, as older saves did'} | ${'2027-02-28T00:00:00+09:00'} | ${'2028-02-28T00:00:00+09:00'}
  `('stands for the coming day of a yearly event whose notes hold $case', ({ saved, timestamp }) => {
    expect(getSavedReminderCardProps(savedEvent(`birthday-1 ${saved}`))).toEqual({
      id: 'birthday-1',
      isYearlyReminder: true,
      originTimestamp: saved,
      timestamp,
      title: "Min Seo's 31st Birthday (Feb 29, 1996)",
      subtitle: expect.stringMatching(/^00:00 KST \(D-\d+\)$/),
      calendarEventTitle: "Min Seo's 31st Birthday (Feb 29, 1996)",
    });
  });

  it('keeps the saved time of a one-off event, and gives an event added by hand the empty id', () => {
    const card = getSavedReminderCardProps(savedEvent('release-1 2027-04-01T18:00:00+09:00', { recurrence: '' }));
    expect(card).toMatchObject({ id: 'release-1', isYearlyReminder: false, timestamp: '2027-04-01T18:00:00+09:00' });
    expect(card).not.toHaveProperty('originTimestamp');
    expect(getSavedReminderCardProps(savedEvent('', { recurrence: '' })).id).toBe('');
  });
});
