import { Orientation } from 'expo-screen-orientation';

import { OrientationType } from '@/device/orientation/types';

import { orientationFromWindow } from './orientationFromWindow';
import { toOrientationType } from './toOrientationType';

describe('orientationFromWindow', () => {
  it.each([
    [{ width: 390, height: 844 }, OrientationType.PORTRAIT_UP],
    [{ width: 390, height: 844, screenOrientationType: 'portrait-secondary' }, OrientationType.PORTRAIT_DOWN],
    [{ width: 844, height: 390 }, OrientationType.LANDSCAPE_LEFT],
    [{ width: 844, height: 390, screenOrientationType: 'landscape-secondary' }, OrientationType.LANDSCAPE_RIGHT],
    // A desktop screen is landscape, but a window narrowed to a phone's shape lays out as portrait.
    [{ width: 420, height: 900, screenOrientationType: 'landscape-primary' }, OrientationType.PORTRAIT_UP],
    [{ width: 600, height: 600 }, OrientationType.PORTRAIT_UP],
  ])('%j is %s', (shape, expected) => {
    expect(orientationFromWindow(shape)).toBe(expected);
  });
});

describe('toOrientationType', () => {
  it.each([
    [Orientation.PORTRAIT_UP, OrientationType.PORTRAIT_UP],
    [Orientation.PORTRAIT_DOWN, OrientationType.PORTRAIT_DOWN],
    [Orientation.LANDSCAPE_LEFT, OrientationType.LANDSCAPE_LEFT],
    [Orientation.LANDSCAPE_RIGHT, OrientationType.LANDSCAPE_RIGHT],
    [Orientation.UNKNOWN, OrientationType.UNKNOWN],
    [42 as Orientation, OrientationType.UNKNOWN],
  ])('maps %s to %s', (orientation, expected) => {
    expect(toOrientationType(orientation)).toBe(expected);
  });
});
