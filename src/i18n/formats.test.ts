import { formatInstant, formatOrdinal, intlLocale, ordinalCategory, pluralCategory } from './formats';
import { type CatalogLocale, LANGUAGE_CODES } from './languages';

// 19:00 on 5 January in Seoul; 05:00 the same day in New York.
const EVENING_IN_SEOUL = Date.parse('2027-01-05T10:00:00Z');
// 05:00 on 6 January in Seoul; 15:00 on the 5th in New York.
const MORNING_IN_SEOUL = Date.parse('2027-01-05T20:00:00Z');

/** The parts' types in order, without the literals: the order a language writes a date's fields in. */
const fieldOrder = (locale: CatalogLocale, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat(intlLocale(locale), options)
    .formatToParts(EVENING_IN_SEOUL)
    .filter(({ type }) => type !== 'literal')
    .map(({ type }) => type);

describe('dates per language', () => {
  it.each<[CatalogLocale, string, string, string]>([
    // language, month and day of the evening in Seoul, the same in New York for the next instant, the full date
    ['en', 'January 5', 'January 5', 'Tuesday, January 5, 2027'],
    ['ko', '1월 5일', '1월 5일', '2027년 1월 5일 화요일'],
    ['ja', '1月5日', '1月5日', '2027年1月5日火曜日'],
    ['es', '5 de enero', '5 de enero', 'martes, 5 de enero de 2027'],
    ['pt-BR', '5 de janeiro', '5 de janeiro', 'terça-feira, 5 de janeiro de 2027'],
    ['id', '5 Januari', '5 Januari', 'Selasa, 5 Januari 2027'],
    // Thai dates count years in the Buddhist era, as Thai readers expect: 2027 is 2570.
    ['th', '5 มกราคม', '5 มกราคม', 'วันอังคารที่ 5 มกราคม 2570'],
    ['vi', '5 tháng 1', '5 tháng 1', 'Thứ Ba, 5 tháng 1, 2027'],
    ['en-XA', 'January 5', 'January 5', 'Tuesday, January 5, 2027'],
  ])('%s: %s', (locale, seoulDay, newYorkDay, fullDate) => {
    expect(formatInstant(EVENING_IN_SEOUL, { locale, timeZone: 'Asia/Seoul', style: 'monthDay' })).toBe(seoulDay);
    expect(formatInstant(MORNING_IN_SEOUL, { locale, timeZone: 'America/New_York', style: 'monthDay' })).toBe(
      newYorkDay,
    );
    expect(formatInstant(EVENING_IN_SEOUL, { locale, timeZone: 'Asia/Seoul', style: 'fullDate' })).toBe(fullDate);
  });

  it('files an instant on the day of the zone it is shown in', () => {
    expect(formatInstant(MORNING_IN_SEOUL, { locale: 'ko', timeZone: 'Asia/Seoul', style: 'monthDay' })).toBe(
      '1월 6일',
    );
    expect(formatInstant(MORNING_IN_SEOUL, { locale: 'ja', timeZone: 'America/New_York', style: 'monthDay' })).toBe(
      '1月5日',
    );
  });

  it.each<[CatalogLocale, string[]]>([
    ['en', ['month', 'day', 'year']],
    ['ko', ['year', 'month', 'day']],
    ['ja', ['year', 'month', 'day']],
    ['es', ['day', 'month', 'year']],
    ['pt-BR', ['day', 'month', 'year']],
    ['id', ['day', 'month', 'year']],
    ['th', ['day', 'month', 'year']],
    ['vi', ['day', 'month', 'year']],
  ])('%s writes a date in the order %j', (locale, order) => {
    expect(fieldOrder(locale, { year: 'numeric', month: 'long', day: 'numeric' })).toEqual(order);
  });
});

describe('times per language', () => {
  const timeParts = (locale: CatalogLocale, timeZone: string, instant = EVENING_IN_SEOUL) => {
    const text = formatInstant(instant, { locale, timeZone, style: 'time' });
    return { text, twelveHour: /AM|PM|오전|오후|午前|午後/.test(text) };
  };

  it.each<[CatalogLocale, boolean, string, string]>([
    // language, 12-hour clock, 19:00 in Seoul, 05:00 in New York (the hour's digits as written)
    ['en', true, '7:00', '5:00'],
    ['ko', true, '7:00', '5:00'],
    ['ja', false, '19:00', '5:00'],
    ['es', false, '19:00', '5:00'],
    ['pt-BR', false, '19:00', '5:00'],
    ['id', false, '19.00', '5.00'],
    ['th', false, '19:00', '5:00'],
    ['vi', false, '19:00', '5:00'],
  ])('%s: 12-hour clock %s, %s in Seoul and %s in New York', (locale, twelveHour, seoul, newYork) => {
    const inSeoul = timeParts(locale, 'Asia/Seoul');
    expect(inSeoul.twelveHour).toBe(twelveHour);
    // The hour stands alone: "15:00" is not "5:00", however a language pads it ("05:00").
    const alone = (time: string) => new RegExp(`(^|[^1-9])${time.replace('.', '\\.')}`);
    expect(inSeoul.text).toMatch(alone(seoul));
    expect(timeParts(locale, 'America/New_York').text).toMatch(alone(newYork));
  });

  it('names the zone with the time', () => {
    expect(formatInstant(EVENING_IN_SEOUL, { locale: 'ja', timeZone: 'Asia/Seoul', style: 'timeWithZone' })).toMatch(
      /^19:00 GMT\+9$/,
    );
    expect(
      formatInstant(EVENING_IN_SEOUL, { locale: 'es', timeZone: 'America/New_York', style: 'timeWithZone' }),
    ).toMatch(/^5:00 (GMT-5|EST)$/);
  });
});

describe('plurals and ordinals per language', () => {
  const COUNTS = [0, 1, 2, 3, 4, 5, 11, 12, 13, 21, 22, 23, 100, 101, 1000000];
  const categories = (locale: CatalogLocale, select: typeof pluralCategory) =>
    COUNTS.map((count) => `${count}:${select(locale, count)}`).join(' ');

  it.each<[CatalogLocale, string, string]>([
    ['en', '1', '1 21 101 | 2 22 | 3 23'],
    ['ko', '', ''],
    ['ja', '', ''],
    // Spanish and Portuguese say "un millón de días": CLDR files a million as "many".
    ['es', '1', ''],
    ['pt-BR', '0 1', ''],
    ['id', '', ''],
    ['th', '', ''],
    ['vi', '', '1'],
  ])('%s: "one" for %j, ordinals %j', (locale, ones, ordinals) => {
    const cardinal = categories(locale, pluralCategory);
    const ordinal = categories(locale, ordinalCategory);
    const pick = (line: string, category: string) =>
      line
        .split(' ')
        .filter((entry) => entry.endsWith(`:${category}`))
        .map((entry) => entry.split(':')[0])
        .join(' ');
    expect(pick(cardinal, 'one')).toBe(ones);
    const ordinalGroups = ['one', 'two', 'few']
      .map((category) => pick(ordinal, category))
      .filter(Boolean)
      .join(' | ');
    expect(ordinalGroups).toBe(ordinals);
  });

  it('gives Spanish and Portuguese a million its own category', () => {
    expect(pluralCategory('es', 1000000)).toBe('many');
    expect(pluralCategory('pt-BR', 1000000)).toBe('many');
    expect(pluralCategory('en', 1000000)).toBe('other');
  });

  it.each<[CatalogLocale, string[]]>([
    ['en', ['1st', '2nd', '3rd', '4th', '11th', '12th', '13th', '21st', '22nd', '23rd', '101st']],
    ['ko', ['1번째', '2번째', '3번째', '4번째', '11번째', '12번째', '13번째', '21번째', '22번째', '23번째', '101번째']],
    ['ja', ['1番目', '2番目', '3番目', '4番目', '11番目', '12番目', '13番目', '21番目', '22番目', '23番目', '101番目']],
    ['es', ['1.º', '2.º', '3.º', '4.º', '11.º', '12.º', '13.º', '21.º', '22.º', '23.º', '101.º']],
    ['pt-BR', ['1º', '2º', '3º', '4º', '11º', '12º', '13º', '21º', '22º', '23º', '101º']],
    ['id', ['ke-1', 'ke-2', 'ke-3', 'ke-4', 'ke-11', 'ke-12', 'ke-13', 'ke-21', 'ke-22', 'ke-23', 'ke-101']],
    ['th', ['ที่ 1', 'ที่ 2', 'ที่ 3', 'ที่ 4', 'ที่ 11', 'ที่ 12', 'ที่ 13', 'ที่ 21', 'ที่ 22', 'ที่ 23', 'ที่ 101']],
    ['vi', ['thứ 1', 'thứ 2', 'thứ 3', 'thứ 4', 'thứ 11', 'thứ 12', 'thứ 13', 'thứ 21', 'thứ 22', 'thứ 23', 'thứ 101']],
  ])('%s ordinals', (locale, written) => {
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101].map((count) => formatOrdinal(locale, count))).toEqual(written);
  });

  it('covers every language', () => {
    for (const locale of LANGUAGE_CODES) expect(formatOrdinal(locale, 1)).toContain('1');
  });
});
