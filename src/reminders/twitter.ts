/** Addresses of the Twitter images that cards, boards and galleries are drawn from. */

const TWITTER_IMAGE_HOST = 'https://pbs.twimg.com';

/** Twitter's web host; no address the app builds starts with it, kept as the root the image hosts belong to. */
export const TWITTER_PREFIX = 'https://twitter.com/';
export const TWITTER_IMAGE_PREFIX = `${TWITTER_IMAGE_HOST}/media/`;
export const TWITTER_PROFILE_IMAGE_PREFIX = `${TWITTER_IMAGE_HOST}/profile_images/`;
export const TWITTER_PROFILE_BANNER_PREFIX = `${TWITTER_IMAGE_HOST}/profile_banners/`;

/** The size part of a profile image address: "_400x400". */
export const TWITTER_PROFILE_IMAGE_POSTFIX_REGEX = /_\d+x\d+/;
/** The size part at the end of a banner address: "/1500x500". */
export const TWITTER_PROFILE_BANNER_POSTFIX_REGEX = /\/\d+x\d+$/;

/** Length of a Twitter media image id. */
export const TWITTER_IMAGE_ID_LENGTH = 15;

export const DEFAULT_PROFILE_IMAGE_SIZE = '400x400';
export const DEFAULT_PROFILE_BANNER_SIZE = '1500x500';

/**
 * An id from the site as a path under an image prefix: each segment is escaped and empty or
 * dot segments are dropped, so no id can leave its folder or add a query to the address.
 */
const toPath = (id: string) =>
  id
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent)
    .join('/');

/** "path.ext" → the profile image of that path in `size`: ".../profile_images/path_400x400.ext". */
export const createTwitterProfileImageUrl = ({
  id,
  size = DEFAULT_PROFILE_IMAGE_SIZE,
}: {
  id: string;
  size?: string;
}) => {
  const dot = id.lastIndexOf('.');
  const [path, extension] = dot > 0 ? [id.slice(0, dot), id.slice(dot + 1)] : [id, ''];
  return `${TWITTER_PROFILE_IMAGE_PREFIX}${toPath(path)}_${encodeURIComponent(size)}${
    extension ? `.${encodeURIComponent(extension)}` : ''
  }`;
};

/** A banner id → ".../profile_banners/id/1500x500". */
export const createTwitterProfileBannerUrl = ({
  id,
  size = DEFAULT_PROFILE_BANNER_SIZE,
}: {
  id: string;
  size?: string;
}) => `${TWITTER_PROFILE_BANNER_PREFIX}${toPath(id)}/${encodeURIComponent(size)}`;

/** The texts of a list from the site, last first (the newest image is tried first); anything else gives none. */
const lastFirst = (ids: unknown): string[] =>
  Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string' && id !== '').reverse() : [];

/** Avatar addresses, from the last id to the first. */
export const mapAvatars = (ids: unknown = [], size?: string) =>
  lastFirst(ids).map((id) => createTwitterProfileImageUrl({ id, size }));

/** Banner addresses, from the last id to the first. */
export const mapBanners = (ids: unknown = [], size?: string) =>
  lastFirst(ids).map((id) => createTwitterProfileBannerUrl({ id, size }));

export const isTwitterProfileImageUrl = (url: string) => url.startsWith(TWITTER_PROFILE_IMAGE_PREFIX);

export const isTwitterBannerImageUrl = (url: string) => url.startsWith(TWITTER_PROFILE_BANNER_PREFIX);
