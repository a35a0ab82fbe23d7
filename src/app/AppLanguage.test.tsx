import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { LANGUAGE_LOAD_FAILED, LANGUAGE_SETTING_TITLE } from '@/i18n/messages';
import { messages as ko } from '@/i18n/locales/ko/messages';
import { useTexts } from '@/i18n/useTexts';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { collectReportedErrors } from '@/testing/reportedErrors';
import { languageState } from '@/theme/languageSetting';
import { Snackbar } from '@/theme/Snackbar';

import { AppLanguage } from './AppLanguage';

// Korean's texts are here; Japanese's can't be fetched (on the web: offline, its script not cached).
jest.mock('@/i18n/catalogs', () => ({
  CATALOGS: {
    ko: {
      load: () => Promise.resolve(jest.requireActual('@/i18n/locales/ko/messages').messages),
      loaded: () => undefined,
    },
    ja: { load: () => Promise.reject(new Error('offline')), loaded: () => undefined },
  },
}));

const reported = collectReportedErrors();

/** The snackbar fades in on the native driver: in tests it keeps opacity 0, so hidden elements count. */
const hidden = { includeHiddenElements: true };

function Title() {
  const { _ } = useTexts();
  return <Text>{_(LANGUAGE_SETTING_TITLE)}</Text>;
}

afterEach(async () => {
  await act(() => i18n.activate('en'));
});

it("says so in the snackbar, in the language in use, and keeps it, when a language's texts can't be fetched", async () => {
  const { store } = renderWithProviders(
    <>
      <AppLanguage>
        <Title />
      </AppLanguage>
      <Snackbar />
    </>,
  );
  act(() => store.set(languageState, 'ko'));
  expect(await screen.findByText('언어')).toBeTruthy();

  act(() => store.set(languageState, 'ja'));
  const message = (ko['language.loadFailed'] as string[]).join('');
  expect(await screen.findByText(message, hidden)).toBeOnTheScreen();
  expect(screen.getByText('언어')).toBeOnTheScreen();
  expect(i18n.locale).toBe('ko');
  // The setting is back on Korean: choosing Japanese again tries again.
  expect(store.get(languageState)).toBe('ko');
  expect(reported).toEqual(['LanguageProvider']);
  expect(i18n._(LANGUAGE_LOAD_FAILED)).toBe(message);
});
