import { deviceLanguages as webDeviceLanguages } from './deviceLanguages.adapter.web';

describe('device languages on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const setNavigator = (value: Partial<Navigator>) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  it.each([
    [{ languages: ['ja-JP', 'en'], language: 'ja-JP' }, ['ja-JP', 'en']],
    [{ languages: [], language: 'th-TH' }, ['th-TH']],
    [{ language: 'vi' }, ['vi']],
    [{}, []],
  ])('%j → %j', (navigatorValue, tags) => {
    setNavigator(navigatorValue as Partial<Navigator>);
    expect(webDeviceLanguages.getPreferredTags()).toEqual(tags);
  });
});
