import moment from 'moment-timezone';

import { fakeAnniversary } from '@/schedule/fakeReminders';
import { FIXED_NOW, pinClock, setClock } from '@/testing/fixedClock';

import { getAnniversaryCardProps } from './getAnniversaryCardProps';

pinClock();

describe('getAnniversaryCardProps', () => {
  it('builds the card of a debut anniversary', () => {
    const card = getAnniversaryCardProps(
      fakeAnniversary({ id: 'an1', artist: 'Aurora Lane', timestamp: '2018-08-20T00:00:00+09:00', avatars: ['x.png'] }),
    );
    expect(card).toEqual({
      id: 'an1',
      title: '8th Aurora Lane Debut Anniversary',
      subtitle: 'Debuted on Aug 20, 2018',
      timestamp: expect.any(String),
      calendarEventTitle: '8th Aurora Lane Debut Anniversary (Aug 20, 2018)',
      isYearlyReminder: true,
      originTimestamp: '2018-08-20T00:00:00+09:00',
      active: true,
      avatars: ['x.png'],
    });
    expect(moment(card.timestamp).isSame('2026-08-20T00:00:00+09:00')).toBe(true);
  });

  it.each`
    now                           | title
    ${'2026-02-28T14:59:59Z'}     | ${'8th Nova Debut Anniversary'}
    ${FIXED_NOW}                  | ${'8th Nova Debut Anniversary'}
    ${'2026-03-01T00:00:00.001Z'} | ${'8th Nova Debut Anniversary'}
    ${'2026-03-01T14:59:59Z'}     | ${'8th Nova Debut Anniversary'}
    ${'2026-03-01T15:00:00Z'}     | ${'9th Nova Debut Anniversary'}
  `(
    'counts the anniversary of the day all that day in Seoul, and the next once it has ended ($now)',
    ({ now, title }) => {
      setClock(now);
      expect(
        getAnniversaryCardProps(fakeAnniversary({ artist: 'Nova', timestamp: '2018-03-01T09:00:00+09:00' })).title,
      ).toBe(title);
    },
  );

  it('dates the debut in Seoul, not in the device zone (UTC here): the chosen zone never reaches it', () => {
    const card = getAnniversaryCardProps(fakeAnniversary({ timestamp: '2018-03-01T09:00:00+09:00' }));
    expect(card.subtitle).toBe('Debuted on Mar 01, 2018');
  });
});
