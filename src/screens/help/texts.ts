/** The help pages' texts: the section on More, each page's item and title, and a page's loading and failure. */

export const HELP_TITLE = 'Help';

export const ABOUT = 'About';
export const FAQ = 'FAQ';
export const TERMS_OF_SERVICE = 'Terms of Service';
export const PRIVACY_POLICY = 'Privacy Policy';

/** The accessible name of a help page's spinner, by the page's title. */
export const loadingHelpPage = (title: string) => `Loading ${title}`;

/** What a help page that could not be opened tells, by its name. */
export const helpPageFailed = (title: string) =>
  `${title} couldn't be opened. Check your internet connection and try again.`;
