import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { FeatureButtonGrid } from './FeatureButtonGrid';
import { getGridColumns } from './useSimpleGrid';

const button = (label: string) => ({ label, icon: 'gift-open', onPress: jest.fn() });
const data = ['Releases', 'Broadcasts', 'Birthdays', 'Anniversaries'].map(button);

const renderGrid = async () => {
  renderWithProviders(<FeatureButtonGrid listKey="explore" data={data} />);
  await act(async () => {});
};

const layOut = (width: number) =>
  act(() =>
    fireEvent(screen.getByTestId('explore'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } } }),
  );

const rowLabels = () =>
  screen.queryAllByTestId(/^explore-row-\d+$/).map((row) =>
    within(row)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  );

describe('getGridColumns', () => {
  it.each([
    [330, 2],
    [323, 1],
    [324, 2],
    [500, 3],
    [100, 1],
    [0, 1],
  ])('fits %s units into %s columns of at least 150 with 8 between and around', (width, columns) => {
    expect(getGridColumns(width, 150, 8)).toBe(columns);
  });
});

describe('FeatureButtonGrid', () => {
  it('holds two buttons per row at 330 units wide, sharing the row equally', async () => {
    await renderGrid();
    layOut(330);
    expect(rowLabels()).toEqual([
      ['Releases', 'Broadcasts'],
      ['Birthdays', 'Anniversaries'],
    ]);
    expect(screen.getByTestId('explore-0')).toHaveStyle({ width: (330 - 3 * 8) / 2 });
    expect(screen.getByTestId('explore-3')).toHaveStyle({ width: (330 - 3 * 8) / 2 });
  });

  it('before it is measured, shares each row among the columns the window allows, a short row keeping their widths', async () => {
    renderWithProviders(<FeatureButtonGrid listKey="explore" data={data.slice(0, 3)} />);
    await act(async () => {});
    // The test window is 750 wide: four columns, so one row of three and a gap.
    expect(rowLabels()).toEqual([['Releases', 'Broadcasts', 'Birthdays']]);
    for (const id of ['explore-0', 'explore-1', 'explore-2', 'explore-gap-0'])
      expect(screen.getByTestId(id)).toHaveStyle({ flex: 1, flexBasis: 0 });
    layOut(330);
    expect(screen.getByTestId('explore-0')).toHaveStyle({ width: (330 - 3 * 8) / 2 });
  });

  it('lays the buttons out again when its width changes', async () => {
    await renderGrid();
    layOut(500);
    expect(rowLabels()).toEqual([['Releases', 'Broadcasts', 'Birthdays'], ['Anniversaries']]);
    layOut(200);
    expect(rowLabels()).toHaveLength(4);
  });

  it("calls the pressed button's own operation", async () => {
    await renderGrid();
    fireEvent.press(screen.getByRole('button', { name: 'Birthdays' }));
    expect(data[2].onPress).toHaveBeenCalledTimes(1);
    expect(data[0].onPress).not.toHaveBeenCalled();
  });
});
