import { type CategoryKey } from './types';

/** Path of the metadata document on the web site. */
export const METADATA_PATH = '/api/metadata';

/**
 * A build id names one path segment: letters, digits, ".", "_" and "-", and never "." or "..". The
 * page's read-ahead script (public/read-ahead.js) keeps a copy.
 */
export const BUILD_ID = /^(?!\.{1,2}$)[A-Za-z0-9._-]{1,200}$/;

/** The address of the metadata document of the web site at `origin`. */
export const createMetadataEndpoint = (origin: string): string => `${origin}${METADATA_PATH}`;

/**
 * The address of one kind's data document for one build of the web site at `origin`.
 * The build id comes from the site's own metadata; one that could leave its path
 * segment (a "/", "?", "#", "..") is refused rather than sent.
 */
export const createAppDataEndpoint = (
  { buildId, key }: { buildId: unknown; key: CategoryKey },
  origin: string,
): string => {
  if (typeof buildId !== 'string' || !BUILD_ID.test(buildId)) {
    throw new Error(`The metadata names no usable build: ${JSON.stringify(buildId) ?? String(buildId)}`);
  }
  return `${origin}/_next/data/${buildId}/${key}.json`;
};
