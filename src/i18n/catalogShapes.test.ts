import { type Messages } from '@lingui/core';

import { activateLanguage, i18n, loadCatalog } from './i18n';
import { type CatalogLocale, LANGUAGE_CODES, PSEUDO_LANGUAGE } from './languages';
import { messages as englishMessages } from './locales/en/messages';

/**
 * A compiled message: texts, `#`, and arguments (`[name]`, or `[name, kind, branches]` for plural and select).
 * That each translation takes the English message's arguments is checked beside the catalogs' completeness.
 */
type Part = string | [string] | [string, string, Record<string, Part[]>];
type CompiledMessage = string | Part[];

const partsOf = (message: unknown): Part[] =>
  typeof message === 'string' ? [message] : Array.isArray(message) ? (message as Part[]) : [];

/** Every plural and ordinal of a message: its kind and the branches it gives (`=2` exact branches left out). */
const pluralsOf = (message: CompiledMessage, found: { kind: string; branches: string[] }[] = []) => {
  for (const part of partsOf(message)) {
    if (typeof part === 'string' || part.length < 3) continue;
    const [, kind, branches] = part as [string, string, Record<string, Part[]>];
    if (kind === 'plural' || kind === 'selectordinal') {
      found.push({
        kind,
        branches: Object.keys(branches)
          .filter((key) => !key.startsWith('='))
          .sort(),
      });
    }
    for (const branch of Object.values(branches)) pluralsOf(branch, found);
  }
  return found;
};

const TRANSLATED: CatalogLocale[] = [...LANGUAGE_CODES.filter((code) => code !== 'en'), PSEUDO_LANGUAGE];

describe.each(TRANSLATED)('the %s catalog', (locale) => {
  let messages: Messages;
  beforeAll(async () => {
    messages = await loadCatalog(locale);
  });

  /** The messages written for the language (a missing one, or one still falling back to English, is the completeness test's). */
  const translatedIds = () =>
    Object.keys(englishMessages).filter(
      (id) => id in messages && JSON.stringify(messages[id]) !== JSON.stringify(englishMessages[id]),
    );

  it("gives each plural and ordinal exactly the language's CLDR categories", () => {
    const language = locale === PSEUDO_LANGUAGE ? 'en' : locale;
    const categories = {
      plural: [...new Intl.PluralRules(language).resolvedOptions().pluralCategories].sort(),
      selectordinal: [...new Intl.PluralRules(language, { type: 'ordinal' }).resolvedOptions().pluralCategories].sort(),
    };
    const wrong = translatedIds().flatMap((id) =>
      pluralsOf(messages[id] as CompiledMessage)
        .filter(({ kind, branches }) => branches.join() !== categories[kind as keyof typeof categories].join())
        .map(({ kind, branches }) => ({ id, kind, branches })),
    );
    expect(wrong).toEqual([]);
  });
});

describe('counts and ordinals as each language writes them', () => {
  afterAll(async () => {
    await activateLanguage('en');
  });

  const artist = 'Jisoo (BLACKPINK)';
  const date = '5 ene 1995';

  it.each<[CatalogLocale, string, number, string]>([
    ['es', 'cards.birthday.calendarTitle', 30, '30.º cumpleaños de Jisoo (BLACKPINK) (5 ene 1995)'],
    ['es', 'cards.anniversary.title', 1, '1.º aniversario de debut de Jisoo (BLACKPINK)'],
    ['es', 'calendar.alarm.minutesBefore', 1, '1 minuto antes'],
    ['es', 'calendar.alarm.minutesBefore', 0, '0 minutos antes'],
    ['es', 'artists.upcoming.broadcasts', 2, '2 transmisiones'],
    ['es', 'dday.daysToGo', 1_000_000, 'Faltan 1.000.000 de días'],
    ['es', 'calendar.removedMany', 1, 'Se quitó 1 recordatorio'],
    ['pt-BR', 'cards.birthday.calendarTitle', 30, '30º aniversário de Jisoo (BLACKPINK) (5 ene 1995)'],
    ['pt-BR', 'cards.anniversary.title', 9, '9º aniversário de debut de Jisoo (BLACKPINK)'],
    ['pt-BR', 'calendar.alarm.hoursBefore', 0, '0 hora antes'],
    ['pt-BR', 'calendar.alarm.hoursBefore', 3, '3 horas antes'],
    ['pt-BR', 'artists.upcoming.releases', 1_000_000, '1.000.000 de lançamentos'],
    ['pt-BR', 'calendar.alarmsUpdated', 1, '1 lembrete salvo já tem os novos alarmes'],
    ['id', 'cards.birthday.calendarTitle', 21, 'Ulang tahun ke-21 Jisoo (BLACKPINK) (5 ene 1995)'],
    ['id', 'cards.anniversary.title', 1, 'Anniversary debut ke-1 Jisoo (BLACKPINK)'],
    ['id', 'calendar.alarm.weeksBefore', 1, '1 minggu sebelumnya'],
    ['id', 'artists.lineupArtists', 1_000_000, '1.000.000 artis'],
    ['vi', 'cards.birthday.calendarTitle', 1, 'Sinh nhật lần thứ nhất của Jisoo (BLACKPINK) (5 ene 1995)'],
    ['vi', 'cards.birthday.calendarTitle', 21, 'Sinh nhật lần thứ 21 của Jisoo (BLACKPINK) (5 ene 1995)'],
    ['vi', 'cards.anniversary.title', 9, 'Kỷ niệm 9 năm debut của Jisoo (BLACKPINK)'],
    ['vi', 'calendar.alarm.daysBefore', 1, '1 ngày trước'],
    ['vi', 'artists.upcoming.releases', 3, '3 bản phát hành'],
  ])('%s: %s of %d reads "%s"', async (locale, id, count, text) => {
    await activateLanguage(locale);
    expect(i18n._(id, { count, artist, date })).toBe(text);
  });
});
