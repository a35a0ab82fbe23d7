import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { computeGridItemStyle, useGridItemStyle } from './useGridItemStyle';

// The test frame is 390 wide without insets.
const styleOf = (options: Parameters<typeof useGridItemStyle>[0], index: number) =>
  renderHookWithProviders(() => useGridItemStyle(options)).result.current.getGridItemStyle(index);

describe('useGridItemStyle', () => {
  it('lays nine square images on a phone into three full rows, 2 apart', () => {
    const { result } = renderHookWithProviders(() => useGridItemStyle({ numColumns: 3, gapSize: 2, squareItem: true }));
    const { numColumns, getGridItemStyle } = result.current;
    const cells = Array.from({ length: 9 }, (_, i) => getGridItemStyle(i));
    const width = (390 - 2 * 2) / 3;
    expect(numColumns).toBe(3);
    expect(cells.every((cell) => cell.width === width && cell.height === width)).toBe(true);
    expect(cells.map((cell) => cell.marginLeft)).toEqual([0, 2, 2, 0, 2, 2, 0, 2, 2]);
    expect(cells.map((cell) => cell.marginTop)).toEqual([0, 0, 0, 2, 2, 2, 2, 2, 2]);
    // each row fills the width exactly
    expect(3 * width + 2 * 2).toBeCloseTo(390);
  });

  it('puts the same nine on a tablet into a row of six and a row of three', () => {
    const cells = Array.from({ length: 9 }, (_, i) =>
      computeGridItemStyle(i, {
        containerWidth: 1024,
        numColumns: 6,
        gapSize: 2,
        squareItem: true,
        firstRowMarginTop: 0,
      }),
    );
    expect(cells.map((cell) => cell.marginTop)).toEqual([0, 0, 0, 0, 0, 0, 2, 2, 2]);
    expect(cells.map((cell) => cell.marginLeft)).toEqual([0, 2, 2, 2, 2, 2, 0, 2, 2]);
    expect(cells[0].width).toBeCloseTo((1024 - 5 * 2) / 6);
  });

  it('gives the first row its own top margin and leaves the height free when cells are not square', () => {
    expect(styleOf({ firstRowMarginTop: 4 }, 0)).toEqual({ width: 390, marginLeft: 0, marginTop: 4 });
    expect(styleOf({ firstRowMarginTop: 4 }, 1)).toEqual({ width: 390, marginLeft: 0, marginTop: 0 });
  });

  it('uses one column on a phone when no column count is given', () => {
    const { result } = renderHookWithProviders(() => useGridItemStyle());
    expect(result.current.numColumns).toBe(1);
  });
});
