/**
 * FlashList lays itself out from native measurements, which the test renderer does not make.
 * A test file gives the list a phone's window and items of `itemHeight` with:
 *
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *     jest.requireActual<FlashListMeasurementsModule>('@/testing/flashListMeasurements').phoneWindowMeasurements(100),
 *   );
 */
export const phoneWindowMeasurements = (itemHeight: number) => {
  const actual = jest.requireActual<Record<string, unknown>>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const window = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: jest.fn(window),
    measureFirstChildLayout: jest.fn(window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: itemHeight })),
  };
};

export interface FlashListMeasurementsModule {
  phoneWindowMeasurements: typeof phoneWindowMeasurements;
}
