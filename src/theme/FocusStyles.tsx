/**
 * The page's focus ring and motion rules on the web (the form beside this file); devices draw their
 * own focus and follow their own motion setting.
 */
export function FocusStyles(_props: { isDark: boolean }) {
  return null;
}
