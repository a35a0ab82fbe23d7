import { INFO_SEPARATOR } from '@/schedule/concatInfo';
import { fakeRelease, fakeSubReminder } from '@/schedule/fakeReminders';
import { pinClock } from '@/testing/fixedClock';
import { timeByNextStep } from './nextStep';

import { getReleaseCardProps } from './getReleaseCardProps';

pinClock();

describe('getReleaseCardProps', () => {
  it('builds the card of a release and carries the fields it does not read', () => {
    const release = fakeRelease({
      id: 'r1',
      artist: 'Aurora Lane',
      title: 'Starlight',
      type: 'Mini Album',
      tracks: 'Starlight, Comet',
      timestamp: '2026-03-12T18:00:00+09:00',
      avatars: ['a/1.jpg'],
      videos: ['dQw4w9WgXcQ'],
      keywords: ['오로라'],
    });
    expect(getReleaseCardProps(release)).toEqual({
      id: 'r1',
      title: 'Aurora Lane',
      subtitle: ['Starlight', 'Mini Album'].join(INFO_SEPARATOR),
      infoList: [{ key: 'tracks', icon: 'music-note', content: 'Starlight, Comet' }],
      timestamp: '2026-03-12T18:00:00+09:00',
      calendarEventTitle: 'Aurora Lane - Mini Album "Starlight"',
      active: true,
      avatars: ['a/1.jpg'],
      videos: ['dQw4w9WgXcQ'],
      keywords: ['오로라'],
    });
  });

  it.each`
    type         | title          | calendarEventTitle
    ${undefined} | ${undefined}   | ${'Aurora Lane'}
    ${''}        | ${''}          | ${'Aurora Lane'}
    ${'Single'}  | ${undefined}   | ${'Aurora Lane - Single'}
    ${undefined} | ${'Starlight'} | ${'Aurora Lane "Starlight"'}
  `('calendar title with type $type and title $title', ({ type, title, calendarEventTitle }) => {
    const card = getReleaseCardProps(fakeRelease({ artist: 'Aurora Lane', type, title }));
    expect(card.calendarEventTitle).toBe(calendarEventTitle);
    if (!type && !title) expect(card.subtitle).toBe('');
  });

  it('presents the earliest upcoming step of a handled release', () => {
    const teaser = fakeSubReminder({ id: 'teaser', title: 'Teaser', timestamp: '2026-03-05T00:00:00+09:00' });
    const mv = fakeSubReminder({ id: 'mv', title: 'MV', timestamp: '2026-03-08T18:00:00+09:00' });
    const release = fakeRelease({
      id: 'r2',
      artist: 'Aurora Lane',
      title: 'Starlight',
      type: 'Single',
      reminders: [mv, teaser],
    });
    delete release.timestamp;

    const card = getReleaseCardProps(timeByNextStep(release));

    expect(card).toMatchObject({
      id: 'teaser',
      title: 'Aurora Lane',
      subtitle: ['Starlight', 'Single', 'Aurora Lane (Teaser)'].join(INFO_SEPARATOR),
      timestamp: '2026-03-05T00:00:00+09:00',
      calendarEventTitle: '(Teaser) Aurora Lane - Single "Starlight"',
      reminders: [{ ...mv, calendarEventTitle: '(MV) Aurora Lane - Single "Starlight"' }],
    });
    expect(card).not.toHaveProperty('handledTimestamp');
  });

  it('keeps its own id and time when every step has passed', () => {
    const release = fakeRelease({
      id: 'r3',
      title: 'Starlight',
      type: undefined,
      handledTimestamp: true,
      timestamp: '2026-03-12T18:00:00+09:00',
      reminders: [fakeSubReminder({ timestamp: '2026-02-01T00:00:00+09:00' })],
    });
    expect(getReleaseCardProps(release)).toMatchObject({
      id: 'r3',
      subtitle: 'Starlight',
      timestamp: '2026-03-12T18:00:00+09:00',
      reminders: [],
    });
  });

  it('lets a record field named like a card field win, and leaves the record unchanged', () => {
    const release = Object.freeze(fakeRelease({ subtitle: 'From the site', calendarEventTitle: 'Own title' }));
    const card = getReleaseCardProps(release);
    expect(card.subtitle).toBe('From the site');
    expect(card.calendarEventTitle).toBe('Own title');
  });
});
