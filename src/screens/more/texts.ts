import { msg } from '@lingui/core/macro';

import { withValues } from '@/i18n/withValues';

/** More's texts: its heading and sections, and the settings with their options and dialogs. */

export const MORE_HEADING = msg({ id: 'more.moreHeading', message: 'More' });

export const MY_SPACE_TITLE = msg({ id: 'more.mySpaceTitle', message: 'My space' });
export const MY_ARTISTS_ITEM = msg({ id: 'more.myArtistsItem', message: 'My artists' });

export const SETTINGS_TITLE = msg({ id: 'more.settingsTitle', message: 'Settings' });

export const THEME_SETTING = msg({ id: 'more.themeSetting', message: 'Theme' });
export const THEME_DIALOG_TITLE = msg({ id: 'more.themeDialogTitle', message: 'Select theme' });
export const THEME_LIGHT = msg({ id: 'more.themeLight', message: 'Light' });
export const THEME_DARK = msg({ id: 'more.themeDark', message: 'Dark' });
/** The option that follows the device, in the theme and the font family settings. */
export const SYSTEM_DEFAULT = msg({ id: 'more.systemDefault', message: 'System default' });

export const FONT_FAMILY_SETTING = msg({ id: 'more.fontFamilySetting', message: 'Font family' });
export const FONT_FAMILY_DIALOG_TITLE = msg({ id: 'more.fontFamilyDialogTitle', message: 'Select font family' });
/** The app's own font, by its name. */
export const LIBRE_FRANKLIN = msg({ id: 'more.libreFranklin', message: 'Libre Franklin' });

/** The language setting's dialog (the setting's own title is the language layer's, `LANGUAGE_SETTING_TITLE`). */
export const LANGUAGE_DIALOG_TITLE = msg({ id: 'more.languageDialogTitle', message: 'Select language' });

export const TIMEZONE_SETTING = msg({ id: 'more.timezoneSetting', message: 'Timezone' });
export const TIMEZONE_DIALOG_TITLE = msg({ id: 'more.timezoneDialogTitle', message: 'Select timezone' });
export const TIMEZONE_SEARCH_LABEL = msg({ id: 'more.timezoneSearchLabel', message: 'Search time zones' });
export const TIMEZONE_SEARCH_PLACEHOLDER = msg({
  id: 'more.timezoneSearchPlaceholder',
  message: 'City, country, zone or abbreviation',
});
const NO_TIMEZONE_MATCHES = msg({ id: 'more.noTimezoneMatches', message: 'No time zone matches "{query}".' });
export const noTimezoneMatches = (query: string) => withValues(NO_TIMEZONE_MATCHES, { query });
/** The shortcut to the device's own zone, above the list. */
const DEVICE_TIMEZONE_LABEL = msg({ id: 'more.deviceTimezoneLabel', message: "Use this device's time zone ({zone})" });
export const deviceTimezoneLabel = (zone: string) => withValues(DEVICE_TIMEZONE_LABEL, { zone });
/** "(GMT+09:00) Asia/Seoul": a zone's option, by its offset and its name as read. */
const TIMEZONE_OPTION_LABEL = msg({ id: 'more.timezoneOptionLabel', message: '(GMT{offset}) {zone}' });
export const timezoneOptionLabel = (offset: string, zone: string) =>
  withValues(TIMEZONE_OPTION_LABEL, { offset, zone });
