import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { type ReactNode } from 'react';
import { Linking } from 'react-native';

import { createMemoryCalendarFileService } from '@/calendar/export/createMemoryCalendarFileService';
import { setCalendarFileService } from '@/calendar/export/getCalendarFileService';
import { CalendarStoreProvider } from '@/calendar/store/CalendarStoreProvider';
import { createMemoryCalendarStore } from '@/calendar/store/createMemoryCalendarStore';
import { NO_DATA, TRY_AGAIN } from '@/components/texts';
import { type ReminderCardProps } from '@/reminders/types';
import { fakeSubReminder } from '@/schedule/fakeReminders';
import { setErrorListener } from '@/state/reportError';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { createMemoryStorage } from '@/state/storage';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { pinClock } from '@/testing/fixedClock';
import { i18n } from '@/i18n/i18n';

import { lookupVideoInfo } from './lookupVideoInfo';
import { MediaBoard } from './MediaBoard';
import { YoutubePlayer } from './YoutubePlayer';

jest.mock('react-native-collapsible-tab-view', () => jest.requireActual('@/testing/fakeCollapsibleTabs'));
jest.mock('./YoutubePlayer', () => ({ YoutubePlayer: jest.fn(() => null) }));
jest.mock('./lookupVideoInfo', () => ({ lookupVideoInfo: jest.fn() }));
jest.mock('@/ads/BannerAd', () => {
  const { View } = jest.requireActual('react-native');
  return { BannerAd: () => <View testID="banner" /> };
});
jest.mock('@/routes/useAppStackNavigation', () => ({
  useAppStackNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const card = (overrides: Partial<ReminderCardProps> = {}): ReminderCardProps => ({
  id: 'release-1',
  title: 'Aurora Lane',
  subtitle: 'Starlight · Mini Album',
  timestamp: '2026-03-12T18:00:00+09:00',
  calendarEventTitle: 'Aurora Lane - Mini Album "Starlight"',
  ...overrides,
});

const steps = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    fakeSubReminder({ id: `step-${i}`, title: `Step ${i}`, timestamp: `2026-03-0${i + 2}T18:00:00+09:00` }),
  );

const renderBoard = (params: ReminderCardProps) => {
  const calendarStore = createMemoryCalendarStore({ permission: 'authorized' });
  function Calendar({ children }: { children: ReactNode }) {
    return (
      <CalendarStoreProvider calendarStore={calendarStore} storage={createMemoryStorage()}>
        {children}
      </CalendarStoreProvider>
    );
  }
  const store = createStore();
  store.set(isInternetReachableState, true);
  return renderWithProviders(
    <Calendar>
      <MediaBoard params={params} />
    </Calendar>,
    { store },
  );
};

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const selectedTab = () => screen.queryByRole('tab', { selected: true })?.props.accessibilityLabel;

pinClock();
beforeEach(() => {
  jest
    .mocked(lookupVideoInfo)
    .mockImplementation(async (id) => ({ title: `Video ${id}`, author: 'Aurora Lane', thumbnail: '' }));
  jest.mocked(YoutubePlayer).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('MediaBoard', () => {
  it('shows the card as header and the four tabs, on "Related" with its banner, cards and bulk buttons', () => {
    renderBoard(card({ reminders: steps(3) }));
    expect(screen.getByText('Media board')).toBeTruthy();
    expect(screen.getByText('Aurora Lane')).toBeTruthy();
    expect(tabNames()).toEqual(['Related', 'Images', 'Videos', 'News']);
    expect(selectedTab()).toBe('Related');
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(screen.getByText('Step 0')).toBeTruthy();
    expect(screen.getByText('Step 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: /REMOVE ALL/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: /SAVE ALL/ })).toBeEnabled();
  });

  it('shows one related reminder without the bulk buttons', () => {
    renderBoard(card({ reminders: steps(1) }));
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(screen.getByText('Step 0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /SAVE ALL/ })).toBeNull();
  });

  it.each([
    ['none', undefined],
    ['an empty list', []],
  ])('has no "Related" tab with %s of sub-reminders, and opens on "Images"', (_case, reminders) => {
    renderBoard(card({ reminders }));
    expect(tabNames()).toEqual(['Images', 'Videos', 'News']);
    expect(selectedTab()).toBe('Images');
  });

  it('shows each tab with its empty view when the record has no media', () => {
    renderBoard(card());
    expect(screen.getByText(i18n._(NO_DATA))).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    expect(selectedTab()).toBe('News');
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(screen.getByText(i18n._(NO_DATA))).toBeTruthy();
  });

  it('lists the news last stored first', () => {
    const news = ['First', 'Second', 'Third'].map((title) => ({
      url: `https://news.example/${title}`,
      title,
      provider: 'News Example',
      image: '',
    }));
    renderBoard(card({ news }));
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    const links = screen.getAllByRole('link');
    expect(links.map((link) => within(link).getAllByText(/First|Second|Third/)[0].props.children)).toEqual([
      'Third',
      'Second',
      'First',
    ]);
  });

  it('lists the videos last stored first, and a preview plays its video in the dialog', async () => {
    const videos = ['videoAAAAAA', 'videoBBBBBB', 'videoCCCCCC'];
    renderBoard(card({ videos }));
    fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
    // the three lookups of the first page answer together
    await act(async () => {});
    const previews = screen.getAllByRole('button', { name: /^Video video/ });
    expect(previews.map((preview) => preview.props.accessibilityLabel)).toEqual([
      'Video videoCCCCCC, Aurora Lane',
      'Video videoBBBBBB, Aurora Lane',
      'Video videoAAAAAA, Aurora Lane',
    ]);
    expect(YoutubePlayer).not.toHaveBeenCalled();

    fireEvent.press(previews[1]);
    expect(jest.mocked(YoutubePlayer).mock.lastCall![0]).toMatchObject({ id: 'videoBBBBBB', play: true });
  });

  it('hands a pressed article to the system and stays open', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const news = [
      { url: 'https://news.example/starlight', title: 'Starlight is out', provider: 'News Example', image: '' },
    ];
    renderBoard(card({ news }));
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    fireEvent.press(screen.getByRole('link', { name: 'Starlight is out, News Example' }));
    expect(openURL).toHaveBeenCalledWith('https://news.example/starlight');
    expect(screen.getByText('Media board')).toBeTruthy();
  });

  it('lays the images out last stored first', () => {
    const images = ['img000000000001', 'img000000000002'];
    renderBoard(card({ images }));
    const cells = screen.getAllByRole('button', { name: /^Image \d of 2$/ });
    expect(cells).toHaveLength(2);
    const sources = screen
      .getAllByTestId('progressive-image')
      .map((image) => image.props.source?.uri ?? image.props.source?.[0]?.uri);
    expect(sources[0]).toContain(images[1]);
    expect(sources[1]).toContain(images[0]);
  });

  it('shows "Try again" in a tab that fails to draw, reports it, and keeps the other tabs working', () => {
    const reported: string[] = [];
    const restore = setErrorListener((name) => reported.push(name));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // A record that reached the board unchecked: its news holds no article.
      renderBoard(card({ news: [null] as unknown as ReminderCardProps['news'], images: ['img000000000001'] }));
      fireEvent.press(screen.getByRole('tab', { name: 'News' }));
      expect(screen.getByRole('button', { name: i18n._(TRY_AGAIN) })).toBeOnTheScreen();
      expect(reported).toEqual(['render media board tab News']);
      expect(screen.getByText('Aurora Lane')).toBeTruthy();

      fireEvent.press(screen.getByRole('tab', { name: 'Images' }));
      expect(screen.getAllByRole('button', { name: /^Image \d of 1$/ })).toHaveLength(1);
    } finally {
      restore();
    }
  });
});

describe('MediaBoard: adding the reminder to any calendar', () => {
  afterEach(() => setCalendarFileService());

  it('offers the header reminder as a calendar file beside its bell', async () => {
    const files = createMemoryCalendarFileService();
    setCalendarFileService(files.service);
    renderBoard(card());
    expect(screen.getByRole('button', { name: 'Save reminder: Aurora Lane - Mini Album "Starlight"' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to calendar: Aurora Lane - Mini Album "Starlight"' }));
    });
    expect(files.files).toHaveLength(1);
    expect(files.files[0].text).toMatch(/\r\nUID:release-1@[^\r]+\r\n/);
    expect(files.files[0].text).toContain('\r\nDTSTART:20260312T090000Z\r\n');
  });
});
