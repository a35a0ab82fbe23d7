import { type MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { withValues } from '@/i18n/withValues';

/** The texts of the home player, the media board with its tabs, and the video and photo viewers. */

import { type MediaTabName } from '@/media/tabIcons';

/** The home player and its buttons. */
export const VIDEO_PLAYER = msg({ id: 'media.videoPlayer', message: 'Video player' });
export const PREVIOUS_VIDEO = msg({ id: 'media.previousVideo', message: 'Previous video' });
export const NEXT_VIDEO = msg({ id: 'media.nextVideo', message: 'Next video' });

/** A board whose record is gone, and its way out. */
export const NOT_ON_SCHEDULE = msg({ id: 'media.notOnSchedule', message: 'This event is no longer on the schedule' });
export const GO_HOME = msg({ id: 'media.goHome', message: 'Home' });

/** Each tab of the board, by its name. */
export const MEDIA_TAB_LABELS: Record<MediaTabName, MessageDescriptor> = {
  Related: msg({ id: 'media.tab.related', message: 'Related' }),
  Images: msg({ id: 'media.tab.images', message: 'Images' }),
  Videos: msg({ id: 'media.tab.videos', message: 'Videos' }),
  News: msg({ id: 'media.tab.news', message: 'News' }),
};

/** The Related tab's bulk buttons. */
export const REMOVE_ALL = msg({ id: 'media.removeAll', message: 'REMOVE ALL' });
export const SAVE_ALL = msg({ id: 'media.saveAll', message: 'SAVE ALL' });

/** An image of the grid or the viewer by its place among the board's images (from 1). */
const IMAGE_POSITION = msg({ id: 'media.imagePosition', message: 'Image {position} of {count}' });
export const imagePosition = (position: number, count: number) => withValues(IMAGE_POSITION, { position, count });
/** The photo viewer, its counter and its buttons. */
export const PHOTO_VIEWER = msg({ id: 'media.photoViewer', message: 'Photo viewer' });
const PHOTO_COUNTER = msg({ id: 'media.photoCounter', message: '{position} / {count}' });
export const photoCounter = (position: number, count: number) => withValues(PHOTO_COUNTER, { position, count });
export const LOADING_IMAGE = msg({ id: 'media.loadingImage', message: 'Loading image' });
export const IMAGE_FAILED_TEXT = msg({ id: 'media.imageFailedText', message: 'This image could not be loaded.' });
export const CLOSE = msg({ id: 'media.close', message: 'Close' });
export const PREVIOUS_IMAGE = msg({ id: 'media.previousImage', message: 'Previous image' });
export const NEXT_IMAGE = msg({ id: 'media.nextImage', message: 'Next image' });

/** The video dialog, its player and what it shows of a video that can't be played. */
export const VIDEO_DIALOG = msg({ id: 'media.videoDialog', message: 'Video' });
export const YOUTUBE_PLAYER = msg({ id: 'media.youtubePlayer', message: 'YouTube video player' });
export const VIDEO_UNAVAILABLE = msg({ id: 'media.videoUnavailable', message: "The video can't be loaded right now." });
export const LOADING_MORE_VIDEOS = msg({ id: 'media.loadingMoreVideos', message: 'Loading more videos' });

/** A link preview as assistive technology reads it: the page's title, then its author where known. */
const LINK_PREVIEW_LABEL = msg({ id: 'media.linkPreviewLabel', message: '{title}, {author}' });
export const linkPreviewLabel = (title: string, author: string) => withValues(LINK_PREVIEW_LABEL, { title, author });
