import moment from 'moment-timezone';

import { INFO_SEPARATOR } from '@/schedule/concatInfo';
import { fakeBirthday } from '@/schedule/fakeReminders';
import { pinClock, setClock } from '@/testing/fixedClock';

import { getBirthdayCardProps } from './getBirthdayCardProps';

pinClock();

const sameInstant = (a: string, b: string) => moment(a).isSame(moment(b));

describe('getBirthdayCardProps', () => {
  it('builds the card of a birthday, standing for the coming birthday', () => {
    const birthday = fakeBirthday({
      id: 'bd1',
      artist: 'Min Seo',
      male: true,
      groups: 'Aurora Lane',
      formerGroups: ' Comet ,Nova,  Halo ',
      timestamp: '1999-05-10T00:00:00+09:00',
      keywords: 'minseo',
    });
    const card = getBirthdayCardProps(birthday);
    expect(card).toEqual({
      id: 'bd1',
      title: 'Min Seo',
      subtitle: ['May 10, 1999', '26 → 27', 'M'].join(INFO_SEPARATOR),
      infoList: [
        { key: 'groups', icon: 'account-multiple', content: 'Aurora Lane' },
        { key: 'formerGroups', icon: 'account-switch', content: ' Comet ,Nova,  Halo ' },
      ],
      timestamp: expect.any(String),
      calendarEventTitle: "Min Seo (Aurora Lane) (ex-Comet, ex-Nova, ex-Halo)'s 27th Birthday (May 10, 1999)",
      isYearlyReminder: true,
      originTimestamp: '1999-05-10T00:00:00+09:00',
      active: true,
      keywords: 'minseo',
    });
    expect(sameInstant(card.timestamp, '2026-05-10T00:00:00+09:00')).toBe(true);
  });

  it('shows "F" without `male`, and a calendar title without groups', () => {
    const card = getBirthdayCardProps(fakeBirthday({ artist: 'Min Seo', timestamp: '2001-03-02T00:00:00+09:00' }));
    expect(card.subtitle).toBe(['Mar 02, 2001', '24 → 25', 'F'].join(INFO_SEPARATOR));
    expect(card.calendarEventTitle).toBe("Min Seo's 25th Birthday (Mar 02, 2001)");
  });

  it('dates the birth in Seoul, not in the device zone (UTC here): the chosen zone never reaches it', () => {
    const card = getBirthdayCardProps(fakeBirthday({ timestamp: '2001-03-02T00:00:00+09:00' }));
    expect(card.subtitle?.startsWith('Mar 02, 2001')).toBe(true);
    expect(card.calendarEventTitle.endsWith('(Mar 02, 2001)')).toBe(true);
  });

  it.each`
    now                       | age
    ${'2026-02-28T14:59:59Z'} | ${25}
    ${'2026-03-01T02:59:59Z'} | ${25}
    ${'2026-03-01T03:00:00Z'} | ${25}
    ${'2026-03-01T14:59:59Z'} | ${25}
    ${'2026-03-01T15:00:00Z'} | ${26}
  `(
    'shows the age turned on the birthday all that day in Seoul, and the next once it has ended ($now)',
    ({ now, age }) => {
      setClock(now);
      const card = getBirthdayCardProps(fakeBirthday({ timestamp: '2000-03-01T12:00:00+09:00' }));
      expect(card.subtitle).toContain(`${age} → ${age + 1}`);
    },
  );

  it('ignores group fields and a sex flag of the wrong type from the site', () => {
    const birthday = fakeBirthday({ artist: 'Min Seo', timestamp: '2001-03-02T00:00:00+09:00' });
    Object.assign(birthday, { male: 'yes', groups: ['Not', 'a', 'text'], formerGroups: 3 });
    const card = getBirthdayCardProps(birthday);
    expect(card.subtitle?.endsWith('F')).toBe(true);
    expect(card.calendarEventTitle).toBe("Min Seo's 25th Birthday (Mar 02, 2001)");
    expect(card.infoList?.map(({ content }) => content)).toEqual([undefined, undefined]);
  });
});
