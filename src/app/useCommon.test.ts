import { act } from '@testing-library/react-native';

import { OrientationType } from '@/device/orientation/types';
import { isInternetReachableState, isLargeScreenWidthState, orientationTypeState } from '@/device/deviceAtoms';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { createMemoryNetwork } from '@/device/network/createMemoryNetwork';
import { createMemoryOrientation } from '@/device/orientation/createMemoryOrientation';
import { createUseCommon } from './useCommon';

const setUp = async ({
  tablet = false,
  orientation = OrientationType.PORTRAIT_UP as OrientationType,
  reachable = null as boolean | null,
} = {}) => {
  const network = createMemoryNetwork(reachable);
  const deviceOrientation = createMemoryOrientation(orientation);
  const useCommon = createUseCommon({ network, orientation: deviceOrientation, isTablet: async () => tablet });
  const rendered = renderHookWithProviders(() => useCommon());
  await act(async () => {}); // the start orientation and the device type arrive asynchronously
  return { ...rendered, network, deviceOrientation };
};

describe('useCommon', () => {
  describe('wide screen', () => {
    it.each([
      ['a tablet held upright', true, OrientationType.PORTRAIT_UP, true],
      ['a phone upright', false, OrientationType.PORTRAIT_UP, false],
      ['a phone upside down', false, OrientationType.PORTRAIT_DOWN, false],
      ['a phone turned left', false, OrientationType.LANDSCAPE_LEFT, true],
      ['a phone turned right', false, OrientationType.LANDSCAPE_RIGHT, true],
      ['a phone whose orientation is unknown', false, OrientationType.UNKNOWN, false],
    ])('%s counts as wide: %s', async (_case, tablet, orientation, wide) => {
      const { store, deviceOrientation } = await setUp({ tablet });
      act(() => deviceOrientation.turn(orientation));
      expect(store.get(orientationTypeState)).toBe(orientation);
      expect(store.get(isLargeScreenWidthState)).toBe(wide);
    });

    it('follows a phone turned to landscape and back upright', async () => {
      const { store, deviceOrientation } = await setUp();
      act(() => deviceOrientation.turn(OrientationType.LANDSCAPE_LEFT));
      expect(store.get(isLargeScreenWidthState)).toBe(true);
      act(() => deviceOrientation.turn(OrientationType.PORTRAIT_UP));
      expect(store.get(isLargeScreenWidthState)).toBe(false);
    });

    it('takes the orientation the device has at start, so a phone started in landscape is wide at once', async () => {
      const { store } = await setUp({ orientation: OrientationType.LANDSCAPE_RIGHT });
      expect(store.get(orientationTypeState)).toBe(OrientationType.LANDSCAPE_RIGHT);
      expect(store.get(isLargeScreenWidthState)).toBe(true);
    });

    it('keeps portrait when the start orientation is unknown', async () => {
      const { store } = await setUp({ orientation: OrientationType.UNKNOWN });
      expect(store.get(orientationTypeState)).toBe(OrientationType.PORTRAIT);
    });
  });

  describe('reachability', () => {
    it('is null until the network service decides, then follows it both ways', async () => {
      const { store, network, result } = await setUp();
      expect(result.current.isInternetReachable).toBeNull();
      expect(store.get(isInternetReachableState)).toBeNull();

      act(() => network.report(true));
      expect(result.current.isInternetReachable).toBe(true);
      expect(store.get(isInternetReachableState)).toBe(true);

      act(() => network.report(false));
      expect(result.current.isInternetReachable).toBe(false);
      expect(store.get(isInternetReachableState)).toBe(false);
    });
  });
});
