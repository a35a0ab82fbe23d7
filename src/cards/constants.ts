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

/** Day counts and dates are always written in English. */
export const DATE_LOCALE = 'en';
