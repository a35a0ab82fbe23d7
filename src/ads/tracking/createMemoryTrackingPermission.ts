import { type TrackingPermissionAnswer, type TrackingPermissionService } from './types';

export type MemoryTrackingStatus = 'undetermined' | 'granted' | 'denied';

/**
 * A tracking permission for tests. `status` is the permission as the system holds it;
 * `answerToPrompt` is what the user answers when the prompt shows.
 */
export const createMemoryTrackingPermission = ({
  status = 'undetermined' as MemoryTrackingStatus,
  answerToPrompt = 'granted' as Exclude<MemoryTrackingStatus, 'undetermined'>,
  error,
}: {
  status?: MemoryTrackingStatus;
  answerToPrompt?: Exclude<MemoryTrackingStatus, 'undetermined'>;
  /** When given, every call fails with it. */
  error?: Error;
} = {}) => {
  const calls: ('getPermission' | 'requestPermission')[] = [];
  const fake = { status, calls, prompts: 0 };
  const answer = (): TrackingPermissionAnswer => ({
    granted: fake.status === 'granted',
    canAskAgain: fake.status === 'undetermined',
  });
  const service: TrackingPermissionService = {
    getPermission: async () => {
      calls.push('getPermission');
      if (error) throw error;
      return answer();
    },
    requestPermission: async () => {
      calls.push('requestPermission');
      if (error) throw error;
      if (fake.status === 'undetermined') {
        fake.prompts += 1;
        fake.status = answerToPrompt;
      }
      return answer();
    },
  };
  return Object.assign(fake, { service });
};
