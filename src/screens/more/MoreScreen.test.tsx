import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FontFamily, Theme } from '@/theme/themeChoices';
import { fontFamilyState, themeState } from '@/theme/themeAtoms';
import { timezoneState } from '@/schedule/timezone';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { i18n } from '@/i18n/i18n';
import { languageState } from '@/theme/languageSetting';

import { MoreScreen } from './MoreScreen';
import { TIMEZONE_SEARCH_LABEL, noTimezoneMatches } from './texts';

// Give the recycling list a measured window, so that it draws only the rows in view, as on a device.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(() => box(360, 422)),
    measureFirstChildLayout: jest.fn(() => box(360, 422)),
    measureItemLayout: jest.fn(() => box(360, 40)),
  };
});

// The device's own zone, as the system names it.
const mockDeviceTimeZone = jest.fn<string | undefined, []>(() => 'Europe/Paris');
jest.mock('@/device/timeZone/deviceTimeZone.adapter', () => ({ getDeviceTimeZone: () => mockDeviceTimeZone() }));

const renderMore = (setup?: (store: ReturnType<typeof renderWithProviders>['store']) => void) => {
  const rendered = renderWithProviders(<MoreScreen />, { navigation: true });
  if (setup) act(() => setup(rendered.store));
  return rendered;
};

