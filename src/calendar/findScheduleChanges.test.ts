import * as birthdayCards from '@/cards/getBirthdayCardProps';
import * as releaseCards from '@/cards/getReleaseCardProps';
import { getAnniversaryCardProps } from '@/cards/getAnniversaryCardProps';
import { getBirthdayCardProps } from '@/cards/getBirthdayCardProps';
import { getReleaseCardProps } from '@/cards/getReleaseCardProps';
import { fakeAnniversary, fakeBirthday, fakeBroadcast, fakeRelease, fakeSubReminder } from '@/schedule/fakeReminders';
import { type ReminderLists } from '@/schedule/types';

import { atFixedClock, pinClock } from '@/testing/fixedClock';

import { findScheduleChanges, type ScheduleChangeKind } from './findScheduleChanges';
import { type SavedCalendarEvent } from './types';

pinClock();

/** An event as the app saved it: the reminder's id and time in its notes, under its calendar title. */
const savedEvent = (reminderId: string, timestamp: string, title: string, yearly = false): SavedCalendarEvent => ({
  id: `event-of-${reminderId}`,
  title,
  startDate: '2026-03-12T09:00:00.000Z',
  recurrence: yearly ? 'yearly' : '',
  notes: `${reminderId} ${timestamp}`,
  description: `${reminderId} ${timestamp}`,
});

const release = fakeRelease({ id: 'release-1', timestamp: '2026-03-12T18:00:00+09:00' });
// The fixtures' titles (an age, a count) are taken on the pinned day too.
const releaseTitle = atFixedClock(() => getReleaseCardProps(release).calendarEventTitle);
const step = fakeSubReminder({ id: 'step-1', title: 'Teaser', timestamp: '2026-03-10T18:00:00+09:00' });
const broadcast = fakeBroadcast({ id: 'broadcast-1', title: 'Music Stage', timestamp: undefined, reminders: [step] });
const stepTitle = '(Teaser) Music Stage';
const birthday = fakeBirthday({ id: 'birthday-1', artist: 'Min Seo', timestamp: '1999-05-10T00:00:00+09:00' });
const birthdayTitle = atFixedClock(() => getBirthdayCardProps(birthday).calendarEventTitle);
const anniversary = fakeAnniversary({ id: 'anniversary-1', timestamp: '2018-08-20T00:00:00+09:00' });
const anniversaryTitle = atFixedClock(() => getAnniversaryCardProps(anniversary).calendarEventTitle);

const lists = (overrides: Partial<ReminderLists> = {}): ReminderLists => ({
  releases: [release],
  broadcasts: [broadcast],
  birthdays: [birthday],
  anniversaries: [anniversary],
  ...overrides,
});

const savedRelease = savedEvent('release-1', '2026-03-12T18:00:00+09:00', releaseTitle);
const savedStep = savedEvent('step-1', '2026-03-10T18:00:00+09:00', stepTitle);
const savedBirthday = savedEvent('birthday-1', '1999-05-10T00:00:00+09:00', birthdayTitle, true);
const savedAnniversary = savedEvent('anniversary-1', '2018-08-20T00:00:00+09:00', anniversaryTitle, true);

