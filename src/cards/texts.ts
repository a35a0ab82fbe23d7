import { type MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { withValues } from '@/i18n/withValues';
import { type CategoryKey } from '@/schedule/types';

/** How the app names one kind of the schedule. */
export interface KindTexts {
  /** Its list screen's title, its page title and its button on Home. */
  title: MessageDescriptor;
  /** One reminder of the kind, as a card's name reads it. */
  one: MessageDescriptor;
  /** The name of the kind's calendar feed. */
  feed: MessageDescriptor;
}

export const KIND_TEXTS: Readonly<Record<CategoryKey, KindTexts>> = {
  releases: {
    title: msg({ id: 'kinds.releases.title', message: 'Releases' }),
    one: msg({ id: 'kinds.releases.one', message: 'release' }),
    feed: msg({ id: 'kinds.releases.feed', message: 'Releases' }),
  },
  broadcasts: {
    title: msg({ id: 'kinds.broadcasts.title', message: 'Broadcasts' }),
    one: msg({ id: 'kinds.broadcasts.one', message: 'broadcast' }),
    feed: msg({ id: 'kinds.broadcasts.feed', message: 'Broadcasts' }),
  },
  birthdays: {
    title: msg({ id: 'kinds.birthdays.title', message: 'Birthdays' }),
    one: msg({ id: 'kinds.birthdays.one', message: 'birthday' }),
    feed: msg({ id: 'kinds.birthdays.feed', message: 'Birthdays' }),
  },
  anniversaries: {
    title: msg({ id: 'kinds.anniversaries.title', message: 'Anniversaries' }),
    one: msg({ id: 'kinds.anniversaries.one', message: 'anniversary' }),
    feed: msg({ id: 'kinds.anniversaries.feed', message: 'Debut anniversaries' }),
  },
};

/** A birthday's calendar title after the artist's name and groups: the birthday's count and its date. */
const BIRTHDAY_TITLE = msg({
  id: 'cards.birthday.calendarTitle',
  message: "{artist}'s {count, selectordinal, one {#st} two {#nd} few {#rd} other {#th}} Birthday ({date})",
});
export const birthdayCalendarTitle = (artist: string, count: number, date: string) =>
  withValues(BIRTHDAY_TITLE, { artist, count, date });

/** An anniversary's title, and its line telling the debut's date. */
const ANNIVERSARY_TITLE = msg({
  id: 'cards.anniversary.title',
  message: '{count, selectordinal, one {#st} two {#nd} few {#rd} other {#th}} {artist} Debut Anniversary',
});
export const anniversaryTitle = (artist: string, count: number) => withValues(ANNIVERSARY_TITLE, { artist, count });
const DEBUTED_ON = msg({ id: 'cards.anniversary.debutedOn', message: 'Debuted on {date}' });
export const debutedOn = (date: string) => withValues(DEBUTED_ON, { date });

/** A birthday's line: the artist's sex, as one letter. */
export const MALE = msg({ id: 'cards.birthday.male', message: 'M' });
export const FEMALE = msg({ id: 'cards.birthday.female', message: 'F' });