/** The item button whose accessible name starts with its title. */
const item = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MoreScreen', () => {
  it('lists the way to the followed artists, the settings with the labels of their values, then the help items', () => {
    renderMore();
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'My space',
      'Settings',
      'Help',
    ]);
    expect(item('My artists')).toBeOnTheScreen();
    // No language chosen: the one the device's languages picked (English here) shows.
    expect(within(item('Language')).getByText('English')).toBeOnTheScreen();
    expect(within(item('Theme')).getByText('System default')).toBeOnTheScreen();
    expect(within(item('Font family')).getByText('Libre Franklin')).toBeOnTheScreen();
    expect(within(item('Timezone')).getByText('(GMT+09:00) Asia/Seoul')).toBeOnTheScreen();
    expect(
      within(screen.getAllByRole('button', { name: /^Alarms/ })[0]).getByText('At the time, 10 minutes before'),
    ).toBeOnTheScreen();
    expect(
      within(item('Alarms for birthdays and anniversaries')).getByText('On the day, 1 day before'),
    ).toBeOnTheScreen();
    for (const title of ['About', 'FAQ', 'Terms of Service', 'Privacy Policy']) expect(item(title)).toBeOnTheScreen();
    // Without tracking or a consent form the other features add no items beyond the two alarm settings.
    expect(screen.getAllByRole('button')).toHaveLength(1 + 4 + 2 + 4);
  });

  it('shows a stored value missing from its list as it is', () => {
    renderMore((store) => store.set(timezoneState, 'Atlantis/Lost_City'));
    expect(within(item('Timezone')).getByText('Atlantis/Lost_City')).toBeOnTheScreen();
  });

  it('writes the choice in the same press that closes the dialog', () => {
    const { store } = renderMore();
    fireEvent.press(item('Font family'));
    expect(screen.getByText('Select font family')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'System default' }));
    // A reload right after the press finds the choice already made.
    expect(store.get(fontFamilyState)).toBe(FontFamily.SYSTEM_DEFAULT);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Select font family')).not.toBeOnTheScreen();
    expect(within(item('Font family')).getByText('System default')).toBeOnTheScreen();
  });

  it('lists each language in its own name and stores the one chosen', () => {
    const { store } = renderMore();
    fireEvent.press(item('Language'));
    expect(screen.getByText('Select language')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel ?? option.props['aria-label']),
    ).toEqual(
      expect.arrayContaining([
        'English',
        '한국어',
        '日本語',
        'Español',
        'Português (Brasil)',
        'Bahasa Indonesia',
        'ไทย',
        'Tiếng Việt',
      ]),
    );
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '日本語' }));
    expect(store.get(languageState)).toBe('ja');
    act(() => jest.runOnlyPendingTimers());
    expect(within(item('Language')).getByText('日本語')).toBeOnTheScreen();
  });

  it('writes nothing when the current option is chosen again', () => {
    const { store } = renderMore((s) => s.set(themeState, Theme.DARK));
    const setSpy = jest.spyOn(store, 'set');
    fireEvent.press(item('Theme'));
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    act(() => jest.runOnlyPendingTimers());
    expect(setSpy).not.toHaveBeenCalled();
    expect(screen.queryByText('Select theme')).not.toBeOnTheScreen();
  });

  it('opens the time zone list near the current zone and stores the chosen one', () => {
    const { store } = renderMore();
    fireEvent.press(item('Timezone'));
    // The zones of the current one's offset are drawn, not the start of the list.
    expect(screen.queryByRole('radio', { name: /Africa\/Abidjan/ })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '(GMT+09:00) Asia/Tokyo' }));
    act(() => jest.runOnlyPendingTimers());
    expect(store.get(timezoneState)).toBe('Asia/Tokyo');
    expect(within(item('Timezone')).getByText('(GMT+09:00) Asia/Tokyo')).toBeOnTheScreen();
  });

  it('"Close" closes the dialog without a change', () => {
    const { store } = renderMore();
    fireEvent.press(item('Theme'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Select theme')).not.toBeOnTheScreen();
    expect(store.get(themeState)).toBe(Theme.SYSTEM_DEFAULT);
  });

  describe("the device's zone and old names", () => {
    const shortcut = (zone: string) => screen.queryByRole('button', { name: `Use this device's time zone (${zone})` });

    it("offers the device's zone above the list and picks it in one press", () => {
      const { store } = renderMore();
      fireEvent.press(item('Timezone'));
      fireEvent.press(shortcut('Europe/Paris')!);
      act(() => jest.runOnlyPendingTimers());
      expect(screen.queryByText('Select timezone')).not.toBeOnTheScreen();
      expect(store.get(timezoneState)).toBe('Europe/Paris');
      expect(within(item('Timezone')).getByText(/^\(GMT\+0[12]:00\) Europe\/Paris$/)).toBeOnTheScreen();
    });

    it.each`
      device             | offered
      ${'Asia/Calcutta'} | ${'Asia/Kolkata'}
      ${'Etc/GMT-9'}     | ${undefined}
      ${undefined}       | ${undefined}
    `("offers the device's zone $device under its canonical name, or not at all", ({ device, offered }) => {
      mockDeviceTimeZone.mockReturnValueOnce(device);
      renderMore();
      fireEvent.press(item('Timezone'));
      const offers = screen.queryAllByRole('button', { name: /^Use this device's time zone/ });
      expect(offers.map((offer) => offer.props.accessibilityLabel)).toEqual(
        offered ? [`Use this device's time zone (${offered})`] : [],
      );
    });

    it.each`
      stored               | shown
      ${'ROK'}             | ${'(GMT+09:00) Asia/Seoul'}
      ${'Asia/Ulan_Bator'} | ${'(GMT+08:00) Asia/Ulaanbaatar'}
    `('shows a zone stored under the old name $stored as its canonical zone, and keeps it', ({ stored, shown }) => {
      const { store } = renderMore((s) => s.set(timezoneState, stored));
      expect(within(item('Timezone')).getByText(shown)).toBeOnTheScreen();
      fireEvent.press(item('Timezone'));
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByRole('radio', { name: shown })).toBeChecked();
      expect(store.get(timezoneState)).toBe(stored);
    });
  });

  describe('finding a zone', () => {
    const searchField = () => screen.getByLabelText(i18n._(TIMEZONE_SEARCH_LABEL));
    const zoneNames = () => screen.queryAllByRole('radio').map((row) => row.props.accessibilityLabel);

    it('filters the zones as the user types, and picks the only match with Enter', () => {
      const { store } = renderMore();
      fireEvent.press(item('Timezone'));
      fireEvent.changeText(searchField(), 'new york');
      expect(zoneNames()).toEqual([expect.stringMatching(/\) America\/New York$/)]);
      fireEvent(searchField(), 'submitEditing');
      act(() => jest.runOnlyPendingTimers());
      expect(screen.queryByText('Select timezone')).not.toBeOnTheScreen();
      expect(store.get(timezoneState)).toBe('America/New_York');
    });

    it('finds zones by abbreviation and offset; Enter does nothing while several match', () => {
      const { store } = renderMore();
      fireEvent.press(item('Timezone'));
      fireEvent.changeText(searchField(), 'KST');
      expect(zoneNames()).toEqual(expect.arrayContaining(['(GMT+09:00) Asia/Seoul', '(GMT+09:00) Asia/Pyongyang']));
      fireEvent.changeText(searchField(), 'GMT+9');
      expect(zoneNames().length).toBeGreaterThan(2);
      expect(zoneNames().every((name) => name.startsWith('(GMT+09:00)'))).toBe(true);
      fireEvent(searchField(), 'submitEditing');
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('Select timezone')).toBeOnTheScreen();
      expect(store.get(timezoneState)).toBe('Asia/Seoul');
    });

    it('tells when nothing matches, and opens again with an empty field at the current zone', () => {
      renderMore();
      fireEvent.press(item('Timezone'));
      fireEvent.changeText(searchField(), 'atlantis');
      expect(screen.getByText(i18n._(noTimezoneMatches('atlantis')))).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      act(() => jest.runOnlyPendingTimers());
      fireEvent.press(item('Timezone'));
      act(() => jest.runOnlyPendingTimers());
      expect(searchField().props.value).toBe('');
      expect(screen.getByRole('radio', { name: '(GMT+09:00) Asia/Seoul' })).toBeOnTheScreen();
      expect(screen.queryByRole('radio', { name: /Africa\/Abidjan/ })).not.toBeOnTheScreen();
    });

    it('finds zones by country', () => {
      renderMore();
      fireEvent.press(item('Timezone'));
      fireEvent.changeText(searchField(), 'Korea');
      expect(zoneNames()).toEqual(['(GMT+09:00) Asia/Pyongyang', '(GMT+09:00) Asia/Seoul']);
      fireEvent.changeText(searchField(), 'japan');
      expect(zoneNames()).toEqual(['(GMT+09:00) Asia/Tokyo']);
    });

    it('is offered for time zones only', () => {
      renderMore();
      fireEvent.press(item('Theme'));
      expect(screen.queryByLabelText(i18n._(TIMEZONE_SEARCH_LABEL))).not.toBeOnTheScreen();
    });
  });
});