describe('findScheduleChanges', () => {
  it.each<
    [
      string,
      SavedCalendarEvent,
      Partial<ReminderLists>,
      ScheduleChangeKind,
      { timestamp?: string; calendarEventTitle?: string }?,
    ]
  >([
    ['a release at its saved time and title', savedRelease, {}, 'unchanged'],
    [
      'a release at the same instant written in another zone',
      savedEvent('release-1', '2026-03-12T09:00:00Z', releaseTitle),
      {},
      'unchanged',
    ],
    [
      'a release moved to another time',
      savedRelease,
      { releases: [{ ...release, timestamp: '2026-03-14T20:00:00+09:00' }] },
      'moved',
      { timestamp: '2026-03-14T20:00:00+09:00', calendarEventTitle: releaseTitle },
    ],
    [
      'a release moved and renamed',
      savedRelease,
      { releases: [{ ...release, title: 'Moonlight', timestamp: '2026-03-14T20:00:00+09:00' }] },
      'moved',
      { timestamp: '2026-03-14T20:00:00+09:00', calendarEventTitle: 'Aurora Lane - Mini Album "Moonlight"' },
    ],
    [
      'a release renamed at the same time',
      savedRelease,
      { releases: [{ ...release, type: 'Single' }] },
      'retitled',
      { timestamp: '2026-03-12T18:00:00+09:00', calendarEventTitle: 'Aurora Lane - Single "Starlight"' },
    ],
    ['a release no longer listed', savedRelease, { releases: [] }, 'gone'],
    ['a release no longer active', savedRelease, { releases: [{ ...release, active: false }] }, 'inactive'],
    ['a release without active', savedRelease, { releases: [{ ...release, active: undefined }] }, 'inactive'],
    [
      'a release left without a time of its own',
      savedRelease,
      { releases: [{ ...release, timestamp: 'soon' }] },
      'gone',
    ],
    ['a step at its saved time', savedStep, {}, 'unchanged'],
    [
      'a step moved',
      savedStep,
      { broadcasts: [{ ...broadcast, reminders: [{ ...step, timestamp: '2026-03-11T12:00:00+09:00' }] }] },
      'moved',
      { timestamp: '2026-03-11T12:00:00+09:00', calendarEventTitle: stepTitle },
    ],
    [
      'a step renamed',
      savedStep,
      { broadcasts: [{ ...broadcast, reminders: [{ ...step, title: 'Showcase' }] }] },
      'retitled',
      { calendarEventTitle: '(Showcase) Music Stage' },
    ],
    [
      "a step saved from its broadcast's card, where the site names the step's own title",
      savedStep,
      { broadcasts: [{ ...broadcast, reminders: [{ ...step, calendarEventTitle: 'Teaser of Music Stage' }] }] },
      'unchanged',
    ],
    [
      "a step under the site's own title, moved",
      savedEvent('step-1', '2026-03-10T18:00:00+09:00', 'Teaser of Music Stage'),
      {
        broadcasts: [
          {
            ...broadcast,
            reminders: [
              { ...step, calendarEventTitle: 'Teaser of Music Stage', timestamp: '2026-03-11T12:00:00+09:00' },
            ],
          },
        ],
      },
      'moved',
      { calendarEventTitle: 'Teaser of Music Stage' },
    ],
    [
      'a step that no longer exists while its broadcast does',
      savedStep,
      { broadcasts: [{ ...broadcast, reminders: [] }] },
      'gone',
    ],
    ['a step of an inactive broadcast', savedStep, { broadcasts: [{ ...broadcast, active: false }] }, 'inactive'],
    ['a yearly birthday on its saved date', savedBirthday, {}, 'unchanged'],
    [
      'a birthday saved under its coming date, as earlier versions did',
      savedEvent('birthday-1', '2026-05-10T00:00:00+09:00', birthdayTitle, true),
      {},
      'unchanged',
    ],
    [
      'a birthday whose date was corrected',
      savedBirthday,
      { birthdays: [{ ...birthday, timestamp: '1999-06-02T00:00:00+09:00' }] },
      'moved',
      { timestamp: '2026-06-02T00:00:00+09:00' },
    ],
    [
      'a birthday whose year was corrected (the age in its title changes)',
      savedBirthday,
      { birthdays: [{ ...birthday, timestamp: '2000-05-10T00:00:00+09:00' }] },
      'retitled',
      { calendarEventTitle: "Min Seo's 26th Birthday (May 10, 2000)" },
    ],
    ['a birthday no longer listed', savedBirthday, { birthdays: [] }, 'gone'],
    ['an anniversary on its saved date', savedAnniversary, {}, 'unchanged'],
    [
      'an anniversary moved',
      savedAnniversary,
      { anniversaries: [{ ...anniversary, timestamp: '2018-08-21T00:00:00+09:00' }] },
      'moved',
      { timestamp: '2026-08-21T00:00:00+09:00' },
    ],
  ])('%s', (...[, event, overrides, change, reminder]) => {
    const [result] = findScheduleChanges([event], lists(overrides));
    expect(result).toMatchObject({ eventId: event.id, reminderId: event.notes?.split(' ')[0], change });
    if (reminder) expect(result.reminder).toMatchObject(reminder);
    else expect(result.reminder).toBeUndefined();
  });

  it('gives a moved yearly reminder its own date, from which the series is saved again', () => {
    const moved = { ...birthday, timestamp: '1999-06-02T00:00:00+09:00' };
    const [{ reminder }] = findScheduleChanges([savedBirthday], lists({ birthdays: [moved] }));
    expect(reminder).toEqual({
      id: 'birthday-1',
      timestamp: '2026-06-02T00:00:00+09:00',
      originTimestamp: '1999-06-02T00:00:00+09:00',
      isYearlyReminder: true,
      calendarEventTitle: getBirthdayCardProps(moved).calendarEventTitle,
    });
  });

  it('compares a repeating event once, and leaves events added by hand out', () => {
    const nextYear = { ...savedBirthday, startDate: '2027-05-09T15:00:00.000Z' };
    const byHand: SavedCalendarEvent = { id: 'event-by-hand', title: 'Dentist', startDate: '2026-03-05T01:00:00.000Z' };
    const changes = findScheduleChanges([savedBirthday, byHand, nextYear], lists({ birthdays: [] }));
    expect(changes).toEqual([{ eventId: savedBirthday.id, reminderId: 'birthday-1', change: 'gone' }]);
  });

  it('makes the card titles of the saved reminders alone, however long the schedule', () => {
    const others = Array.from({ length: 30 }, (_, index) => fakeRelease({ id: `release-other-${index}` }));
    const otherBirthdays = Array.from({ length: 30 }, (_, index) => fakeBirthday({ id: `birthday-other-${index}` }));
    const releaseTitles = jest.spyOn(releaseCards, 'getReleaseCardProps');
    const birthdayTitles = jest.spyOn(birthdayCards, 'getBirthdayCardProps');
    try {
      const schedule = lists({ releases: [...others, release], birthdays: otherBirthdays });
      expect(findScheduleChanges([savedRelease], schedule)).toEqual([
        { eventId: savedRelease.id, reminderId: 'release-1', change: 'unchanged' },
      ]);
      expect(releaseTitles).toHaveBeenCalledTimes(1);
      expect(birthdayTitles).not.toHaveBeenCalled();
      expect(findScheduleChanges([], schedule)).toEqual([]);
      expect(releaseTitles).toHaveBeenCalledTimes(1);
    } finally {
      releaseTitles.mockRestore();
      birthdayTitles.mockRestore();
    }
  });
});
