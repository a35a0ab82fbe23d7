import { type HelpPagePath } from '../renderHelpPage';

/** One language's help pages: their titles, and About and FAQ written in it (terms and privacy stay English). */
export interface HelpTranslation {
  titles: Record<HelpPagePath, string>;
  /** The accessible name of the site's navigation between the pages. */
  navigationLabel: string;
  /** The line above a page that is only in English. */
  englishOnly: string;
  /** The pages' bodies (HTML), with the contact address. */
  about: (contact: string) => string;
  faq: (contact: string) => string;
}
