import { type SavedCalendarEvent } from '@/calendar/types';
import { FIXED_ZONE, pinClock, setClock } from '@/testing/fixedClock';

import { getSavedReminderCardProps } from './getSavedReminderCardProps';

const savedEvent = (notes: string, overrides: Partial<SavedCalendarEvent> = {}): SavedCalendarEvent => ({
  id: 'event-1',
  title: "Min Seo's 31st Birthday (Feb 29, 1996)",
  startDate: '2028-02-28T15:00:00.000Z',
  recurrence: 'yearly',
  notes,
  ...overrides,
});

pinClock({ now: '2027-03-01T00:00:00Z' });

describe('getSavedReminderCardProps', () => {
  it.each`
    case                                  | saved                          | timestamp                      | subtitle
    ${'its date of birth'}                | ${'1996-02-29T00:00:00+09:00'} | ${'2028-02-29T00:00:00+09:00'} | ${'Feb 29 (D-365)'}
    ${'a coming day, as older saves did'} | ${'2027-02-28T00:00:00+09:00'} | ${'2028-02-28T00:00:00+09:00'} | ${'Feb 28 (D-364)'}
  `('stands for the coming day of a yearly event whose notes hold $case', ({ saved, timestamp, subtitle }) => {
    expect(getSavedReminderCardProps(savedEvent(`birthday-1 ${saved}`), FIXED_ZONE)).toEqual({
      id: 'birthday-1',
      isYearlyReminder: true,
      originTimestamp: saved,
      timestamp,
      title: "Min Seo's 31st Birthday (Feb 29, 1996)",
      subtitle,
      calendarEventTitle: "Min Seo's 31st Birthday (Feb 29, 1996)",
    });
  });

  it.each`
    zone                  | now                       | subtitle
    ${'Asia/Seoul'}       | ${'2027-03-14T15:30:00Z'} | ${'Mar 15 (D-DAY)'}
    ${'America/New_York'} | ${'2027-03-14T15:30:00Z'} | ${'Mar 15 (D-DAY)'}
    ${'Pacific/Auckland'} | ${'2027-03-14T14:30:00Z'} | ${'Mar 15 (D-1)'}
  `('counts a saved birthday by its date in Seoul, in $zone at $now', ({ zone, now, subtitle }) => {
    setClock(now);
    const card = getSavedReminderCardProps(savedEvent('birthday-1 1999-03-15T00:00:00+09:00'), zone);
    expect(card).toMatchObject({ timestamp: '2027-03-15T00:00:00+09:00', subtitle });
  });

  it('times a yearly event without a readable date in its notes by the occurrence the store lists', () => {
    // Added by hand: midnight in Seoul on 15 March, as an all-day event there.
    const card = getSavedReminderCardProps(savedEvent('', { startDate: '2027-03-14T15:00:00.000Z' }), FIXED_ZONE);
    expect(card).toMatchObject({ id: '', timestamp: '2027-03-15T00:00:00+09:00', subtitle: 'Mar 15 (D-14)' });
  });

  it('keeps the saved time of a one-off event, and gives an event added by hand the empty id', () => {
    const card = getSavedReminderCardProps(
      savedEvent('release-1 2027-04-01T18:00:00+09:00', { recurrence: '' }),
      FIXED_ZONE,
    );
    expect(card).toMatchObject({ id: 'release-1', isYearlyReminder: false, timestamp: '2027-04-01T18:00:00+09:00' });
    expect(card).not.toHaveProperty('originTimestamp');
    expect(getSavedReminderCardProps(savedEvent('', { recurrence: '' }), FIXED_ZONE).id).toBe('');
  });
});
