import { act, fireEvent, screen } from '@testing-library/react-native';

import { scheduleSyncSettledState } from '@/schedule/scheduleSyncSettled';

import { Snackbar } from '@/theme/Snackbar';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';

import { createMemoryServiceWorker } from '@/device/serviceWorker/createMemoryServiceWorker';
import { NEW_VERSION_MESSAGE, RELOAD_LABEL } from './texts';
import { createUseAppUpdate, NEW_VERSION_DURATION, REGISTER_AT_LATEST } from './useAppUpdate';

/** The snackbar fades in on the native driver: in tests it keeps opacity 0, so hidden elements count. */
const hidden = { includeHiddenElements: true };

const renderApp = () => {
  const serviceWorker = createMemoryServiceWorker();
  const useAppUpdate = createUseAppUpdate(serviceWorker);
  function Root() {
    useAppUpdate();
    return <Snackbar />;
  }
  const view = renderWithProviders(<Root />);
  return { serviceWorker, Root, ...view };
};

describe('useAppUpdate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('registers once the first sync has ended, once, and stays quiet until a newer version is ready', () => {
    const { serviceWorker, Root, rerender, store } = renderApp();
    expect(serviceWorker.registrations).toBe(0);
    act(() => store.set(scheduleSyncSettledState, true));
    expect(serviceWorker.registrations).toBe(1);
    rerender(<Root />);
    act(() => jest.advanceTimersByTime(REGISTER_AT_LATEST));
    expect(serviceWorker.registrations).toBe(1);
    expect(screen.queryByText(i18n._(NEW_VERSION_MESSAGE), hidden)).not.toBeOnTheScreen();
  });

  it('registers after a while when no sync ends (offline)', () => {
    const { serviceWorker } = renderApp();
    act(() => jest.advanceTimersByTime(REGISTER_AT_LATEST - 1));
    expect(serviceWorker.registrations).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(serviceWorker.registrations).toBe(1);
  });

  it('offers the newer version, switches to it on "Reload", and leaves it when the notice times out', () => {
    const { serviceWorker, store } = renderApp();
    act(() => store.set(scheduleSyncSettledState, true));
    act(() => serviceWorker.announceUpdate());
    expect(screen.getByText(i18n._(NEW_VERSION_MESSAGE), hidden)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: i18n._(RELOAD_LABEL), ...hidden }));
    expect(serviceWorker.activations).toBe(1);

    act(() => serviceWorker.announceUpdate());
    act(() => jest.advanceTimersByTime(NEW_VERSION_DURATION + 500));
    expect(screen.queryByText(i18n._(NEW_VERSION_MESSAGE), hidden)).not.toBeOnTheScreen();
    expect(serviceWorker.activations).toBe(1);
  });
});
