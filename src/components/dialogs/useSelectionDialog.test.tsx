import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { MD3LightTheme, Portal } from 'react-native-paper';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { ITEM_HEIGHT } from './constants';
import { type SelectionOption } from './types';
import { useSelectionDialog } from './useSelectionDialog';

const fakeOptions = (count: number): SelectionOption[] =>
  Array.from({ length: count }, (_, index) => ({ label: `Option ${index}`, value: `value-${index}` }));

type HarnessProps = { options: SelectionOption[]; value: string; onChangeValue: (value: string) => void };

function Harness({ options, value, onChangeValue }: HarnessProps) {
  const dialog = useSelectionDialog({ title: 'Pick one', value, options, onChangeValue });
  return (
    <>
      <Portal>{dialog.render()}</Portal>
      {/* Opened from here, as a settings item would. */}
      <OpenButton onPress={dialog.open} />
    </>
  );
}

function OpenButton({ onPress }: { onPress: () => void }) {
  const { Button } = jest.requireActual('react-native-paper');
  return <Button onPress={onPress}>Open</Button>;
}

const renderDialog = (options = fakeOptions(2), value = options[0].value) => {
  const onChangeValue = jest.fn();
  renderWithProviders(<Harness options={options} value={value} onChangeValue={onChangeValue} />, {
    theme: NO_ANIMATIONS,
  });
  fireEvent.press(screen.getByText('Open'));
  return { onChangeValue };
};

/** Without animations a dialog is gone as soon as it is closed. */
const NO_ANIMATIONS = { ...MD3LightTheme, animation: { ...MD3LightTheme.animation, scale: 0 } };

const listHeight = () => screen.getByTestId('selection-list').props.style.height;
const window = Dimensions.get('window');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  act(() => Dimensions.set({ window, screen: window }));
});

describe('useSelectionDialog', () => {
  it('sizes a short list to its rows', () => {
    renderDialog(fakeOptions(2));
    expect(listHeight()).toBe(2 * ITEM_HEIGHT);
  });

  it('caps a long list at half the window height, and follows a turn of the device', () => {
    // Taller than half the window either way round; more rows would only take longer to draw.
    const rows = 20;
    expect(rows * ITEM_HEIGHT).toBeGreaterThan(Math.max(window.height, window.width) / 2);
    renderDialog(fakeOptions(rows));
    expect(listHeight()).toBe(window.height / 2);
    act(() => Dimensions.set({ window: { ...window, width: window.height, height: window.width }, screen: window }));
    expect(listHeight()).toBe(window.width / 2);
  });

  it('lists the options of a list that fits in their own order, as one group named after the title', () => {
    renderDialog(fakeOptions(3), 'value-2');
    // A group for assistive technology on the web; on devices each row stays its own element.
    expect(screen.getByTestId('selection-list')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByTestId('selection-list')).toHaveAccessibleName('Pick one');
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Option 0',
      'Option 1',
      'Option 2',
    ]);
    expect(screen.getByRole('radio', { name: 'Option 2' })).toBeChecked();
  });

  it('marks the current value, and a press closes the dialog and calls onChangeValue at once', () => {
    const { onChangeValue } = renderDialog();
    expect(screen.getByRole('radio', { name: 'Option 0' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Option 1' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Option 1' }));
    expect(onChangeValue).toHaveBeenCalledTimes(1);
    expect(onChangeValue).toHaveBeenCalledWith('value-1');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Pick one')).not.toBeOnTheScreen();
  });

  it.each([
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close modal'))],
  ])('%s closes without a change', (_case, dismiss) => {
    const { onChangeValue } = renderDialog();
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
    dismiss();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Pick one')).not.toBeOnTheScreen();
    expect(onChangeValue).not.toHaveBeenCalled();
  });
});
