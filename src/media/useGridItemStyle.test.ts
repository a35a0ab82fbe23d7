import { renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { computeGridItemStyle, useGridItemStyle } from './useGridItemStyle';

/** The hook in a window `width` wide, with side insets of `side` each. */
const inWindow = <T>(hook: () => T, width: number, side = 0) =>
  renderHook(hook, {
    wrapper: ({ children }: { children: ReactNode }) =>
      createElement(
        SafeAreaProvider,
        {
          initialMetrics: {
            frame: { x: 0, y: 0, width, height: 800 },
            insets: { top: 0, bottom: 0, left: side, right: side },
          },
        },
        children,
      ),
  }).result.current;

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

  it.each`
    window              | width   | side  | wanted       | columns | cell              | sideMargin
    ${'a phone'}        | ${390}  | ${0}  | ${3}         | ${3}    | ${(390 - 4) / 3}  | ${0}
    ${'a desktop'}      | ${1440} | ${0}  | ${6}         | ${3}    | ${(720 - 4) / 3}  | ${360}
    ${'a small laptop'} | ${1024} | ${0}  | ${6}         | ${4}    | ${(720 - 6) / 4}  | ${152}
    ${'a notched side'} | ${800}  | ${40} | ${6}         | ${6}    | ${(720 - 10) / 6} | ${0}
    ${'a desktop'}      | ${1440} | ${0}  | ${undefined} | ${2}    | ${720 / 2}        | ${360}
  `(
    'in $window ($width wide) keeps the grid in the readable column, $columns columns',
    ({ width, side, wanted, columns, cell, sideMargin }) => {
      const grid = inWindow(() => useGridItemStyle({ numColumns: wanted, gapSize: wanted ? 2 : 0 }), width, side);
      expect(grid.numColumns).toBe(columns);
      expect(grid.getGridItemStyle(0).width).toBeCloseTo(cell);
      expect(grid.sideMargin).toBeCloseTo(sideMargin);
    },
  );
});
