import { act, fireEvent, screen } from '@testing-library/react-native';

import { Snackbar as PaperSnackbar } from 'react-native-paper';

import { noop } from '@/state/utils';
import { snackbarState } from '@/theme/themeAtoms';
import { renderHookWithProviders, renderWithProviders } from '@/testing/renderWithProviders';

import { DEFAULT_DURATION } from './constants';
import { Snackbar } from './Snackbar';
import { useSnackbar, type SnackbarOptions } from './useSnackbar';

/** The duration starts once the snackbar has faded in (200 ms at most). */
const FADE_IN = 250;
/** The fade runs on the native driver, so in tests the snackbar keeps opacity 0: query hidden elements too. */
const hidden = { includeHiddenElements: true };

let openSnackbar: (options: SnackbarOptions) => void;

/** A caller of `openSnackbar` and the host, sharing one store. */
const renderHost = () => {
  const { result, store } = renderHookWithProviders(() => useSnackbar());
  openSnackbar = (options) => result.current.openSnackbar(options);
  return renderWithProviders(<Snackbar />, { store });
};

const open = (options: SnackbarOptions) => act(() => openSnackbar(options));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing before a first message, then the message', () => {
    renderHost();
    // Not even a hidden snackbar running its fade-out as the app starts.
    expect(screen.UNSAFE_queryByType(PaperSnackbar)).toBeNull();
    open({ children: 'First message' });
    expect(screen.getByText('First message', hidden)).toBeOnTheScreen();
  });

  it('shows a message for the default duration, then returns to idle', () => {
    const { store } = renderHost();
    open({ children: "You can't do the action right now." });
    expect(store.get(snackbarState)).toMatchObject({ visible: true, duration: DEFAULT_DURATION });
    advance(DEFAULT_DURATION - 100);
    expect(screen.getByText("You can't do the action right now.", hidden)).toBeOnTheScreen();

    advance(100 + FADE_IN);
    expect(store.get(snackbarState)).toEqual({ visible: false, children: null, onDismiss: noop });
    advance(500);
    expect(screen.queryByText("You can't do the action right now.", hidden)).not.toBeOnTheScreen();
  });

  it('shows for a duration of its own', () => {
    const { store } = renderHost();
    open({ children: 'Short', duration: 1000 });
    expect(store.get(snackbarState).duration).toBe(1000);
    advance(900);
    expect(store.get(snackbarState).visible).toBe(true);
    advance(100 + FADE_IN);
    expect(store.get(snackbarState).visible).toBe(false);
  });

  it('runs the action and hides when the action is pressed', () => {
    const onPress = jest.fn();
    const { store } = renderHost();
    open({ children: 'Please enable calendar permission to continue.', action: { label: 'Open settings', onPress } });
    advance(FADE_IN);
    fireEvent.press(screen.getByRole('button', { name: 'Open settings', ...hidden }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.get(snackbarState)).toMatchObject({ visible: false, children: null });
  });

  it('shows only the newer of two messages, for its own full duration', () => {
    const { store } = renderHost();
    open({ children: 'First' });
    advance(FADE_IN + 3000);
    open({ children: 'Second', duration: 5000 });
    expect(screen.queryByText('First', hidden)).not.toBeOnTheScreen();
    expect(screen.getByText('Second', hidden)).toBeOnTheScreen();

    // The first message's time runs out here; the second keeps showing.
    advance(4900);
    expect(store.get(snackbarState)).toMatchObject({ visible: true, children: 'Second' });
    advance(100 + FADE_IN);
    expect(store.get(snackbarState).visible).toBe(false);
  });
});
