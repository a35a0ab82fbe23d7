import { act, fireEvent, screen } from '@testing-library/react-native';
import { Card } from 'react-native-paper';

import { fakeBirthday } from '@/schedule/fakeReminders';
import { TRY_AGAIN } from '@/components/texts';
import { SCHEDULE_FAILED } from '@/schedule/texts';
import { scheduleSyncRequestsAtom, scheduleSyncStatusAtom } from '@/schedule/scheduleSyncStatus';
import { birthdaysState, updatingAppDataState } from '@/schedule/appData';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';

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

  it('after a sync that failed with no schedule held, tells so with "Try again", which asks for a run', () => {
    const { store } = renderWithProviders(<Notice />);
    act(() => {
      store.set(isInternetReachableState, true);
      store.set(scheduleSyncStatusAtom, {
        releases: 'failed',
        broadcasts: 'failed',
        birthdays: 'failed',
        anniversaries: 'failed',
      });
    });
    expect(screen.getByText(i18n._(SCHEDULE_FAILED))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: i18n._(TRY_AGAIN) }));
    expect(store.get(scheduleSyncRequestsAtom)).toBe(1);

    // While the new run goes, the update notice stands in; a schedule held keeps Home as it is.
    act(() => store.set(updatingAppDataState, true));
    expect(screen.getByText('Updating app data...')).toBeOnTheScreen();
    act(() => {
      store.set(birthdaysState, [fakeBirthday()]);
      store.set(updatingAppDataState, false);
    });
    expect(screen.queryByText(i18n._(SCHEDULE_FAILED))).not.toBeOnTheScreen();
  });
});
