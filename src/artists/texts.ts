/** The texts of following artists: the heart, the lineup dialog, "My artists" and the lists' filter. */

import { type CategoryKey } from '@/schedule/types';

/** What assistive technology hears for the follow control of one artist. */
export const getFollowLabel = (name: string, followed: boolean) => `${followed ? 'Unfollow' : 'Follow'} ${name}`;

/** The control that follows the artists of a reminder of several. */
export const LINEUP_BUTTON_LABEL = 'Follow artists of the lineup';
/** Its hint: how many artists the lineup has (two or more). */
export const lineupArtists = (count: number) => `${count} artists`;
export const LINEUP_DIALOG_TITLE = 'Follow artists';

export const MY_ARTISTS_TITLE = 'My artists';
export const NO_FOLLOWED_ARTISTS =
  'You follow no artists yet. Tap the heart on a reminder card or on a media board to follow its artist: their coming reminders show here, on Home and in the "My artists" filter of each list.';

export const FOLLOW_BY_NAME_LABEL = 'Follow an artist by name';
export const FOLLOW = 'Follow';
/** What the field tells of a name the schedule does not know. */
export const unknownArtist = (name: string) => `No artist named "${name}" is on the schedule.`;
export const followingArtist = (name: string) => `Following ${name}.`;

/** The name of an artist's subscription. */
export const getSubscribeLabel = (name: string) => `Subscribe to ${name}'s calendar`;

/** "2 releases": how many coming reminders of one kind an artist has. */
export const UPCOMING_COUNTS: Record<CategoryKey, (count: number) => string> = {
  releases: (count) => `${count} ${count === 1 ? 'release' : 'releases'}`,
  broadcasts: (count) => `${count} ${count === 1 ? 'broadcast' : 'broadcasts'}`,
  birthdays: (count) => `${count} ${count === 1 ? 'birthday' : 'birthdays'}`,
  anniversaries: (count) => `${count} ${count === 1 ? 'anniversary' : 'anniversaries'}`,
};

/** The lists' filter of the followed artists' reminders, and what a list tells when it leaves none. */
export const MY_ARTISTS_CHIP = 'My artists';
export const NO_FOLLOWED_REMINDERS = 'None of your artists has a reminder here.';
