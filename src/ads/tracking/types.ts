/** An answer of the system's app-tracking permission. */
export interface TrackingPermissionAnswer {
  granted: boolean;
  /** Not granted, and the system would still show its prompt when asked. */
  canAskAgain: boolean;
}

/** The iOS app-tracking permission. */
export interface TrackingPermissionService {
  /** The current state of the permission, without asking the user. */
  getPermission(): Promise<TrackingPermissionAnswer>;
  /** Shows the system's tracking prompt (when it may still be shown) and gives the answer. */
  requestPermission(): Promise<TrackingPermissionAnswer>;
}
