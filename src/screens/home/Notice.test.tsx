import { act, screen } from '@testing-library/react-native';
import { Card } from 'react-native-paper';

import { isInternetReachableState, updatingAppDataState } from '@/state/selectors';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Notice } from './Notice';

describe('Notice', () => {
  it('draws "Updating app data..." while an update runs, and nothing at all otherwise', () => {
    const { store } = renderWithProviders(<Notice />);
    expect(screen.queryByText('Updating app data...')).not.toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Card)).toBeNull();
    act(() => {
      store.set(isInternetReachableState, false);
      store.set(updatingAppDataState, true);
    });
    expect(screen.getByText('Updating app data...')).toBeOnTheScreen();
    act(() => store.set(updatingAppDataState, false));
    expect(screen.UNSAFE_queryByType(Card)).toBeNull();
  });
});
