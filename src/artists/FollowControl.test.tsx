import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { getBroadcastCardProps } from '@/cards/getBroadcastCardProps';
import { getReleaseCardProps } from '@/cards/getReleaseCardProps';
import { ReminderCard } from '@/reminders/ReminderCard';
import { fakeBroadcast, fakeRelease } from '@/schedule/fakeReminders';
import { broadcastsState, releasesState } from '@/schedule/appData';
import { followedArtistsState } from '@/artists/artistAtoms';
import { noop } from '@/state/utils';
import { pinClock } from '@/testing/fixedClock';
import { renderWithProviders } from '@/testing/renderWithProviders';

pinClock();

const extendedProps = {
  textColor: '#cccccc',
  overlayColor: '#000000',
  bellCheckColor: '#03dac4',
  onPress: () => noop,
  onBellIconPressed: jest.fn(),
};

const renderCard = async (
  card: ReturnType<typeof getReleaseCardProps>,
  store: ReturnType<typeof createStore>,
  hideFollow = false,
) => {
  renderWithProviders(<ReminderCard baseProps={card} extendedProps={extendedProps} hideFollow={hideFollow} />, {
    store,
  });
  await act(async () => {});
};

describe('the follow control of a card', () => {
  it("follows and unfollows a release's artist, a spelling with Hangul counting as the same artist", async () => {
    const store = createStore();
    const release = fakeRelease({ id: 'r1', artist: 'Nagyeol (나결)' });
    store.set(releasesState, [release]);
    store.set(followedArtistsState, ['nagyeol']);
    await renderCard(getReleaseCardProps(release), store);

    fireEvent.press(screen.getByRole('button', { name: 'Unfollow Nagyeol (나결)' }));
    expect(store.get(followedArtistsState)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Follow Nagyeol (나결)' }));
    expect(store.get(followedArtistsState)).toEqual(['Nagyeol (나결)']);
    expect(screen.getByRole('button', { name: 'Unfollow Nagyeol (나결)' })).toBeOnTheScreen();
  });

  it("offers each name of a broadcast's lineup in a dialog", async () => {
    const store = createStore();
    const broadcast = fakeBroadcast({ id: 'b1', lineup: 'Tide, Nova & Lumi' });
    store.set(broadcastsState, [broadcast]);
    await renderCard(getBroadcastCardProps(broadcast), store);

    fireEvent.press(screen.getByRole('button', { name: 'Follow artists of the lineup' }));
    await act(async () => {});
    expect(screen.getByText('Follow artists')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Follow Nova' }));
    expect(store.get(followedArtistsState)).toEqual(['Nova']);
    expect(screen.getByRole('button', { name: 'Unfollow Nova' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Follow Tide' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Follow Lumi' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The dialog fades out.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Follow artists')).not.toBeOnTheScreen();
  });

  it('is not there for a reminder that names no artist, nor on a card that hides it', async () => {
    const store = createStore();
    const broadcast = fakeBroadcast({ id: 'b1' });
    const release = fakeRelease({ id: 'r1', artist: 'Nova' });
    store.set(broadcastsState, [broadcast]);
    store.set(releasesState, [release]);
    await renderCard(getBroadcastCardProps(broadcast), store);
    await renderCard(getReleaseCardProps(release), store, true);
    expect(screen.queryByLabelText(/Follow/)).not.toBeOnTheScreen();
  });
});
