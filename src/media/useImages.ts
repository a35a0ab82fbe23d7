import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { IS_ANDROID } from '@/state/constants';
import { OrientationType } from '@/device/orientation/types';
import { appBlackOverlayState } from '@/theme/themeAtoms';
import { orientationTypeState } from '@/device/deviceAtoms';

import { useIsTablet } from '@/device/deviceType/useIsTablet';
import { createTwitterImageUrl } from './createTwitterImageUrl';
import { type PhotoViewerImage } from './photoViewerTypes';
import { useGridItemStyle } from './useGridItemStyle';

/** Grid columns on a tablet and on a phone. */
export const COLUMNS = { tablet: 6, phone: 3 } as const;
/** Space between grid cells. */
export const GAP_SIZE = 2;

const NO_IDS: string[] = [];
const LANDSCAPES: readonly OrientationType[] = [OrientationType.LANDSCAPE_LEFT, OrientationType.LANDSCAPE_RIGHT];

/**
 * The Images tab: a square grid of small images and a full-screen viewer of the large ones. On Android
 * in landscape the app's black overlay covers the screen behind the open viewer.
 */
export const useImages = ({ ids = NO_IDS }: { ids?: string[] }) => {
  const columns = COLUMNS[useIsTablet() ? 'tablet' : 'phone'];
  const { numColumns, getGridItemStyle, sideMargin } = useGridItemStyle({
    numColumns: columns,
    gapSize: GAP_SIZE,
    squareItem: true,
  });
  const [visiblePhotoView, setVisiblePhotoView] = useState(false);
  const [initialPhotoIndex, setInitialPhotoIndex] = useState(0);
  const [appBlackOverlay, setAppBlackOverlay] = useAtom(appBlackOverlayState);
  const orientation = useAtomValue(orientationTypeState);
  const turnedOverlayOn = useRef(false);

  const images = useMemo(
    () =>
      ids.map((id, index) => ({
        style: getGridItemStyle(index),
        source: { uri: createTwitterImageUrl({ id, size: 'small' }) },
      })),
    [ids, getGridItemStyle],
  );
  const hiresImages = useMemo<PhotoViewerImage[]>(
    () => ids.map((id) => ({ source: { uri: createTwitterImageUrl({ id, size: 'large' }) } })),
    [ids],
  );

  useEffect(() => {
    if (visiblePhotoView && IS_ANDROID && LANDSCAPES.includes(orientation)) {
      turnedOverlayOn.current = true;
      setAppBlackOverlay(true);
    }
  }, [visiblePhotoView, orientation, setAppBlackOverlay]);

  // Leaving the tab with the viewer open must not leave the app covered.
  useEffect(
    () => () => {
      if (turnedOverlayOn.current) setAppBlackOverlay(false);
    },
    [setAppBlackOverlay],
  );

  const openPhotoView = useCallback(
    (index: number) => () => {
      setInitialPhotoIndex(index);
      setVisiblePhotoView(true);
    },
    [],
  );

  const closePhotoView = useCallback(() => {
    if (appBlackOverlay) setAppBlackOverlay(false);
    turnedOverlayOn.current = false;
    setVisiblePhotoView(false);
  }, [appBlackOverlay, setAppBlackOverlay]);

  const keyExtractor = useCallback((item: { source: { uri: string } }) => item.source.uri, []);

  return {
    images,
    numColumns,
    sideMargin,
    hiresImages,
    visiblePhotoView,
    initialPhotoIndex,
    keyExtractor,
    openPhotoView,
    closePhotoView,
  };
};
