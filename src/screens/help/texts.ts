import { msg } from '@lingui/core/macro';

import { withValues } from '@/i18n/withValues';

/** The help pages' texts: the section on More, each page's item and title, and a page's loading and failure. */

export const HELP_TITLE = msg({ id: 'help.helpTitle', message: 'Help' });

export const ABOUT = msg({ id: 'help.about', message: 'About' });
export const FAQ = msg({ id: 'help.faq', message: 'FAQ' });
export const TERMS_OF_SERVICE = msg({ id: 'help.termsOfService', message: 'Terms of Service' });
export const PRIVACY_POLICY = msg({ id: 'help.privacyPolicy', message: 'Privacy Policy' });

/** The accessible name of a help page's spinner, by the page's title. */
const LOADING_HELP_PAGE = msg({ id: 'help.loadingPage', message: 'Loading {title}' });
export const loadingHelpPage = (title: string) => withValues(LOADING_HELP_PAGE, { title });

/** What a help page that could not be opened tells, by its name. */
const HELP_PAGE_FAILED = msg({
  id: 'help.pageFailed',
  message: "{title} couldn't be opened. Check your internet connection and try again.",
});
export const helpPageFailed = (title: string) => withValues(HELP_PAGE_FAILED, { title });
