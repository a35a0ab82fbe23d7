import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import {
  calendarEventsState,
  calendarPermissionStatusState,
  loadingCalendarEventsState,
} from '@/calendar/calendarLink';
import { timezoneState } from '@/schedule/timezone';
import { noop } from '@/state/utils';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { pinClock } from '@/testing/fixedClock';
import { KIND_TEXTS } from '@/cards/texts';

import { ReminderCard, type ReminderCardViewProps } from './ReminderCard';
import { type ReminderCardExtendedProps, type ReminderCardProps } from './types';

const fakeCard = (overrides: Partial<ReminderCardProps> = {}): ReminderCardProps => ({
  id: 'card-1',
  title: 'Aurora Lane',
  timestamp: '2026-03-04T14:00:00+09:00',
  calendarEventTitle: 'Aurora Lane - Single "Starlight"',
  ...overrides,
});

const fakeExtendedProps = (overrides: Partial<ReminderCardExtendedProps> = {}) => {
  const open = jest.fn();
  return {
    open,
    extendedProps: {
      textColor: '#cccccc',
      overlayColor: '#000000',
      bellCheckColor: '#03dac4',
      onPress: jest.fn((card: ReminderCardProps) => (card.isYearlyReminder ? noop : open)),
      onBellIconPressed: jest.fn(),
      ...overrides,
    } satisfies ReminderCardExtendedProps,
  };
};

const renderCard = async (
  props: Partial<ReminderCardViewProps> = {},
  store = createStore(),
  extendedOverrides: Partial<ReminderCardExtendedProps> = {},
) => {
  const { extendedProps, open } = fakeExtendedProps(extendedOverrides);
  const baseProps = props.baseProps ?? fakeCard();
  const view = renderWithProviders(<ReminderCard baseProps={baseProps} extendedProps={extendedProps} {...props} />, {
    store,
  });
  // Let the icon font settle.
  await act(async () => {});
  return { ...view, extendedProps, open, baseProps };
};

/** The placeholder letter is decoration, hidden from assistive technology. */
const HIDDEN_TOO = { includeHiddenElements: true };

/** Every text as drawn, trailing spaces included. */
const asDrawn = { normalizer: (text: string) => text };

pinClock();

