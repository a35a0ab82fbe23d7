import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { OrientationType } from '@/device/orientation/types';
import { appBlackOverlayState } from '@/theme/themeAtoms';
import { orientationTypeState } from '@/device/deviceAtoms';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { useImages } from './useImages';

jest.mock('@/state/constants', () => ({ ...jest.requireActual('@/state/constants'), IS_ANDROID: false }));
const platform = jest.requireMock<{ IS_ANDROID: boolean }>('@/state/constants');
let mockTablet = false;
jest.mock('@/device/deviceType/useIsTablet', () => ({ useIsTablet: () => mockTablet }));

const IDS = Array.from({ length: 9 }, (_, i) => `FqT2x8bWIAEc3Z${i}`);

const setUp = (ids: string[] = IDS) => {
  const store = createStore();
  return renderHookWithProviders(() => useImages({ ids }), { store });
};

afterEach(() => {
  platform.IS_ANDROID = false;
  mockTablet = false;
});

describe('useImages', () => {
  it('lays nine images on a phone into three columns of square cells, small in the grid and large in the viewer', () => {
    const { result } = setUp();
    const { images, hiresImages, numColumns, keyExtractor } = result.current;
    expect(numColumns).toBe(3);
    expect(images).toHaveLength(9);
    expect(images[0].source.uri).toBe(`https://pbs.twimg.com/media/${IDS[0]}?format=jpg&name=small`);
    expect(hiresImages[8].source.uri).toBe(`https://pbs.twimg.com/media/${IDS[8]}?format=jpg&name=large`);
    expect(images[4].style).toMatchObject({ marginLeft: 2, marginTop: 2 });
    expect(images[4].style.width).toBe(images[4].style.height);
    expect(keyExtractor(images[2])).toBe(images[2].source.uri);
  });

  it.each([
    ['a phone', false, [0, 0, 0, 2, 2, 2, 2, 2, 2]],
    ['a tablet', true, [0, 0, 0, 0, 0, 0, 2, 2, 2]],
  ])('puts the nine on %s into rows as wide as its column count', (_case, tablet, marginTops) => {
    mockTablet = tablet;
    const { images, numColumns } = setUp().result.current;
    expect(numColumns).toBe(tablet ? 6 : 3);
    expect(images.map(({ style }) => style.marginTop)).toEqual(marginTops);
  });

  it('opens the viewer at the pressed image and closes it', () => {
    const { result } = setUp();
    expect(result.current.visiblePhotoView).toBe(false);
    act(() => result.current.openPhotoView(3)());
    expect(result.current.visiblePhotoView).toBe(true);
    expect(result.current.initialPhotoIndex).toBe(3);
    act(() => result.current.closePhotoView());
    expect(result.current.visiblePhotoView).toBe(false);
  });

  it('has nothing to show without ids', () => {
    const { result } = renderHookWithProviders(() => useImages({}));
    expect(result.current.images).toEqual([]);
    expect(result.current.hiresImages).toEqual([]);
  });

  describe('black overlay behind the viewer', () => {
    it.each([[OrientationType.LANDSCAPE_LEFT], [OrientationType.LANDSCAPE_RIGHT]])(
      'on Android in %s turns on with the viewer, stays on back in portrait, and turns off when it closes',
      (landscape) => {
        platform.IS_ANDROID = true;
        const { result, store } = setUp();
        act(() => store.set(orientationTypeState, landscape));
        expect(store.get(appBlackOverlayState)).toBe(false);

        act(() => result.current.openPhotoView(0)());
        expect(store.get(appBlackOverlayState)).toBe(true);
        act(() => store.set(orientationTypeState, OrientationType.PORTRAIT_UP));
        expect(store.get(appBlackOverlayState)).toBe(true);

        act(() => result.current.closePhotoView());
        expect(store.get(appBlackOverlayState)).toBe(false);
      },
    );

    it('on Android turns on when the device turns to landscape while the viewer is open', () => {
      platform.IS_ANDROID = true;
      const { result, store } = setUp();
      act(() => result.current.openPhotoView(0)());
      expect(store.get(appBlackOverlayState)).toBe(false);
      act(() => store.set(orientationTypeState, OrientationType.LANDSCAPE_RIGHT));
      expect(store.get(appBlackOverlayState)).toBe(true);
    });

    it('never turns on on iOS', () => {
      const { result, store } = setUp();
      act(() => store.set(orientationTypeState, OrientationType.LANDSCAPE_LEFT));
      act(() => result.current.openPhotoView(0)());
      expect(store.get(appBlackOverlayState)).toBe(false);
    });

    it('does not stay on when the tab goes away with the viewer open', () => {
      platform.IS_ANDROID = true;
      const { result, store, unmount } = setUp();
      act(() => store.set(orientationTypeState, OrientationType.LANDSCAPE_LEFT));
      act(() => result.current.openPhotoView(0)());
      expect(store.get(appBlackOverlayState)).toBe(true);
      unmount();
      expect(store.get(appBlackOverlayState)).toBe(false);
    });
  });
});
