import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Messages } from '@lingui/core';

import type * as I18nModule from './i18n';
import { activateLanguage, i18n, isCatalogLoaded, loadCatalog } from './i18n';
import { type CatalogLocale, LANGUAGE_CODES, PSEUDO_LANGUAGE } from './languages';
import { messages as englishMessages } from './locales/en/messages';
import { DAYS_TO_GO, LANGUAGE_LOAD_FAILED, LANGUAGE_SETTING_TITLE } from './messages';

const ALL_LOCALES: CatalogLocale[] = [...LANGUAGE_CODES, PSEUDO_LANGUAGE];

/**
 * What a compiled message takes, by argument: its kind (`plural`, `selectordinal`, `select`, a format, or
 * `text` for a plain `{name}`) and, for a plural or an ordinal, whether its `other` branch shows the count.
 */
const argumentsOf = (message: unknown, found = new Map<string, string>()): Map<string, string> => {
  if (!Array.isArray(message)) return found;
  for (const token of message as unknown[]) {
    if (!Array.isArray(token)) continue;
    const [name, kind = 'text', choices] = token as [string, string?, unknown?];
    let shape = kind;
    if (choices && typeof choices === 'object') {
      const branches = Object.values(choices as Record<string, unknown>);
      for (const branch of branches) argumentsOf(branch, found);
      const { other } = choices as { other?: unknown };
      if (kind === 'plural' || kind === 'selectordinal') {
        shape += Array.isArray(other) && other.includes('#') ? ' with #' : ' without #';
      }
    }
    found.set(name, shape);
  }
  return found;
};

afterEach(async () => {
  await activateLanguage('en');
});

describe('catalogs', () => {
  it.each(ALL_LOCALES)('%s holds every message of the English catalog, each translated', async (locale) => {
    const messages = await loadCatalog(locale);
    expect(Object.keys(messages).sort()).toEqual(Object.keys(englishMessages).sort());
    for (const id of Object.keys(englishMessages)) {
      await activateLanguage(locale);
      const text = i18n._(id, { count: 2 });
      expect(text).not.toBe(id);
      expect(text.trim()).not.toBe('');
    }
  });

  it.each(ALL_LOCALES)('%s: the compiled catalog holds the messages of its PO file', (locale) => {
    const po = readFileSync(path.join(__dirname, 'locales', locale, 'messages.po'), 'utf8');
    const ids = [...po.matchAll(/^msgid "(.+)"$/gm)].map(([, id]) => id).sort();
    const compiled = readFileSync(path.join(__dirname, 'locales', locale, 'messages.ts'), 'utf8');
    for (const id of ids) expect(compiled).toContain(`"${id}":`);
    expect(ids).toEqual(Object.keys(englishMessages).sort());
  });

  it.each(ALL_LOCALES)(
    '%s: every message takes the arguments of the English one, counts shown alike',
    async (locale) => {
      const messages = await loadCatalog(locale);
      // Sorted by name: a translation may put its arguments in another order.
      const shapes = (message: unknown) => [...argumentsOf(message)].sort(([a], [b]) => a.localeCompare(b));
      const mismatches = Object.entries(englishMessages).flatMap(([id, english]) => {
        const [expected, actual] = [shapes(english), shapes(messages[id])];
        return JSON.stringify(actual) === JSON.stringify(expected) ? [] : [{ id, expected, actual }];
      });
      expect(mismatches).toEqual([]);
    },
  );

  it.each<[CatalogLocale, number, string]>([
    ['en', 1, '1 day to go'],
    ['en', 21, '21 days to go'],
    ['ko', 1, '1일 남음'],
    ['ja', 3, 'あと3日'],
    ['es', 1, 'Falta 1 día'],
    ['es', 2, 'Faltan 2 días'],
    ['pt-BR', 0, 'Falta 0 dia'],
    ['pt-BR', 5, 'Faltam 5 dias'],
    ['id', 1, '1 hari lagi'],
    ['th', 2, 'อีก 2 วัน'],
    ['vi', 2, 'Còn 2 ngày'],
  ])('%s: a count of %d reads "%s"', async (locale, count, text) => {
    await activateLanguage(locale);
    expect(i18n._(DAYS_TO_GO.id, { count })).toBe(text);
  });

  // Ordinals and counts as each language writes them: English suffixes, Korean 번째/주년, Japanese 歳/周年,
  // Thai ที่/ปี; the languages with one plural form keep the number in every count.
  it.each<[CatalogLocale, string, Record<string, string | number>, string]>([
    [
      'en',
      'cards.birthday.calendarTitle',
      { artist: 'Min Seo', count: 22, date: 'Jan 5' },
      "Min Seo's 22nd Birthday (Jan 5)",
    ],
    ['en', 'cards.anniversary.title', { artist: 'Aurora Lane', count: 13 }, '13th Aurora Lane Debut Anniversary'],
    [
      'ko',
      'cards.birthday.calendarTitle',
      { artist: '민서', count: 21, date: '1월 5일' },
      '민서 21번째 생일 (1월 5일)',
    ],
    ['ko', 'cards.anniversary.title', { artist: 'Aurora Lane', count: 1 }, 'Aurora Lane 데뷔 1주년'],
    ['ko', 'calendar.removedMany', { count: 1 }, '알림 1개를 삭제했어요'],
    [
      'ja',
      'cards.birthday.calendarTitle',
      { artist: 'ミンソ', count: 3, date: '1月5日' },
      'ミンソの3歳の誕生日（1月5日）',
    ],
    ['ja', 'cards.anniversary.title', { artist: 'Aurora Lane', count: 2 }, 'Aurora Lane デビュー2周年'],
    ['ja', 'calendar.alarm.weeksBefore', { count: 1 }, '1週間前'],
    [
      'th',
      'cards.birthday.calendarTitle',
      { artist: 'Min Seo', count: 31, date: '5 ม.ค.' },
      'วันเกิดปีที่ 31 ของ Min Seo (5 ม.ค.)',
    ],
    ['th', 'cards.anniversary.title', { artist: 'Aurora Lane', count: 5 }, 'Aurora Lane ครบรอบเดบิวต์ 5\u00a0ปี'],
    ['th', 'calendar.alarmsUpdated', { count: 1 }, 'ตั้งเวลาเตือนใหม่ให้การแจ้งเตือนที่บันทึกไว้ 1 รายการแล้ว'],
  ])('%s: %s with %j reads "%s"', async (locale, id, values, text) => {
    await activateLanguage(locale);
    expect(i18n._(id, values)).toBe(text);
  });
});

