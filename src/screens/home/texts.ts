import { msg } from '@lingui/core/macro';

/** Home's texts: its heading, its sections and their buttons, the followed artists' list and the update notice. */

export const HOME_HEADING = msg({ id: 'home.homeHeading', message: 'Home' });

export const MY_SPACE_TITLE = msg({ id: 'home.mySpaceTitle', message: 'My space' });
export const SAVED_BUTTON = msg({ id: 'home.savedButton', message: 'Saved' });
export const MY_ARTISTS_BUTTON = msg({ id: 'home.myArtistsButton', message: 'My artists' });

export const EXPLORE_TITLE = msg({ id: 'home.exploreTitle', message: 'Explore' });

/** The accessible name of the followed artists' coming reminders. */
export const FOLLOWED_REMINDERS_LABEL = msg({
  id: 'home.followedRemindersLabel',
  message: 'Coming up for your artists',
});

/** The notice while the schedule is being updated. */
export const UPDATING_NOTICE = msg({ id: 'home.updatingNotice', message: 'Updating app data...' });
