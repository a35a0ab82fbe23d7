import { type TrackingPermissionAnswer, type TrackingPermissionService } from './types';

const NOT_AVAILABLE: TrackingPermissionAnswer = { granted: false, canAskAgain: false };

/** The web has no app-tracking permission: nothing is ever asked or granted. */
export const trackingPermission: TrackingPermissionService = {
  getPermission: async () => NOT_AVAILABLE,
  requestPermission: async () => NOT_AVAILABLE,
};
