import { askTrackingPermission } from './askTrackingPermission';
import { createMemoryTrackingPermission } from './tracking/createMemoryTrackingPermission';

describe('askTrackingPermission', () => {
  it('asks nothing on Android', async () => {
    const permission = createMemoryTrackingPermission();
    expect(await askTrackingPermission(permission.service, true)).toBe(false);
    expect(permission.calls).toEqual([]);
  });

  it.each`
    case                           | status            | answerToPrompt | granted  | calls
    ${'first launch, allowed'}     | ${'undetermined'} | ${'granted'}   | ${true}  | ${['getPermission', 'requestPermission']}
    ${'first launch, refused'}     | ${'undetermined'} | ${'denied'}    | ${false} | ${['getPermission', 'requestPermission']}
    ${'granted before: no prompt'} | ${'granted'}      | ${'denied'}    | ${true}  | ${['getPermission']}
    ${'refused before: no prompt'} | ${'denied'}       | ${'granted'}   | ${false} | ${['getPermission']}
  `('$case', async ({ status, answerToPrompt, granted, calls }) => {
    const permission = createMemoryTrackingPermission({ status, answerToPrompt });
    expect(await askTrackingPermission(permission.service, false)).toBe(granted);
    expect(permission.calls).toEqual(calls);
    expect(permission.prompts).toBe(status === 'undetermined' ? 1 : 0);
  });
});
