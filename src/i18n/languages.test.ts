import { DEFAULT_LANGUAGE, LANGUAGE_CODES, LANGUAGE_NAMES, languageForTag, pickLanguage } from './languages';

describe('languageForTag', () => {
  it.each([
    ['en', 'en'],
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['ko', 'ko'],
    ['ko-KR', 'ko'],
    ['ko-Kore-KR', 'ko'],
    ['ja', 'ja'],
    ['ja-JP', 'ja'],
    ['es', 'es'],
    ['es-ES', 'es'],
    ['es-MX', 'es'],
    ['es-419', 'es'],
    ['pt', 'pt-BR'],
    ['pt-BR', 'pt-BR'],
    ['pt-PT', 'pt-BR'],
    ['pt_BR', 'pt-BR'],
    ['id', 'id'],
    ['id-ID', 'id'],
    ['in', 'id'],
    ['in-ID', 'id'],
    ['th', 'th'],
    ['th-TH', 'th'],
    ['th-TH-u-nu-thai', 'th'],
    ['vi', 'vi'],
    ['vi-VN', 'vi'],
    ['KO-kr', 'ko'],
    [' ja-JP ', 'ja'],
  ])('%s → %s', (tag, language) => {
    expect(languageForTag(tag)).toBe(language);
  });

  it.each(['zh-Hant-TW', 'fr-FR', 'tl', 'fil-PH', 'ms-MY', 'jv', 'enx', 'ind', '', '-', 'und'])(
    '%j is no language of the app',
    (tag) => {
      expect(languageForTag(tag)).toBeUndefined();
    },
  );
});

describe('pickLanguage', () => {
  it.each([
    [['ko-KR', 'en-US'], 'ko'],
    [['fr-FR', 'ja-JP', 'en'], 'ja'],
    [['fil-PH', 'in-ID'], 'id'],
    [['zh-CN', 'fr'], DEFAULT_LANGUAGE],
    [[], DEFAULT_LANGUAGE],
  ])('%j → %s', (tags, language) => {
    expect(pickLanguage(tags)).toBe(language);
  });
});

it('names every language in its own name, each name distinct', () => {
  const names = LANGUAGE_CODES.map((code) => LANGUAGE_NAMES[code]);
  expect(new Set(names).size).toBe(LANGUAGE_CODES.length);
});
