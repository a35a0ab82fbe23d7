import { useLingui } from '@lingui/react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { collectReportedErrors } from '@/testing/reportedErrors';

import { i18n } from './i18n';
import { LanguageProvider } from './LanguageProvider';
import { LANGUAGE_SETTING_TITLE } from './messages';

// Korean's catalog can't be fetched (on the web: offline, its script not cached).
jest.mock('./catalogs', () => ({
  CATALOGS: { ko: { load: () => Promise.reject(new Error('offline')), loaded: () => undefined } },
}));

const reported = collectReportedErrors();

function Title() {
  const { _ } = useLingui();
  return <Text>{_(LANGUAGE_SETTING_TITLE)}</Text>;
}

it("draws the app in English, and reports why, when its language's texts can't be fetched", async () => {
  render(
    <LanguageProvider preferredTags={['ko-KR']}>
      <Title />
    </LanguageProvider>,
  );
  expect(await screen.findByText('Language')).toBeTruthy();
  expect(i18n.locale).toBe('en');
  expect(reported).toEqual(['LanguageProvider']);
});
