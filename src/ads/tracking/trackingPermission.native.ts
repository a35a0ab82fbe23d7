import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import { type TrackingPermissionAnswer, type TrackingPermissionService } from './types';

const toAnswer = ({ granted, canAskAgain }: PermissionResponse): TrackingPermissionAnswer => ({
  granted,
  canAskAgain: !granted && canAskAgain,
});

/** The system's app-tracking permission (iOS 14 and later). */
export const trackingPermission: TrackingPermissionService = {
  getPermission: async () => toAnswer(await getTrackingPermissionsAsync()),
  requestPermission: async () => toAnswer(await requestTrackingPermissionsAsync()),
};
