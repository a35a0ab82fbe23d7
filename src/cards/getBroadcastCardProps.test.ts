import { fakeBroadcast, fakeSubReminder } from '@/schedule/fakeReminders';
import { pinClock } from '@/testing/fixedClock';
import { timeByNextStep } from './nextStep';

import { getBroadcastCardProps } from './getBroadcastCardProps';

pinClock();

describe('getBroadcastCardProps', () => {
  it('builds the card of a broadcast with its three info lines in order', () => {
    const broadcast = fakeBroadcast({
      id: 'b1',
      title: 'Music Stage',
      lineup: 'Aurora Lane, Min Seo',
      channel: 'KBN',
      location: undefined,
      timestamp: '2026-03-13T17:00:00+09:00',
      banners: ['123/456'],
    });
    expect(getBroadcastCardProps(broadcast)).toEqual({
      id: 'b1',
      title: 'Music Stage',
      infoList: [
        { key: 'lineup', icon: 'account-multiple', content: 'Aurora Lane, Min Seo' },
        { key: 'channel', icon: 'television-classic', content: 'KBN' },
        { key: 'location', icon: 'google-maps', content: undefined },
      ],
      timestamp: '2026-03-13T17:00:00+09:00',
      calendarEventTitle: 'Music Stage',
      active: true,
      banners: ['123/456'],
    });
  });

  it('stands for the earliest of three upcoming steps and lists the two later ones', () => {
    const steps = [
      fakeSubReminder({ id: 's2', title: 'Live', timestamp: '2026-03-06T18:00:00+09:00' }),
      fakeSubReminder({ id: 's3', title: 'Encore', timestamp: '2026-03-07T18:00:00+09:00' }),
      fakeSubReminder({ id: 's1', title: 'Rehearsal', timestamp: '2026-03-06T10:00:00+09:00' }),
      fakeSubReminder({ id: 's0', title: 'Past', timestamp: '2026-02-20T10:00:00+09:00' }),
    ];
    const broadcast = fakeBroadcast({ id: 'b2', title: 'Music Stage', reminders: steps });
    delete broadcast.timestamp;

    const card = getBroadcastCardProps(timeByNextStep(broadcast));

    expect(card).toMatchObject({
      id: 's1',
      title: 'Music Stage (Rehearsal)',
      timestamp: '2026-03-06T10:00:00+09:00',
      calendarEventTitle: '(Rehearsal) Music Stage',
    });
    expect(card.subtitle).toBeUndefined();
    expect(card.reminders?.map(({ id, calendarEventTitle }) => [id, calendarEventTitle])).toEqual([
      ['s2', '(Live) Music Stage'],
      ['s3', '(Encore) Music Stage'],
    ]);
  });
});
