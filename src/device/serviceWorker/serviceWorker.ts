import { type ServiceWorkerService } from './types';

/** Devices carry the app's code in the installed app: nothing to register. */
export const serviceWorker: ServiceWorkerService = {
  register: () => {},
};
