import { act } from '@testing-library/react-native';

import { trackingEnabledState } from '@/ads/adsAtoms';
import { setErrorListener } from '@/state/reportError';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { createMemoryTrackingPermission } from './tracking/createMemoryTrackingPermission';
import { setTrackingPermission } from './tracking/getTrackingPermission';
import { useAppTracking } from './useAppTracking';

const setUp = (options: Parameters<typeof createMemoryTrackingPermission>[0]) => {
  const permission = createMemoryTrackingPermission(options);
  setTrackingPermission(permission.service);
  const rendered = renderHookWithProviders(() => useAppTracking());
  // As on iOS with the permission: tracking starts disabled.
  act(() => rendered.store.set(trackingEnabledState, false));
  return { ...rendered, permission };
};

afterEach(() => setTrackingPermission());

describe('useAppTracking', () => {
  it('records a grant from the prompt', async () => {
    const { result, store, permission } = setUp({ answerToPrompt: 'granted' });
    await act(() => result.current.checkAppTrackingPermission());
    expect(permission.prompts).toBe(1);
    expect(store.get(trackingEnabledState)).toBe(true);
  });

  it('writes nothing when the prompt is refused', async () => {
    const { result, store } = setUp({ answerToPrompt: 'denied' });
    const set = jest.spyOn(store, 'set');
    await act(() => result.current.checkAppTrackingPermission());
    expect(set).not.toHaveBeenCalled();
    expect(store.get(trackingEnabledState)).toBe(false);
  });

  it('reports a failing permission service and keeps the launch value', async () => {
    const failures: string[] = [];
    const restore = setErrorListener((name) => failures.push(name));
    const { result, store } = setUp({ error: new Error('unavailable') });
    // The wrapped check settles normally.
    await act(() => result.current.checkAppTrackingPermission());
    expect(failures).toEqual(['checkAppTrackingPermission']);
    expect(store.get(trackingEnabledState)).toBe(false);
    restore();
  });
});
