/** Date pattern of card texts and day headers: "Mar 01, 2026". */
export const DATE_FORMAT = 'MMM DD, YYYY';

/** 24-hour time and the zone's abbreviation: "19:00 KST". */
export const SHORT_TIME_FORMAT = 'HH:mm z';

/** Date, then the short time: "Mar 01 2026, 19:00 KST". */
export const FULL_TIME_FORMAT = `MMM DD YYYY, ${SHORT_TIME_FORMAT}`;

/** The clock line of a birthday or an anniversary, a date without a time: "Mar 01". */
export const YEARLY_SHORT_FORMAT = 'MMM DD';

/** Its full form, with the year: "Mar 01 2026". */
export const YEARLY_FULL_FORMAT = 'MMM DD YYYY';

/** The English patterns' locale (other languages write with `Intl`, see `writesAsEnglish`). */
export const DATE_LOCALE = 'en';

/**
 * English (and the pseudo-locale, which reads as English) keeps the cards' own patterns above, 24-hour
 * clock and zone abbreviations included; the other languages write dates and times as their readers
 * do (`formatInstant`: month names, order, clock).
 */
export const writesAsEnglish = (locale: string): boolean => locale === 'en' || locale === 'en-XA';