describe('activateLanguage', () => {
  it('switches the texts and tells the listeners, English built in', async () => {
    expect(isCatalogLoaded('en')).toBe(true);
    const changes: string[] = [];
    const stop = i18n.on('change', () => changes.push(i18n.locale));
    await activateLanguage('ja');
    expect(i18n._(LANGUAGE_SETTING_TITLE)).toBe('言語');
    await activateLanguage('vi');
    expect(i18n._(LANGUAGE_SETTING_TITLE)).toBe('Ngôn ngữ');
    stop();
    expect(changes).toEqual(['ja', 'vi']);
  });

  it('lets the last language asked for win when the fetches end out of order, and keeps it when a fetch fails', async () => {
    const deferred = () => {
      let settle!: { resolve: (messages: Messages) => void; reject: (error: Error) => void };
      const promise = new Promise<Messages>((resolve, reject) => (settle = { resolve, reject }));
      return { promise, ...settle };
    };
    const thai = deferred();
    const korean = deferred();
    const japanese = deferred();
    jest.doMock('./catalogs', () => ({
      CATALOGS: {
        th: { load: () => thai.promise, loaded: () => undefined },
        ko: { load: () => korean.promise, loaded: () => undefined },
        ja: { load: () => japanese.promise, loaded: () => undefined },
      },
    }));
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof I18nModule>('./i18n');
      const toThai = fresh.activateLanguage('th');
      const toKorean = fresh.activateLanguage('ko');
      korean.resolve({ 'language.title': '언어' });
      await toKorean;
      thai.resolve({ 'language.title': 'ภาษา' });
      await toThai;
      expect(fresh.i18n.locale).toBe('ko');
      expect(fresh.i18n._('language.title')).toBe('언어');

      const toJapanese = fresh.activateLanguage('ja');
      japanese.reject(new Error('offline'));
      await expect(toJapanese).rejects.toThrow('offline');
      expect(fresh.i18n.locale).toBe('ko');
    });
    jest.dontMock('./catalogs');
  });

  it('makes the pseudo-locale accented and at least 30 % longer, framed', async () => {
    await activateLanguage(PSEUDO_LANGUAGE);
    for (const [descriptor, english] of [
      [LANGUAGE_SETTING_TITLE, 'Language'],
      [LANGUAGE_LOAD_FAILED, "Couldn't load this language. Check your connection and try again."],
    ] as const) {
      const text = i18n._(descriptor);
      expect(text).toMatch(/^\[.*·+\]$/);
      expect(text.length).toBeGreaterThanOrEqual(Math.ceil(english.length * 1.3));
      expect(text).not.toContain(english);
    }
    expect(i18n._(DAYS_TO_GO.id, { count: 12 })).toMatch(/^\[12 \S+ \S+ \S+·+\]$/);
  });
});