describe('ReminderCard', () => {
  it('shows the title alone without a subtitle, and the clock line alone without info lines', async () => {
    await renderCard();
    expect(screen.getByText('Aurora Lane')).toBeOnTheScreen();
    expect(screen.getByText('14:00 KST (D-3) ')).toBeOnTheScreen();
    expect(screen.queryByText(/music/)).not.toBeOnTheScreen();
  });

  it('draws the info lines that have content, in order, and the subtitle', async () => {
    await renderCard({
      baseProps: fakeCard({
        subtitle: 'Starlight · Single',
        infoList: [
          { key: 'lineup', icon: 'account-multiple', content: 'Nova, Min Seo' },
          { key: 'channel', icon: 'television-classic', content: '' },
          { key: 'location', icon: 'google-maps', content: 'Seoul Arena' },
        ],
      }),
    });
    expect(screen.getByText('Starlight · Single')).toBeOnTheScreen();
    const lines = screen.getAllByText(/ $/, asDrawn).map((node) => node.props.children);
    expect(lines).toEqual(['14:00 KST (D-3) ', 'Nova, Min Seo ', 'Seoul Arena ']);
  });

  it('hides the clock and info lines with hideCardContent, and the avatar with hideAvatar', async () => {
    await renderCard({ hideCardContent: true, hideAvatar: true, baseProps: fakeCard({ avatars: ['1/a.jpg'] }) });
    expect(screen.queryByText(/KST/)).not.toBeOnTheScreen();
    expect(screen.queryByText('A', HIDDEN_TOO)).not.toBeOnTheScreen();
  });

  it('tries the last avatar and banner first, falls back to the ones before, over the placeholder letter', async () => {
    await renderCard({ baseProps: fakeCard({ avatars: ['1/a.jpg', '2/b.png'], banners: ['7/70', '8/80'] }) });
    const uri = (testID: string) => screen.getByTestId(testID).props.source.uri;
    expect(screen.getByText('A', HIDDEN_TOO)).toBeOnTheScreen();
    expect(uri('avatar')).toBe('https://pbs.twimg.com/profile_images/2/b_400x400.png');
    expect(uri('banner')).toBe('https://pbs.twimg.com/profile_banners/8/80/1500x500');

    fireEvent(screen.getByTestId('avatar'), 'error');
    fireEvent(screen.getByTestId('banner'), 'error');

    expect(uri('avatar')).toBe('https://pbs.twimg.com/profile_images/1/a_400x400.jpg');
    expect(uri('banner')).toBe('https://pbs.twimg.com/profile_banners/7/70/1500x500');
  });

  it('shows the placeholder letter on its own without avatars', async () => {
    await renderCard({ baseProps: fakeCard({ title: 'nova' }) });
    expect(screen.getByText('n', HIDDEN_TOO)).toBeOnTheScreen();
  });

  it('flips the bell at once when the calendar permission is granted, and tells the controller', async () => {
    const store = createStore();
    store.set(calendarPermissionStatusState, 'authorized');
    // The calendar is still at work.
    const onBellIconPressed = jest.fn(() => new Promise<void>(() => {}));
    const { extendedProps, baseProps } = await renderCard({}, store, { onBellIconPressed });

    fireEvent.press(screen.getByRole('button', { name: 'Save reminder: Aurora Lane - Single "Starlight"' }));

    expect(screen.getByRole('button', { name: 'Remove reminder: Aurora Lane - Single "Starlight"' })).toBeOnTheScreen();
    expect(extendedProps.onBellIconPressed).toHaveBeenCalledWith(baseProps);
  });

  it.each`
    case                                       | mapAfter               | label
    ${'declined or failed, the map unchanged'} | ${{}}                  | ${'Save reminder'}
    ${'saved, the map holding the new event'}  | ${{ 'card-1': 'e-1' }} | ${'Remove reminder'}
  `('shows what the calendar map holds once the press has settled: $case', async ({ mapAfter, label }) => {
    const store = createStore();
    store.set(calendarPermissionStatusState, 'authorized');
    let settle = () => {};
    const onBellIconPressed = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = () => {
            store.set(calendarEventsState, mapAfter);
            resolve();
          };
        }),
    );
    await renderCard({}, store, { onBellIconPressed });

    fireEvent.press(screen.getByRole('button', { name: /^Save reminder/ }));
    expect(screen.getByRole('button', { name: /^Remove reminder/ })).toBeOnTheScreen();

    await act(async () => settle());
    expect(screen.getByRole('button', { name: new RegExp(`^${label}`) })).toBeOnTheScreen();
  });

  it('leaves the bell as it is without permission until the calendar map says saved', async () => {
    const { extendedProps, baseProps, rerender } = await renderCard();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Save reminder/ })));
    expect(extendedProps.onBellIconPressed).toHaveBeenCalledWith(baseProps);
    expect(screen.getByRole('button', { name: /^Save reminder/ })).toBeOnTheScreen();

    rerender(<ReminderCard baseProps={baseProps} extendedProps={extendedProps} bellCheck />);
    expect(screen.getByRole('button', { name: /^Remove reminder/ })).toBeOnTheScreen();
  });

  it.each`
    case                          | loading  | processing
    ${'while the events load'}    | ${true}  | ${false}
    ${'while a bulk action runs'} | ${false} | ${true}
  `('shows a spinner in place of the bell $case', async ({ loading, processing }) => {
    const store = createStore();
    store.set(loadingCalendarEventsState, loading);
    await renderCard({ processing }, store);
    expect(screen.getByTestId('bell-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('bell')).not.toBeOnTheScreen();
  });

  it('runs the press action of the card, but not when disabled or when the action does nothing', async () => {
    const { open } = await renderCard();
    fireEvent.press(screen.getByRole('button', { name: /^Aurora Lane - Single "Starlight"/ }));
    expect(open).toHaveBeenCalledTimes(1);

    screen.unmount();
    const disabled = await renderCard({ disabled: true });
    expect(screen.queryByTestId('card-press')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Aurora Lane'));
    expect(disabled.open).not.toHaveBeenCalled();
    expect(screen.getByTestId('bell')).toBeEnabled();

    screen.unmount();
    await renderCard({ baseProps: fakeCard({ isYearlyReminder: true }) });
    expect(screen.queryByTestId('card-press')).not.toBeOnTheScreen();
    expect(screen.getByTestId('reminder-card')).not.toHaveProp('accessibilityRole', 'button');
  });

  it('reads as its title, kind and time with its hint; its title is a heading and its bell is no part of it', async () => {
    await renderCard({ kind: KIND_TEXTS.releases.one });
    const card = screen.getByRole('button', { name: 'Aurora Lane - Single "Starlight", release, Mar 04, 14:00 KST' });
    expect(card).toHaveProp('accessibilityHint', 'Opens its media board');
    expect(screen.getByRole('header', { name: 'Aurora Lane' })).toHaveProp('aria-level', 3);
    // The bell sits beside the card's control, not inside it.
    const bell = screen.getByRole('button', { name: /^Save reminder/ });
    let node = bell.parent;
    while (node && node !== card) node = node.parent;
    expect(node).toBeNull();
  });

  it('writes the clock line in a newly chosen zone at once', async () => {
    const store = createStore();
    await renderCard({ showFullTimestamp: true }, store);
    expect(screen.getByText('Mar 04 2026, 14:00 KST (D-3) ')).toBeOnTheScreen();

    act(() => store.set(timezoneState, 'America/New_York'));
    expect(screen.getByText('Mar 04 2026, 00:00 EST (D-3) ')).toBeOnTheScreen();
  });

  it.each([false, true])(
    'draws a birthday as a date, the same in every zone, without a time of day (full: %s)',
    async (showFullTimestamp) => {
      const store = createStore();
      const baseProps = fakeCard({ timestamp: '2026-03-05T00:00:00+09:00', isYearlyReminder: true });
      await renderCard({ baseProps, showFullTimestamp }, store);
      const line = showFullTimestamp ? 'Mar 05 2026 (D-4) ' : 'Mar 05 (D-4) ';
      expect(screen.getByText(line, asDrawn)).toBeOnTheScreen();
      expect(screen.queryByText(/KST|00:00/)).not.toBeOnTheScreen();

      // Midnight in Seoul is the 4th in New York: the card keeps the 5th.
      act(() => store.set(timezoneState, 'America/New_York'));
      expect(screen.getByText(line, asDrawn)).toBeOnTheScreen();
    },
  );
});
