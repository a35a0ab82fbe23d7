import { createLaterPartLoader } from './laterPartLoader';

/** The page's tag naming its build (written by scripts/web-app/build.ts). */
export const BUILD_META_NAME = 'app-build';
/** The session's note of the build the page reloaded for. */
export const RELOADED_FOR_KEY = 'lumeno::reloadedForBuild';

const buildOf = (page: Document) =>
  page.querySelector<HTMLMetaElement>(`meta[name="${BUILD_META_NAME}"]`)?.getAttribute('content') ?? null;

/**
 * Loads a part of the app fetched on first use; when its script is gone because a newer version was
 * deployed (also to a page that opened while the newer version was installing and runs under its
 * service worker), the page reloads into the newer version (./laterPartLoader.ts).
 */
export const loadLaterPart = createLaterPartLoader({
  runningBuild: () => (typeof document === 'undefined' ? null : buildOf(document)),
  // The app's page as a reload would get it: from the service worker in charge, else from the server.
  servedBuild: async () => {
    const response = await fetch('/', { cache: 'no-store', credentials: 'same-origin' });
    if (!response.ok) return null;
    return buildOf(new DOMParser().parseFromString(await response.text(), 'text/html'));
  },
  note: {
    read: () => window.sessionStorage.getItem(RELOADED_FOR_KEY),
    write: (build) => window.sessionStorage.setItem(RELOADED_FOR_KEY, build),
  },
  reload: () => window.location.reload(),
});
