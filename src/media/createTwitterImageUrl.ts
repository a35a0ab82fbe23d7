import { TWITTER_IMAGE_PREFIX } from '@/reminders/twitter';

export type TwitterImageSize = 'small' | 'large';

/** The address of a Twitter media image in the given size ("small" for grids, "large" for the viewer). */
export const createTwitterImageUrl = ({ id, size }: { id: string; size: TwitterImageSize }): string =>
  `${TWITTER_IMAGE_PREFIX}${encodeURIComponent(id)}?format=jpg&name=${size}`;
