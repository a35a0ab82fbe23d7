import { msg } from '@lingui/core/macro';

/** A board's texts: its name before its record is known, and sharing it. */

/** What a board is called until its record is known (and when it is not on the schedule). */
export const BOARD_TITLE = msg({ id: 'board.boardTitle', message: 'Media board' });

/** The board's share action, and what it tells afterwards. */
export const SHARE = msg({ id: 'board.share', message: 'Share' });
export const LINK_COPIED = msg({ id: 'board.linkCopied', message: 'Link copied' });
export const SHARE_FAILED = msg({ id: 'board.shareFailed', message: "The link couldn't be shared." });
