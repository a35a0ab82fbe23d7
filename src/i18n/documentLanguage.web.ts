/**
 * The page's `lang` follows the app's language: screen readers read the texts in it, and the browser
 * picks the Han letters' forms (Korean, Japanese) and the fonts' shaping by it.
 */
export const setDocumentLanguage = (locale: string): void => {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
};
