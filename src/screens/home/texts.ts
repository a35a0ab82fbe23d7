/** Home's texts: its heading, its sections and their buttons, the followed artists' list and the update notice. */

export const HOME_HEADING = 'Home';

export const MY_SPACE_TITLE = 'My space';
export const SAVED_BUTTON = 'Saved';
export const MY_ARTISTS_BUTTON = 'My artists';

export const EXPLORE_TITLE = 'Explore';

/** The accessible name of the followed artists' coming reminders. */
export const FOLLOWED_REMINDERS_LABEL = 'Coming up for your artists';

/** The notice while the schedule is being updated. */
export const UPDATING_NOTICE = 'Updating app data...';
