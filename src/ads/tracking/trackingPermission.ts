import { type TrackingPermissionAnswer, type TrackingPermissionService } from './types';

const NOT_AVAILABLE: TrackingPermissionAnswer = { granted: false, canAskAgain: false };

/**
 * The app-tracking permission. Devices ask the system (trackingPermission.native.ts); the web has
 * no such permission (trackingPermission.web.ts). This default form has none either.
 */
export const trackingPermission: TrackingPermissionService = {
  getPermission: async () => NOT_AVAILABLE,
  requestPermission: async () => NOT_AVAILABLE,
};
