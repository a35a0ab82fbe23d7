import { type CatalogLocale, PSEUDO_LANGUAGE } from './languages';

/**
 * Dates, times and counts as each language writes them, with the platform's `Intl` (CLDR data): month
 * names and the order of day, month and year, the clock each language's users read (24-hour in Japanese,
 * Spanish, Portuguese, Indonesian, Thai and Vietnamese; 12-hour in Korean and English), and plural and
 * ordinal categories. Instants are given with the zone they are shown in (the chosen one).
 *
 * The words come from the platform's CLDR data, which differs between builds: Chromium writes Korean
 * evenings "오후 7:00", Node 20's ICU 78 "PM 7:00"; a device's Hermes uses the system's ICU (Android) or
 * Foundation (iOS). Only `format` and `select` are used, which every one of them has.
 */
export const DATE_STYLES = {
  /** "January 5", "1월 5일", "5 de enero" */
  monthDay: { month: 'long', day: 'numeric' },
  /** "Tue, Jan 5", "1월 5일 (화)", "mar, 5 ene" */
  weekdayMonthDay: { weekday: 'short', month: 'short', day: 'numeric' },
  /** "Tuesday, January 5, 2027" */
  fullDate: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  /** "7:00 PM", "오후 7:00", "19:00" */
  time: { hour: 'numeric', minute: '2-digit' },
  /** The time with the zone's short name ("7:00 PM GMT+9") */
  timeWithZone: { hour: 'numeric', minute: '2-digit', timeZoneName: 'short' },
  /** "Jan 5, 7:00 PM" */
  dateTime: { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;
export type DateStyle = keyof typeof DATE_STYLES;

/** The tag `Intl` formats a catalog's language with: the pseudo-locale writes as English does. */
export const intlLocale = (locale: CatalogLocale): string => (locale === PSEUDO_LANGUAGE ? 'en' : locale);

// Building a formatter reads CLDR data and costs far more than formatting (most on Hermes): one per kind.
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const pluralRules = new Map<string, Intl.PluralRules>();

const dateFormat = (locale: CatalogLocale, style: DateStyle, timeZone: string) => {
  const key = `${locale}|${style}|${timeZone}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(intlLocale(locale), { ...DATE_STYLES[style], timeZone });
    dateFormats.set(key, format);
  }
  return format;
};

/** An instant in a zone (tz database name) as the language writes it, in one of the app's styles. */
export const formatInstant = (
  instant: Date | number,
  { locale, timeZone, style }: { locale: CatalogLocale; timeZone: string; style: DateStyle },
): string => dateFormat(locale, style, timeZone).format(instant);

const rules = (locale: CatalogLocale, type: Intl.PluralRuleType) => {
  const key = `${locale}|${type}`;
  let rule = pluralRules.get(key);
  if (!rule) {
    rule = new Intl.PluralRules(intlLocale(locale), { type });
    pluralRules.set(key, rule);
  }
  return rule;
};

/** The CLDR plural category of a count in a language ("one", "other", …): Korean, Japanese, Indonesian, Thai and Vietnamese have only "other". */
export const pluralCategory = (locale: CatalogLocale, count: number): Intl.LDMLPluralRule =>
  rules(locale, 'cardinal').select(count);

/** The CLDR ordinal category of a number ("one" for 1st, "two" for 2nd, "few" for 3rd, "other"). */
export const ordinalCategory = (locale: CatalogLocale, count: number): Intl.LDMLPluralRule =>
  rules(locale, 'ordinal').select(count);

const ENGLISH_ORDINAL_SUFFIXES: Partial<Record<Intl.LDMLPluralRule, string>> = { one: 'st', two: 'nd', few: 'rd' };

/**
 * A number as an ordinal, standing alone (a rank, an anniversary's count) as each language writes it:
 * "21st", "21번째", "21番目", "21.º", "21º", "ke-21", "ที่ 21", "thứ 21". A phrase around it ("21st
 * Anniversary", "21주년") is its catalog's message, with `selectordinal` where the language needs it.
 */
export const formatOrdinal = (locale: CatalogLocale, count: number): string => {
  switch (locale) {
    case 'en':
    case PSEUDO_LANGUAGE:
      return `${count}${ENGLISH_ORDINAL_SUFFIXES[ordinalCategory(locale, count)] ?? 'th'}`;
    case 'ko':
      return `${count}번째`;
    case 'ja':
      return `${count}番目`;
    case 'es':
      return `${count}.º`;
    case 'pt-BR':
      return `${count}º`;
    case 'id':
      return `ke-${count}`;
    case 'th':
      return `ที่ ${count}`;
    case 'vi':
      return `thứ ${count}`;
  }
};
