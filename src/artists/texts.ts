import { msg } from '@lingui/core/macro';
import { type MessageDescriptor } from '@lingui/core';

import { withValues } from '@/i18n/withValues';
import { type CategoryKey } from '@/schedule/types';

/** The texts of following artists: the heart, the lineup dialog, "My artists" and the lists' filter. */

const FOLLOW_LABEL = msg({ id: 'artists.followLabel', message: 'Follow {name}' });
const UNFOLLOW_LABEL = msg({ id: 'artists.unfollowLabel', message: 'Unfollow {name}' });
/** What assistive technology hears for the follow control of one artist. */
export const getFollowLabel = (name: string, followed: boolean) =>
  withValues(followed ? UNFOLLOW_LABEL : FOLLOW_LABEL, { name });

/** The control that follows the artists of a reminder of several. */
export const LINEUP_BUTTON_LABEL = msg({ id: 'artists.lineupButtonLabel', message: 'Follow artists of the lineup' });
const LINEUP_ARTISTS = msg({
  id: 'artists.lineupArtists',
  message: '{count, plural, one {# artist} other {# artists}}',
});
/** Its hint: how many artists the lineup has (two or more). */
export const lineupArtists = (count: number) => withValues(LINEUP_ARTISTS, { count });
export const LINEUP_DIALOG_TITLE = msg({ id: 'artists.lineupDialogTitle', message: 'Follow artists' });

export const MY_ARTISTS_TITLE = msg({ id: 'artists.myArtistsTitle', message: 'My artists' });
export const NO_FOLLOWED_ARTISTS = msg({
  id: 'artists.noFollowedArtists',
  message:
    'You follow no artists yet. Tap the heart on a reminder card or on a media board to follow its artist: their coming reminders show here, on Home and in the "My artists" filter of each list.',
});

export const FOLLOW_BY_NAME_LABEL = msg({ id: 'artists.followByNameLabel', message: 'Follow an artist by name' });
export const FOLLOW = msg({ id: 'artists.follow', message: 'Follow' });
const UNKNOWN_ARTIST = msg({ id: 'artists.unknownArtist', message: 'No artist named "{name}" is on the schedule.' });
/** What the field tells of a name the schedule does not know. */
export const unknownArtist = (name: string) => withValues(UNKNOWN_ARTIST, { name });
const FOLLOWING_ARTIST = msg({ id: 'artists.followingArtist', message: 'Following {name}.' });
export const followingArtist = (name: string) => withValues(FOLLOWING_ARTIST, { name });

const SUBSCRIBE_LABEL = msg({ id: 'artists.subscribeLabel', message: "Subscribe to {name}'s calendar" });
/** The name of an artist's subscription. */
export const getSubscribeLabel = (name: string) => withValues(SUBSCRIBE_LABEL, { name });

/** "2 releases": how many coming reminders of one kind an artist has. */
const UPCOMING_COUNT_MESSAGES = {
  releases: msg({ id: 'artists.upcoming.releases', message: '{count, plural, one {# release} other {# releases}}' }),
  broadcasts: msg({
    id: 'artists.upcoming.broadcasts',
    message: '{count, plural, one {# broadcast} other {# broadcasts}}',
  }),
  birthdays: msg({
    id: 'artists.upcoming.birthdays',
    message: '{count, plural, one {# birthday} other {# birthdays}}',
  }),
  anniversaries: msg({
    id: 'artists.upcoming.anniversaries',
    message: '{count, plural, one {# anniversary} other {# anniversaries}}',
  }),
};
export const UPCOMING_COUNTS: Record<CategoryKey, (count: number) => MessageDescriptor> = {
  releases: (count) => withValues(UPCOMING_COUNT_MESSAGES.releases, { count }),
  broadcasts: (count) => withValues(UPCOMING_COUNT_MESSAGES.broadcasts, { count }),
  birthdays: (count) => withValues(UPCOMING_COUNT_MESSAGES.birthdays, { count }),
  anniversaries: (count) => withValues(UPCOMING_COUNT_MESSAGES.anniversaries, { count }),
};

/** The lists' filter of the followed artists' reminders, and what a list tells when it leaves none. */
export const MY_ARTISTS_CHIP = msg({ id: 'artists.myArtistsChip', message: 'My artists' });
export const NO_FOLLOWED_REMINDERS = msg({
  id: 'artists.noFollowedReminders',
  message: 'None of your artists has a reminder here.',
});
