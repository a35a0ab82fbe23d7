import { msg } from '@lingui/core/macro';

/*
 * The texts of the list screens and their cards. Each kind's own names (its screen's title, what a
 * card of it is called) are the card model's, in `cards/texts.ts`.
 */

/** The list screens' search field. */
export const SEARCH_PLACEHOLDER = msg({ id: 'reminders.searchPlaceholder', message: 'Search...' });
export const SEARCH_LABEL = msg({ id: 'reminders.searchLabel', message: 'Search reminders' });

/** A card's bell while the saved reminders are read or its reminder is being saved or removed. */
export const BELL_LOADING_LABEL = msg({ id: 'reminders.bellLoadingLabel', message: 'Loading saved reminders' });

/** The link that skips the search bar to the list's first row. */
export const SKIP_TO_LIST = msg({ id: 'reminders.skipToList', message: 'Skip to list' });

/** What assistive technology hears after a card's name: what a press of the card does. */
export const CARD_HINT = msg({ id: 'reminders.cardHint', message: 'Opens its media board' });

/** What a list tells when a search finds nothing, and when it has no reminders and no search is active. */
export const NO_RESULTS = msg({ id: 'reminders.noResults', message: 'No reminders match your search.' });
export const NO_DATA_ONLINE = msg({
  id: 'reminders.noDataOnline',
  message: 'No reminders to show right now. Pull in fresh data by opening the app while online.',
});

/** The saved reminders' list and what it tells without any. */
export const SAVED_REMINDERS_TITLE = msg({ id: 'reminders.savedRemindersTitle', message: 'Saved reminders' });
export const NO_SAVED_REMINDERS = msg({ id: 'reminders.noSavedReminders', message: 'No reminders saved yet.' });
