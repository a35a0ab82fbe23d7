/** More's texts: its heading and sections, and the settings with their options and dialogs. */

export const MORE_HEADING = 'More';

export const MY_SPACE_TITLE = 'My space';
export const MY_ARTISTS_ITEM = 'My artists';

export const SETTINGS_TITLE = 'Settings';

export const THEME_SETTING = 'Theme';
export const THEME_DIALOG_TITLE = 'Select theme';
export const THEME_LIGHT = 'Light';
export const THEME_DARK = 'Dark';
/** The option that follows the device, in the theme and the font family settings. */
export const SYSTEM_DEFAULT = 'System default';

export const FONT_FAMILY_SETTING = 'Font family';
export const FONT_FAMILY_DIALOG_TITLE = 'Select font family';
/** The app's own font, by its name. */
export const LIBRE_FRANKLIN = 'Libre Franklin';

export const TIMEZONE_SETTING = 'Timezone';
export const TIMEZONE_DIALOG_TITLE = 'Select timezone';
export const TIMEZONE_SEARCH_LABEL = 'Search time zones';
export const TIMEZONE_SEARCH_PLACEHOLDER = 'City, country, zone or abbreviation';
export const noTimezoneMatches = (query: string) => `No time zone matches "${query}".`;
/** The shortcut to the device's own zone, above the list. */
export const deviceTimezoneLabel = (zone: string) => `Use this device's time zone (${zone})`;
/** "(GMT+09:00) Asia/Seoul": a zone's option, by its offset and its name as read. */
export const timezoneOptionLabel = (offset: string, zone: string) => `(GMT${offset}) ${zone}`;
