import { getLocales } from 'expo-localization';

import { deviceLanguages } from './deviceLanguages.adapter';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

describe('device languages on devices', () => {
  it("lists the system's language tags in its order", () => {
    mockedGetLocales.mockReturnValue([{ languageTag: 'ko-KR' }, { languageTag: 'en-US' }] as unknown as ReturnType<
      typeof getLocales
    >);
    expect(deviceLanguages.getPreferredTags()).toEqual(['ko-KR', 'en-US']);
  });

  it('answers no languages when the system names none or fails', () => {
    mockedGetLocales.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(deviceLanguages.getPreferredTags()).toEqual([]);
    mockedGetLocales.mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(deviceLanguages.getPreferredTags()).toEqual([]);
  });
});
