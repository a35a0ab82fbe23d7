import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { trackingPermission } from './trackingPermission.native';

jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const response = (status: 'undetermined' | 'granted' | 'denied', canAskAgain: boolean) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never' as const,
});

describe('trackingPermission (device)', () => {
  it.each`
    system                            | answer
    ${response('undetermined', true)} | ${{ granted: false, canAskAgain: true }}
    ${response('denied', false)}      | ${{ granted: false, canAskAgain: false }}
    ${response('granted', true)}      | ${{ granted: true, canAskAgain: false }}
  `('reads $system.status (can ask again: $system.canAskAgain)', async ({ system, answer }) => {
    jest.mocked(getTrackingPermissionsAsync).mockResolvedValue(system);
    jest.mocked(requestTrackingPermissionsAsync).mockResolvedValue(system);
    expect(await trackingPermission.getPermission()).toEqual(answer);
    expect(await trackingPermission.requestPermission()).toEqual(answer);
  });
});
