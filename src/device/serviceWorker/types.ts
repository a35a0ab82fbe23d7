/** Makes the web app open offline and tells when a newer version is ready. */
export interface ServiceWorkerService {
  /**
   * Registers the app's service worker, once per run. `onUpdateReady` is called when a newer version of
   * the app has been installed beside the running one; its `activate` switches to it and reloads the page.
   */
  register(onUpdateReady: (activate: () => void) => void): void;
}
