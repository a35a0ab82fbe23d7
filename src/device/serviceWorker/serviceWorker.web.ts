import { Workbox } from 'workbox-window';

import { reportError } from '@/state/reportError';

import { type ServiceWorkerService } from './types';

/** The worker the web build writes beside index.html (scripts/web-app/build.ts). */
export const SERVICE_WORKER_URL = '/sw.js';

/** How often an open app asks whether a newer version has been deployed, besides each return to view. */
export const UPDATE_CHECK_INTERVAL = 60 * 60 * 1000;

let registered = false;

/**
 * The web's service worker, in production builds only: the development server serves changing code that
 * must never come from a cache. A newer worker waits until the user chooses to switch; browsers look for
 * one at every page load, and the app looks again when the page returns to view and every hour.
 */
export const serviceWorker: ServiceWorkerService = {
  register: (onUpdateReady) => {
    if (__DEV__ || registered || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    registered = true;
    const workbox = new Workbox(SERVICE_WORKER_URL);
    // Once a newer version takes over (from this tab's "Reload" or another's), the page reloads: the old
    // version's files, chunks loaded on first use among them, are no longer cached nor on the server.
    // The first install, which takes over a page that ran without a worker, reloads nothing.
    let controlled = Boolean(navigator.serviceWorker.controller);
    workbox.addEventListener('controlling', () => {
      if (controlled) window.location.reload();
      controlled = true;
    });
    const activate = () => workbox.messageSkipWaiting();
    // Also when a newer worker was already waiting at load (installed during an earlier visit).
    workbox.addEventListener('waiting', () => onUpdateReady(activate));
    // Offline, or the server unreachable: the next check will tell.
    const checkForUpdate = () => {
      workbox.update().catch(() => {});
    };
    workbox
      .register()
      .then(() => {
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') checkForUpdate();
        });
        setInterval(checkForUpdate, UPDATE_CHECK_INTERVAL);
      })
      // Without a worker the app runs as before, only not offline; nothing for the user to do.
      .catch((error: unknown) => reportError('registerServiceWorker', error));
  },
};
