/** The navigation's texts: the tabs, the screens' titles (their pages' and, while loading, their top bars') and the tab bar's name. */

export const HOME_TAB = 'Home';
export const MORE_TAB = 'More';

export const SAVED_REMINDERS_TITLE = 'Saved reminders';
export const MY_ARTISTS_TITLE = 'My artists';
export const ARTIST_TITLE = 'Artist';
export const MEDIA_BOARD_TITLE = 'Media board';

/** The accessible name of the tab bar, and of the navigation rail in its place. */
export const TABS_NAVIGATION_LABEL = 'Tabs';
