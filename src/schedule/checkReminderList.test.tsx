import { act, fireEvent, screen } from '@testing-library/react-native';
import { compress } from 'compress-json';
import { createStore } from 'jotai';
import { type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { CalendarStoreProvider } from '@/calendar/store/CalendarStoreProvider';
import { createMemoryCalendarStore } from '@/calendar/store/createMemoryCalendarStore';
import { lookupVideoInfo } from '@/media/lookupVideoInfo';
import { MediaBoard } from '@/media/MediaBoard';
import { getAnniversaryCardProps } from '@/cards/getAnniversaryCardProps';
import { getBirthdayCardProps } from '@/cards/getBirthdayCardProps';
import { getBroadcastCardProps } from '@/cards/getBroadcastCardProps';
import { getReleaseCardProps } from '@/cards/getReleaseCardProps';
import { KIND_LIST_SCREENS } from '@/reminders/KindListScreen';
import { ReminderCard } from '@/reminders/ReminderCard';
import { SEARCH_DELAY } from '@/reminders/reminderListConstants';
import { renderReminderScreen } from '@/testing/renderReminderScreen';
import { type ReminderCardProps } from '@/reminders/types';
import { anniversariesState, birthdaysState, broadcastsState, releasesState } from '@/schedule/appData';
import { isInternetReachableState } from '@/device/deviceAtoms';
import { createMemoryStorage } from '@/state/storage';
import { advanceClock, pinClock } from '@/testing/fixedClock';
import { type FlashListMeasurementsModule } from '@/testing/flashListMeasurements';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { timeByNextStep } from '@/cards/nextStep';
import { checkReminderList } from './checkReminderList';
import { MAX_LONG_TEXT_LENGTH, MAX_TEXT_LENGTH, MAX_UNKNOWN_FIELD_LENGTH } from './recordChecks';
import { decompress } from './decompress';
import { type CategoryKey } from './types';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<FlashListMeasurementsModule>('@/testing/flashListMeasurements').phoneWindowMeasurements(100),
);
jest.mock('react-native-collapsible-tab-view', () => jest.requireActual('@/testing/fakeCollapsibleTabs'));
jest.mock('@/media/YoutubePlayer', () => ({ YoutubePlayer: () => null }));
jest.mock('@/media/lookupVideoInfo', () => ({ lookupVideoInfo: jest.fn() }));
jest.mock('@/ads/BannerAd', () => ({ BannerAd: () => null }));
jest.mock('@/routes/useAppStackNavigation', () => ({
  useAppStackNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

pinClock();

type FieldType = 'text' | 'long text' | 'boolean' | 'texts' | 'text or texts' | 'sub-reminders' | 'news' | 'info lines';

/** What each kind's fields must hold, written out here rather than read from the code under test. */
const COMMON_FIELDS: Record<string, FieldType> = {
  id: 'text',
  active: 'boolean',
  timestamp: 'text',
  keywords: 'text or texts',
  avatars: 'texts',
  banners: 'texts',
  subtitle: 'text',
  calendarEventTitle: 'long text',
  infoList: 'info lines',
  isYearlyReminder: 'boolean',
  originTimestamp: 'text',
};
const MEDIA_FIELDS: Record<string, FieldType> = {
  reminders: 'sub-reminders',
  handledTimestamp: 'boolean',
  videos: 'texts',
  images: 'texts',
  news: 'news',
};
const FIELDS: Record<CategoryKey, Record<string, FieldType>> = {
  releases: { ...COMMON_FIELDS, ...MEDIA_FIELDS, artist: 'text', title: 'text', type: 'text', tracks: 'long text' },
  broadcasts: {
    ...COMMON_FIELDS,
    ...MEDIA_FIELDS,
    title: 'text',
    lineup: 'long text',
    channel: 'text',
    location: 'text',
  },
  birthdays: { ...COMMON_FIELDS, artist: 'text', male: 'boolean', groups: 'text', formerGroups: 'text' },
  anniversaries: { ...COMMON_FIELDS, artist: 'text' },
};
const SUB_REMINDER_FIELDS: Record<string, FieldType> = {
  id: 'text',
  title: 'text',
  timestamp: 'text',
  calendarEventTitle: 'long text',
};
const NEWS_FIELDS: Record<string, FieldType> = {
  url: 'long text',
  title: 'text',
  provider: 'text',
  image: 'long text',
};
const INFO_LINE_FIELDS: Record<string, FieldType> = { key: 'text', icon: 'text', content: 'long text' };

const HUGE = 'x'.repeat(100_000);

/** Values a broken site might send in any field, each as JSON can carry it. */
const ODD_VALUES: [string, unknown][] = [
  ['null', null],
  ['a number', 7],
  ['zero', 0],
  ['true', true],
  ['a text', 'odd'],
  ['an empty text', ''],
  ['a huge text', HUGE],
  ['an empty list', []],
  ['a list of odd elements', [null, 3, 'text', true, [], {}, { id: 5, title: null, url: [] }, HUGE]],
  ['an empty record', {}],
  ['a record', { key: null, id: 1, title: ['a'] }],
  ['a list of null', [null]],
];

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Asserts that `value` is a value of `type` as the app reads it, or that it is absent. */
const expectOfType = (value: unknown, type: FieldType, where: string) => {
  if (value === undefined) return;
  const fail = () => {
    throw new Error(`${where} holds ${JSON.stringify(value)?.slice(0, 80)}, not ${type}`);
  };
  const isText = (text: unknown, max = MAX_TEXT_LENGTH) => typeof text === 'string' && text.length <= max;
  const records = (fields: Record<string, FieldType>) => {
    if (!Array.isArray(value)) fail();
    (value as unknown[]).forEach((element, index) => {
      if (!isPlainRecord(element)) fail();
      expectRecord(element as Record<string, unknown>, fields, `${where}[${index}]`);
    });
  };
  switch (type) {
    case 'text':
      if (!isText(value)) fail();
      return;
    case 'long text':
      if (!isText(value, MAX_LONG_TEXT_LENGTH)) fail();
      return;
    case 'boolean':
      if (typeof value !== 'boolean') fail();
      return;
    case 'texts':
      if (!Array.isArray(value) || !value.every((element) => isText(element))) fail();
      return;
    case 'text or texts':
      if (!isText(value) && !(Array.isArray(value) && value.every((element) => isText(element)))) fail();
      return;
    case 'sub-reminders':
      return records(SUB_REMINDER_FIELDS);
    case 'news':
      return records(NEWS_FIELDS);
    case 'info lines':
      return records(INFO_LINE_FIELDS);
  }
};

const expectRecord = (record: Record<string, unknown>, fields: Record<string, FieldType>, where: string) => {
  for (const [name, type] of Object.entries(fields)) expectOfType(record[name], type, `${where}.${name}`);
};

const goodRecord = (kind: CategoryKey, index: number): Record<string, unknown> => {
  const day = String(2 + (index % 25)).padStart(2, '0');
  const base = { id: `${kind}-${index}`, active: true, timestamp: `2026-03-${day}T18:00:00+09:00` };
  switch (kind) {
    case 'releases':
      return { ...base, artist: `Artist ${index}`, title: 'Starlight', type: 'Single', tracks: 'Starlight; Echo' };
    case 'broadcasts':
      return { ...base, title: `Stage ${index}`, lineup: 'Aurora Lane', channel: 'KBN', location: 'Seoul' };
    case 'birthdays':
      return {
        ...base,
        timestamp: `2000-03-${day}T00:00:00+09:00`,
        artist: `Singer ${index}`,
        male: false,
        groups: 'Halo',
      };
    case 'anniversaries':
      return { ...base, timestamp: `2018-03-${day}T00:00:00+09:00`, artist: `Group ${index}` };
  }
};

const KINDS = Object.keys(FIELDS) as CategoryKey[];

/** One record per field and odd value: the field holds the odd value, everything else is sound. */
const poisonedList = (kind: CategoryKey) =>
  Object.keys(FIELDS[kind]).flatMap((field) =>
    ODD_VALUES.map(([, value], index) => ({
      ...goodRecord(kind, index),
      id: `${kind}-${field}-${index}`,
      [field]: value,
    })),
  );

/** How many records of a poisoned list travel in one payload. */
const RECORDS_PER_PAYLOAD = ODD_VALUES.length;

/**
 * The list as it arrives: encoded as the site encodes it, decoded and checked as the sync does. A
 * poisoned list names its huge text more often than one payload may (decoding refuses a payload
 * that writes far more than its size), so it comes in payloads of one field's odd values each.
 */
const arrive = (kind: CategoryKey, list: unknown) => {
  const records = list as object[];
  const decoded: unknown[] = [];
  for (let start = 0; start < records.length; start += RECORDS_PER_PAYLOAD)
    decoded.push(...decompress<unknown[]>(compress(records.slice(start, start + RECORDS_PER_PAYLOAD))));
  return checkReminderList(kind, decoded);
};

describe('checkReminderList', () => {
  describe.each(KINDS)('%s', (kind) => {
    it.each(Object.keys(FIELDS[kind]))('keeps %s only with its type, whatever odd value comes', (field) => {
      for (const [name, value] of ODD_VALUES) {
        const record = { ...goodRecord(kind, 1), [field]: value };
        const [checked] = arrive(kind, [record]);
        expect(checked).toBeDefined();
        try {
          expectRecord(checked, FIELDS[kind], kind);
        } catch (error) {
          throw new Error(`${name}: ${(error as Error).message}`);
        }
        // The sound fields stay as they were.
        for (const [other, sound] of Object.entries(goodRecord(kind, 1)))
          if (other !== field) expect(checked[other]).toEqual(sound);
      }
    });
  });

  it('drops the elements that are not records, and gives an empty list for anything but a list', () => {
    const good = goodRecord('releases', 1);
    expect(checkReminderList('releases', [null, good, 3, 'text', [good], true])).toEqual([good]);
    for (const value of [null, undefined, {}, 'list', 7]) expect(checkReminderList('releases', value)).toEqual([]);
  });

  it('keeps the elements of the right type inside lists and drops the others, field by field', () => {
    const [checked] = checkReminderList('releases', [
      {
        ...goodRecord('releases', 1),
        keywords: ['one', 2, null, 'two'],
        videos: ['dQw4w9WgXcQ', { id: 'x' }],
        reminders: [null, { id: 'step-1', title: 3, timestamp: '2026-03-04T18:00:00+09:00', note: 'kept' }, 'step'],
        news: [{ url: 'https://news.example/a', title: 'A', provider: null, image: 5 }, []],
        infoList: [{ key: 'tracks', icon: 'music-note', content: ['A', 'B'] }, null],
      },
    ]);
    expect(checked).toMatchObject({
      keywords: ['one', 'two'],
      videos: ['dQw4w9WgXcQ'],
      reminders: [{ id: 'step-1', timestamp: '2026-03-04T18:00:00+09:00', note: 'kept' }],
      news: [{ url: 'https://news.example/a', title: 'A' }],
      infoList: [{ key: 'tracks', icon: 'music-note' }],
    });
    expect((checked.reminders as object[])[0]).not.toHaveProperty('title');
    expect((checked.news as object[])[0]).not.toHaveProperty('provider');
  });

  it('carries fields it does not know along unchanged, also "__proto__", without touching the prototype', () => {
    const record = JSON.parse(
      '{"id":"r1","active":"yes","extra":{"deep":[1,null]},"__proto__":{"polluted":true},"artist":"A"}',
    ) as object;
    const [checked] = checkReminderList('anniversaries', [record]);
    expect(Object.keys(checked)).toEqual(['id', 'extra', '__proto__', 'artist']);
    expect(checked.extra).toEqual({ deep: [1, null] });
    expect(Object.getPrototypeOf(checked)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('bounds the fields it does not know: long texts cut, large lists and records left out, down sub-records', () => {
    const long = 'y'.repeat(100_000);
    const small = { deep: ['a', 1, null, { b: true }] };
    const [release] = checkReminderList('releases', [
      {
        ...goodRecord('releases', 1),
        note: long,
        count: 7,
        small,
        bulky: [long],
        many: Array(5_000).fill('z'),
        reminders: [{ id: 's1', title: 'Step', extra: long, bag: { text: long } }],
        news: [{ url: 'https://example.test/', extra: long }],
      },
    ]);
    expect(MAX_UNKNOWN_FIELD_LENGTH).toBe(4_000);
    expect(release.note).toBe('y'.repeat(MAX_LONG_TEXT_LENGTH));
    expect(release.count).toBe(7);
    expect(release.small).toBe(small);
    expect(release).not.toHaveProperty('bulky');
    expect(release).not.toHaveProperty('many');
    expect(release.reminders).toEqual([{ id: 's1', title: 'Step', extra: 'y'.repeat(MAX_LONG_TEXT_LENGTH) }]);
    expect(release.news).toEqual([{ url: 'https://example.test/', extra: 'y'.repeat(MAX_LONG_TEXT_LENGTH) }]);
  });

  it('cuts huge texts, names and titles to 500 characters and track lists, lineups and addresses to 2,000', () => {
    const [release] = checkReminderList('releases', [
      { ...goodRecord('releases', 1), artist: HUGE, tracks: HUGE, news: [{ url: HUGE, title: HUGE }], avatars: [HUGE] },
    ]);
    expect(MAX_TEXT_LENGTH).toBe(500);
    expect(MAX_LONG_TEXT_LENGTH).toBe(2_000);
    expect(release.artist).toBe('x'.repeat(500));
    expect(release.tracks).toBe('x'.repeat(2_000));
    expect(release.news).toEqual([{ url: 'x'.repeat(2_000), title: 'x'.repeat(500) }]);
    expect(release.avatars).toEqual(['x'.repeat(500)]);
    const [broadcast] = checkReminderList('broadcasts', [
      { ...goodRecord('broadcasts', 1), lineup: HUGE, channel: HUGE },
    ]);
    expect([broadcast.lineup, broadcast.channel].map((text) => (text as string).length)).toEqual([2_000, 500]);
  });

  it('gives back a sound list and its records themselves, and never changes its input', () => {
    const sound = [goodRecord('releases', 1), goodRecord('releases', 2)];
    const checked = checkReminderList('releases', sound);
    expect(checked).toBe(sound);
    expect(checked[0]).toBe(sound[0]);

    const odd = [goodRecord('releases', 1), { ...goodRecord('releases', 2), title: 5 }];
    const copy = structuredClone(odd);
    const again = checkReminderList('releases', odd);
    expect(odd).toEqual(copy);
    expect(again[0]).toBe(odd[0]);
    expect(again[1]).not.toHaveProperty('title');
  });
});

const SCREENS: Record<CategoryKey, { Screen: ComponentType; state: typeof releasesState }> = {
  releases: { Screen: KIND_LIST_SCREENS.releases, state: releasesState as typeof releasesState },
  broadcasts: { Screen: KIND_LIST_SCREENS.broadcasts, state: broadcastsState as unknown as typeof releasesState },
  birthdays: { Screen: KIND_LIST_SCREENS.birthdays, state: birthdaysState as unknown as typeof releasesState },
  anniversaries: {
    Screen: KIND_LIST_SCREENS.anniversaries,
    state: anniversariesState as unknown as typeof releasesState,
  },
};

const CARD_BUILDERS: Record<CategoryKey, (record: Record<string, unknown>) => ReminderCardProps> = {
  releases: (record) => getReleaseCardProps(timeByNextStep(record as never) as never),
  broadcasts: (record) => getBroadcastCardProps(timeByNextStep(record as never) as never),
  birthdays: (record) => getBirthdayCardProps(record as never),
  anniversaries: (record) => getAnniversaryCardProps(record as never),
};

const extendedProps = {
  textColor: '#cccccc',
  overlayColor: '#000000',
  bellCheckColor: '#03dac4',
  onPress: () => () => {},
  onBellIconPressed: () => {},
};

const withCalendar = (children: ReactNode) => (
  <CalendarStoreProvider
    calendarStore={createMemoryCalendarStore({ permission: 'authorized' })}
    storage={createMemoryStorage()}
  >
    {children}
  </CalendarStoreProvider>
);

describe('a poisoned list, once checked', () => {
  beforeEach(() => {
    jest.mocked(lookupVideoInfo).mockResolvedValue({ title: 'A video', author: 'Aurora Lane', thumbnail: '' });
  });

  it.each(KINDS)('draws every %s card, through the card builder', async (kind) => {
    const list = arrive(kind, poisonedList(kind));
    expect(list.length).toBe(Object.keys(FIELDS[kind]).length * ODD_VALUES.length);
    renderWithProviders(
      withCalendar(
        <View>
          {list.map((record) => {
            const card = CARD_BUILDERS[kind](record);
            return <ReminderCard key={String(record.id)} baseProps={card} extendedProps={extendedProps} />;
          })}
        </View>,
      ),
    );
    await act(async () => {});
    expect(screen.getAllByTestId('reminder-card')).toHaveLength(list.length);
  });

  it.each(KINDS)('lists and searches %s on its screen', async (kind) => {
    const { Screen, state } = SCREENS[kind];
    const store = createStore();
    store.set(isInternetReachableState, true);
    store.set(state, arrive(kind, poisonedList(kind)) as never);
    renderReminderScreen(<Screen />, { store });
    await advanceClock(0, 1);
    expect(screen.getAllByTestId('reminder-card').length).toBeGreaterThan(0);

    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'odd');
    await advanceClock(SEARCH_DELAY, 1);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), '');
    await advanceClock(SEARCH_DELAY, 1);
    expect(screen.getAllByTestId('reminder-card').length).toBeGreaterThan(0);
  });

  it.each(ODD_VALUES)('opens every tab of a media board whose media fields all hold %s', async (_case, value) => {
    const [record] = arrive('releases', [
      { ...goodRecord('releases', 1), reminders: value, videos: value, images: value, news: value, infoList: value },
    ]);
    const store = createStore();
    store.set(isInternetReachableState, true);
    renderWithProviders(withCalendar(<MediaBoard params={CARD_BUILDERS.releases(record)} />), { store });
    await act(async () => {});
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
    for (const name of tabs) {
      fireEvent.press(screen.getByRole('tab', { name }));
      await act(async () => {});
      expect(screen.getByRole('tab', { name, selected: true })).toBeOnTheScreen();
    }
    expect(screen.queryByText('Try again')).not.toBeOnTheScreen();
  });
});
