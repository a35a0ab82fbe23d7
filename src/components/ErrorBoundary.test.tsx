import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setErrorListener } from '@/state/reportError';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';

import { ErrorBoundary } from './ErrorBoundary';
import { RENDER_FAILED, TRY_AGAIN } from './texts';

const broken = { now: true };

function Fragile() {
  if (broken.now) throw new Error("Cannot read properties of null (reading 'active')");
  return <Text>Drawn</Text>;
}

describe('ErrorBoundary', () => {
  let reported: { name: string; error: unknown }[];
  let restore: () => void;
  beforeEach(() => {
    broken.now = true;
    reported = [];
    restore = setErrorListener((name, error) => reported.push({ name, error }));
    // React logs every caught render failure; the test reads it from the listener instead.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  it('shows an empty view with "Try again" in place of what failed, reports it, and draws it anew on a press', async () => {
    renderWithProviders(
      <>
        <Text>Beside</Text>
        <ErrorBoundary name="render RELEASES_SCREEN">
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    await act(async () => {});
    expect(screen.getByText(i18n._(RENDER_FAILED))).toBeOnTheScreen();
    expect(screen.getByText('Beside')).toBeOnTheScreen();
    expect(reported).toEqual([
      { name: 'render RELEASES_SCREEN', error: expect.objectContaining({ message: expect.stringContaining('null') }) },
    ]);

    // Still failing: the error view comes back.
    fireEvent.press(screen.getByRole('button', { name: i18n._(TRY_AGAIN) }));
    await act(async () => {});
    expect(screen.getByText(i18n._(RENDER_FAILED))).toBeOnTheScreen();
    expect(reported).toHaveLength(2);

    broken.now = false;
    fireEvent.press(screen.getByRole('button', { name: i18n._(TRY_AGAIN) }));
    await act(async () => {});
    expect(screen.getByText('Drawn')).toBeOnTheScreen();
    expect(screen.queryByText(i18n._(RENDER_FAILED))).not.toBeOnTheScreen();
  });

  it('puts the error view where it is told to', async () => {
    renderWithProviders(
      <ErrorBoundary name="render tab" wrapFallback={(view) => <Text testID="frame">{view}</Text>}>
        <Fragile />
      </ErrorBoundary>,
    );
    await act(async () => {});
    expect(screen.getByTestId('frame')).toHaveTextContent(new RegExp(i18n._(RENDER_FAILED)));
  });
});
