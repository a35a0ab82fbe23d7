import { type ReminderCardProps } from '@/reminders/types';
import { MEDIA_BOARD_SCREEN } from '@/routes/screenNames';
import { broadcastsState, releasesState } from '@/schedule/appData';
import { renderHookWithProviders } from '@/testing/renderWithProviders';

import { useOpenBoard } from './useOpenBoard';

const mockNavigate = jest.fn();
jest.mock('@/routes/useAppStackNavigation', () => ({
  useAppStackNavigation: () => ({ navigate: mockNavigate }),
}));

let cards = 0;
const fakeCard = (overrides: Partial<ReminderCardProps> = {}): ReminderCardProps => ({
  id: `release-${(cards += 1)}`,
  title: 'Aurora Lane',
  timestamp: '2026-04-01T18:00:00+09:00',
  calendarEventTitle: 'Aurora Lane - Mini Album "Starlight"',
  ...overrides,
});

describe('useOpenBoard', () => {
  it('opens the media board of a release with the card model, and nothing for a birthday', () => {
    const { result, store } = renderHookWithProviders(() => useOpenBoard());
    const release = fakeCard();
    const broadcast = fakeCard({ id: 'broadcast-step-2' });
    store.set(releasesState, [{ id: release.id, active: true, artist: 'Aurora Lane', timestamp: release.timestamp }]);
    store.set(broadcastsState, [
      {
        id: 'broadcast-1',
        active: true,
        title: 'Music Bank',
        reminders: [{ id: 'broadcast-step-2', timestamp: broadcast.timestamp }],
      },
    ]);
    result.current(release)();
    expect(mockNavigate).toHaveBeenCalledWith(MEDIA_BOARD_SCREEN, { kind: 'releases', id: release.id, card: release });
    // A card that presents a step is found by the step's id in its record.
    result.current(broadcast)();
    expect(mockNavigate).toHaveBeenLastCalledWith(MEDIA_BOARD_SCREEN, {
      kind: 'broadcasts',
      id: broadcast.id,
      card: broadcast,
    });
    // A card that is on no list (a saved event of a removed record) opens its board without an address.
    const gone = fakeCard();
    result.current(gone)();
    expect(mockNavigate).toHaveBeenLastCalledWith(MEDIA_BOARD_SCREEN, { kind: undefined, id: gone.id, card: gone });

    mockNavigate.mockClear();
    result.current(fakeCard({ id: 'birthday-1', isYearlyReminder: true }))();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
