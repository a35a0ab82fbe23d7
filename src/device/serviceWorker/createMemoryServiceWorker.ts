import { type ServiceWorkerService } from './types';

/** A service worker for tests: `announceUpdate` plays a newer version being ready; `activations` counts switches. */
export const createMemoryServiceWorker = () => {
  let onUpdateReady: ((activate: () => void) => void) | undefined;
  const service: ServiceWorkerService & { registrations: number; activations: number; announceUpdate(): void } = {
    registrations: 0,
    activations: 0,
    register: (callback) => {
      service.registrations += 1;
      onUpdateReady = callback;
    },
    announceUpdate: () => {
      onUpdateReady?.(() => {
        service.activations += 1;
      });
    },
  };
  return service;
};
