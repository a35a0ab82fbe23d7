import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { type ComponentProps } from 'react';

import { fakeBirthday, fakeBroadcast, fakeRelease } from '@/schedule/fakeReminders';
import { birthdaysState, broadcastsState, releasesState } from '@/schedule/appData';
import { followedArtistsState } from '@/artists/artistAtoms';
import { pinClock } from '@/testing/fixedClock';
import { renderReminderScreen } from '@/testing/renderReminderScreen';
import { i18n } from '@/i18n/i18n';

import { ArtistScreen } from './ArtistScreen';
import { noUpcomingReminders } from './texts';

pinClock();

const scheduleStore = (followed: string[]) => {
  const store = createStore();
  store.set(releasesState, [
    fakeRelease({ id: 'r1', artist: 'Nova', title: 'Comet', timestamp: '2026-03-09T18:00:00+09:00' }),
    fakeRelease({ id: 'r2', artist: 'Nova (노바)', title: 'Orbit', timestamp: '2026-03-02T18:00:00+09:00' }),
    fakeRelease({ id: 'r3', artist: 'Tide', title: 'Wave', timestamp: '2026-03-03T18:00:00+09:00' }),
    fakeRelease({ id: 'r4', artist: 'Nova', title: 'Past', timestamp: '2026-02-20T18:00:00+09:00' }),
  ]);
  store.set(broadcastsState, [
    fakeBroadcast({ id: 'b1', title: 'Music Stage', lineup: 'Tide, Nova', timestamp: '2026-03-04T17:00:00+09:00' }),
  ]);
  store.set(birthdaysState, [
    fakeBirthday({ id: 'd1', artist: 'Sora', groups: 'Nova', timestamp: '2000-03-06T00:00:00+09:00' }),
  ]);
  store.set(followedArtistsState, followed);
  return store;
};

type Props = ComponentProps<typeof ArtistScreen>;
const render = async (name: string, store: ReturnType<typeof createStore>) => {
  const setOptions = jest.fn();
  const props = { route: { params: { name } }, navigation: { setOptions } } as unknown as Props;
  renderReminderScreen(<ArtistScreen {...props} />, { store });
  await act(async () => {});
  return { setOptions };
};

describe('ArtistScreen', () => {
  it('shows every upcoming reminder of the artist, of every kind, earliest first, under the name as followed', async () => {
    const { setOptions } = await render('nova', scheduleStore(['NOVA']));
    expect(screen.getByText('NOVA')).toBeOnTheScreen();
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'NOVA - Lumeno' });
    const list = screen.getByTestId('artist-reminders');
    const cards = within(list).getAllByTestId('reminder-card');
    expect(cards).toHaveLength(4);
    const order = cards.map((card) =>
      ['Orbit', 'Music Stage', 'Sora', 'Comet'].find(
        (text) => within(card).queryAllByText(new RegExp(text)).length > 0,
      ),
    );
    expect(order).toEqual(['Orbit', 'Music Stage', 'Sora', 'Comet']);
  });

  it('unfollows and follows the artist with the heart', async () => {
    const store = scheduleStore(['Nova', 'Tide']);
    await render('Nova', store);
    // The top bar's heart, before those of the cards.
    fireEvent.press(screen.getAllByRole('button', { name: 'Unfollow Nova' })[0]);
    expect(store.get(followedArtistsState)).toEqual(['Tide']);
    // The page stays, with the artist's reminders, ready to follow again.
    expect(screen.getAllByTestId('reminder-card').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Follow Nova' })[0]);
    expect(store.get(followedArtistsState)).toEqual(['Tide', 'Nova']);
  });

  it('tells when the artist has nothing coming', async () => {
    await render('Lumi', scheduleStore([]));
    expect(screen.getByText(i18n._(noUpcomingReminders('Lumi')))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Follow Lumi' })).toBeOnTheScreen();
  });
});
