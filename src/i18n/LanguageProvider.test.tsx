import { useLingui } from '@lingui/react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryDeviceLanguages } from '@/device/languages/createMemoryDeviceLanguages';

import { activateLanguage, i18n } from './i18n';
import { LanguageProvider, resolveLanguage } from './LanguageProvider';
import { LANGUAGE_SETTING_TITLE } from './messages';

function Title() {
  const { _ } = useLingui();
  return <Text testID="title">{_(LANGUAGE_SETTING_TITLE)}</Text>;
}

afterEach(async () => {
  await act(() => activateLanguage('en'));
});

describe('resolveLanguage', () => {
  it.each([
    [null, ['ko-KR', 'en-US'], 'ko'],
    [undefined, ['fr-FR', 'pt-PT'], 'pt-BR'],
    [undefined, ['fr-FR'], 'en'],
    ['th', ['ko-KR'], 'th'],
  ] as const)('chosen %s with the device on %j → %s', (chosen, tags, language) => {
    expect(resolveLanguage(chosen, tags)).toBe(language);
  });

  it("reads the device's languages when given none", () => {
    const device = createMemoryDeviceLanguages(['ja-JP']);
    expect(resolveLanguage(null, device.getPreferredTags())).toBe('ja');
    device.set(['vi-VN', 'en']);
    expect(resolveLanguage(null, device.getPreferredTags())).toBe('vi');
  });
});

describe('LanguageProvider', () => {
  it("opens in the device's language, then follows the chosen one without a remount", async () => {
    const view = render(
      <LanguageProvider preferredTags={['ko-KR', 'en-US']}>
        <Title />
      </LanguageProvider>,
    );
    expect(await screen.findByText('언어')).toBeTruthy();

    view.rerender(
      <LanguageProvider language="ja" preferredTags={['ko-KR', 'en-US']}>
        <Title />
      </LanguageProvider>,
    );
    expect(await screen.findByText('言語')).toBeTruthy();

    view.rerender(
      <LanguageProvider language="en" preferredTags={['ko-KR', 'en-US']}>
        <Title />
      </LanguageProvider>,
    );
    expect(await screen.findByText('Language')).toBeTruthy();
    expect(i18n.locale).toBe('en');
  });

  it('draws at once in English', () => {
    render(
      <LanguageProvider preferredTags={['zh-CN']}>
        <Title />
      </LanguageProvider>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Language');
  });
});
