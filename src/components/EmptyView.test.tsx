import { act, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { createStore } from 'jotai';

import { isInternetReachableState } from '@/device/deviceAtoms';
import { renderHookWithProviders, renderWithProviders } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';

import { NO_CONNECTION, NO_DATA } from './texts';
import { EmptyView } from './EmptyView';
import { useEmptyView, type EmptyViewOptions } from './useEmptyView';

const storeWith = (reachable: boolean | null) => {
  const store = createStore();
  store.set(isInternetReachableState, reachable);
  return store;
};

/** Renders and lets the icon font settle. */
const renderView = async (ui: ReactElement, store = storeWith(true)) => {
  const rendered = renderWithProviders(ui, { store });
  await act(async () => {});
  return rendered;
};

const own = { icon: 'bell-off', label: 'No reminders saved yet.' };

describe('useEmptyView', () => {
  it.each<[string, EmptyViewOptions, boolean | null, { icon: string; label: string }]>([
    [
      'offline with the network check',
      { networkCheck: true, ...own },
      false,
      { icon: 'wifi-off', label: i18n._(NO_CONNECTION) },
    ],
    [
      'undetermined with the network check',
      { networkCheck: true, ...own },
      null,
      { icon: 'wifi-off', label: i18n._(NO_CONNECTION) },
    ],
    ['online with the network check', { networkCheck: true, ...own }, true, own],
    ['offline without the network check', own, false, own],
    ['no icon or label given', {}, true, { icon: 'database-off', label: i18n._(NO_DATA) }],
    [
      'no icon or label given, offline, checked',
      { networkCheck: true },
      false,
      { icon: 'wifi-off', label: i18n._(NO_CONNECTION) },
    ],
  ])('%s', (_case, options, reachable, expected) => {
    const { result } = renderHookWithProviders(() => useEmptyView(options), { store: storeWith(reachable) });
    expect(result.current).toMatchObject(expected);
  });
});

describe('EmptyView', () => {
  it('shows the icon and the label when not loading', async () => {
    await renderView(<EmptyView {...own} />);
    expect(screen.getByText('No reminders saved yet.')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  it("tells the user they are offline even over the caller's own label", async () => {
    await renderView(<EmptyView networkCheck {...own} />, storeWith(false));
    expect(screen.getByText(i18n._(NO_CONNECTION))).toBeOnTheScreen();
    expect(screen.queryByText(own.label)).not.toBeOnTheScreen();
  });

  it('shows only the spinner while loading, whatever the other inputs', async () => {
    await renderView(<EmptyView loading networkCheck {...own} />, storeWith(false));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByText(i18n._(NO_CONNECTION))).not.toBeOnTheScreen();
    expect(screen.queryByText(own.label)).not.toBeOnTheScreen();
  });
});
