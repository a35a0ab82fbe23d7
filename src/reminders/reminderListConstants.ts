/**
 * Cards a page of a reminder list holds at least: a page is whole days, and ends with the day
 * that brings it to this many (or with the last day). Pages of a fixed number of days grew with
 * the schedule, and each one cost the list a pass over all its rows.
 */
export const PAGE_MIN_CARDS = 60;

/** Top inset of a non-empty list under the floating search bar, and the scroll distance that raises the bar. */
export const LIST_OFFSET = 24;

/** Height of a day header. */
export const DATE_HEADER_HEIGHT = 24;

/** Milliseconds between the last change of a non-empty search text and the search. */
export const SEARCH_DELAY = 300;

/** Share of the list's visible height left below it at which the next page loads. */
export const END_REACHED_THRESHOLD = 0.8;

/**
 * How far beyond the visible part the list draws cards ahead, in points. The list view's own
 * default on the web is twice this: every new result or page then draws twice the cards it shows.
 */
export const DRAW_DISTANCE = 250;

/**
 * Rows the list draws in its first pass, before it has measured any. The list view's own default
 * is 2, doubled pass by pass: a window of cards then takes a row of passes, each measuring every
 * row drawn so far. A window's worth at once fills the screen in one or two.
 */
export const INITIAL_DRAW_BATCH = 24;

/** Settings the list view takes through its overrides. */
export const LIST_OVERRIDES = { initialDrawBatchSize: INITIAL_DRAW_BATCH };

/** Top margin of the banner at the head of a list. */
export const BANNER_MARGIN_TOP = 16;

export const ItemType = {
  DATE: 'DATE',
  REMINDER: 'REMINDER',
} as const;
export type ItemType = (typeof ItemType)[keyof typeof ItemType];
