/*
 * The texts of the list screens and their cards. Each kind's own names (its screen's title, what a
 * card of it is called) are the card model's, in `cards/texts.ts`.
 */

/** The list screens' search field. */
export const SEARCH_PLACEHOLDER = 'Search...';
export const SEARCH_LABEL = 'Search reminders';

/** A card's bell while the saved reminders are read or its reminder is being saved or removed. */
export const BELL_LOADING_LABEL = 'Loading saved reminders';

/** The link that skips the search bar to the list's first row. */
export const SKIP_TO_LIST = 'Skip to list';

/** What assistive technology hears after a card's name: what a press of the card does. */
export const CARD_HINT = 'Opens its media board';
