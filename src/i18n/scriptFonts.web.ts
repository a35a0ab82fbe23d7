/** The attribute of the page's script font sheets (scripts/web-app/scriptFonts.ts). */
export const SCRIPT_SHEET_ATTRIBUTE = 'data-script-fonts';

/** The languages whose texts need the Hangul and the Han and kana faces (Noto Sans KR and JP). */
const SHEET_LANGUAGES = new Set(['ko', 'ja']);

/**
 * Turns the page's Hangul and Han font sheets on in Korean and Japanese (they wait as `media="print"`
 * until then), and off in the other languages. The faces' files are fetched only as texts need them.
 */
export const applyScriptFonts = (locale: string): void => {
  if (typeof document === 'undefined') return;
  const media = SHEET_LANGUAGES.has(locale) ? 'all' : 'print';
  document.querySelectorAll<HTMLLinkElement>(`link[${SCRIPT_SHEET_ATTRIBUTE}]`).forEach((link) => {
    if (link.media !== media) link.media = media;
  });
};
