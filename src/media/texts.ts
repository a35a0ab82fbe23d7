/** The texts of the home player, the media board with its tabs, and the video and photo viewers. */

import { type MediaTabName } from '@/media/tabIcons';

/** The home player and its buttons. */
export const VIDEO_PLAYER = 'Video player';
export const PREVIOUS_VIDEO = 'Previous video';
export const NEXT_VIDEO = 'Next video';

/** A board whose record is gone, and its way out. */
export const NOT_ON_SCHEDULE = 'This event is no longer on the schedule';
export const GO_HOME = 'Home';

/** Each tab of the board, by its name. */
export const MEDIA_TAB_LABELS: Record<MediaTabName, string> = {
  Related: 'Related',
  Images: 'Images',
  Videos: 'Videos',
  News: 'News',
};

/** The Related tab's bulk buttons. */
export const REMOVE_ALL = 'REMOVE ALL';
export const SAVE_ALL = 'SAVE ALL';

/** An image of the grid or the viewer by its place among the board's images (from 1). */
export const imagePosition = (position: number, count: number) => `Image ${position} of ${count}`;
/** The photo viewer, its counter and its buttons. */
export const PHOTO_VIEWER = 'Photo viewer';
export const photoCounter = (position: number, count: number) => `${position} / ${count}`;
export const LOADING_IMAGE = 'Loading image';
export const IMAGE_FAILED_TEXT = 'This image could not be loaded.';
export const CLOSE = 'Close';
export const PREVIOUS_IMAGE = 'Previous image';
export const NEXT_IMAGE = 'Next image';

/** The video dialog, its player and what it shows of a video that can't be played. */
export const VIDEO_DIALOG = 'Video';
export const YOUTUBE_PLAYER = 'YouTube video player';
export const VIDEO_UNAVAILABLE = "The video can't be loaded right now.";
export const LOADING_MORE_VIDEOS = 'Loading more videos';

/** A link preview as assistive technology reads it: the page's title, then its author where known. */
export const linkPreviewLabel = (title: string, author: string) => `${title}, ${author}`;
