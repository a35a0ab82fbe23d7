import { msg } from '@lingui/core/macro';

/** The navigation's texts: the tabs, the screens' titles (their pages' and, while loading, their top bars') and the tab bar's name. */

export const HOME_TAB = msg({ id: 'nav.homeTab', message: 'Home' });
export const MORE_TAB = msg({ id: 'nav.moreTab', message: 'More' });

export const SAVED_REMINDERS_TITLE = msg({ id: 'nav.savedRemindersTitle', message: 'Saved reminders' });
export const MY_ARTISTS_TITLE = msg({ id: 'nav.myArtistsTitle', message: 'My artists' });
export const ARTIST_TITLE = msg({ id: 'nav.artistTitle', message: 'Artist' });
export const MEDIA_BOARD_TITLE = msg({ id: 'nav.mediaBoardTitle', message: 'Media board' });

/** The accessible name of the tab bar, and of the navigation rail in its place. */
export const TABS_NAVIGATION_LABEL = msg({ id: 'nav.tabsNavigationLabel', message: 'Tabs' });
