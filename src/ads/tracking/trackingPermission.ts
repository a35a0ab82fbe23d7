import { type TrackingPermissionAnswer, type TrackingPermissionService } from './types';

const NOT_AVAILABLE: TrackingPermissionAnswer = { granted: false, canAskAgain: false };

/**
 * The app-tracking permission. Devices ask the system (trackingPermission.native.ts); the web,
 * which this form serves, has no such permission: nothing is ever asked or granted.
 */
export const trackingPermission: TrackingPermissionService = {
  getPermission: async () => NOT_AVAILABLE,
  requestPermission: async () => NOT_AVAILABLE,
};
