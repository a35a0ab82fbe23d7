/** A board's texts: its name before its record is known, and sharing it. */

/** What a board is called until its record is known (and when it is not on the schedule). */
export const BOARD_TITLE = 'Media board';

/** The board's share action, and what it tells afterwards. */
export const SHARE = 'Share';
export const LINK_COPIED = 'Link copied';
export const SHARE_FAILED = "The link couldn't be shared.";
