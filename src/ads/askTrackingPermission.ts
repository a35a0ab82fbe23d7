import { type TrackingPermissionService } from './tracking/types';

/**
 * Whether tracking is allowed, asking the user when the system may still ask. On Android nothing
 * is asked (tracking counts as enabled there from the start) and the answer is false: nothing to record.
 */
export const askTrackingPermission = async (
  permission: TrackingPermissionService,
  isAndroid: boolean,
): Promise<boolean> => {
  if (isAndroid) return false;
  const current = await permission.getPermission();
  const answer = !current.granted && current.canAskAgain ? await permission.requestPermission() : current;
  return answer.granted;
};
