import { prepareAppReload } from './appReload';

/** Where a page notes the build it reloaded for, so that it does so once per build (a session's storage). */
export interface ReloadNote {
  read(): string | null;
  write(build: string): void;
}

export interface LaterPartLoaderOptions {
  /** The build the running page belongs to; null when the page does not say. */
  runningBuild: () => string | null;
  /** The build now served as the app's page (by the server or the service worker in charge); null when it cannot be told. */
  servedBuild: () => Promise<string | null>;
  /** Where the reload for a build is noted; reading or writing may throw (storage blocked). */
  note: ReloadNote;
  reload: () => void;
  /** Finishes the pending writes before the reload. */
  prepare?: () => Promise<void>;
}

/**
 * Loads parts of the app fetched on first use (a screen, the media board, the search's matcher). A part
 * that cannot load because a newer version has replaced the running one (its script is gone from the server
 * and from the service worker's cache) brings the newer version: the pending writes are finished and the
 * page reloads, once per newer build; the part's load then never settles, so its place keeps its loading
 * view until the page goes. Any other failure (offline, the same build still served, a reload for that
 * build already made) is the part's error, as before.
 */
export const createLaterPartLoader = ({
  runningBuild,
  servedBuild,
  note,
  reload,
  prepare = prepareAppReload,
}: LaterPartLoaderOptions) => {
  /** Whether the page is reloading into a newer build: asked once for failures at the same time. */
  let deciding: Promise<boolean> | undefined;
  let reloading = false;

  const newerBuild = async (): Promise<string | null> => {
    const running = runningBuild();
    if (running === null) return null;
    const served = await servedBuild().catch(() => null);
    if (served === null || served === running) return null;
    try {
      if (note.read() === served) return null;
      note.write(served);
    } catch {
      // Without a note a reload could come back to this very page again and again: none.
      return null;
    }
    return served;
  };

  const reloadIntoNewerBuild = (): Promise<boolean> => {
    if (reloading) return Promise.resolve(true);
    deciding ??= newerBuild().then((build) => {
      deciding = undefined;
      if (build === null) return false;
      reloading = true;
      void prepare()
        .catch(() => undefined)
        .then(reload);
      return true;
    });
    return deciding;
  };

  return async <T>(importPart: () => Promise<T>): Promise<T> => {
    try {
      return await importPart();
    } catch (error) {
      if (await reloadIntoNewerBuild()) return new Promise<T>(() => {});
      throw error;
    }
  };
};
