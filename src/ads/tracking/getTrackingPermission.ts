import { trackingPermission } from './trackingPermission';
import { type TrackingPermissionService } from './types';

let current: TrackingPermissionService = trackingPermission;

/** The tracking permission in use: the platform's, unless a test has put a fake in its place. */
export const getTrackingPermission = (): TrackingPermissionService => current;

/** Puts `service` in place of the platform's permission (tests); without an argument restores it. */
export const setTrackingPermission = (service?: TrackingPermissionService): void => {
  current = service ?? trackingPermission;
};
