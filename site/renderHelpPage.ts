import { DEFAULT_LANGUAGE, type LanguageCode, languageForTag } from '@/i18n/languages';
import { createPalette } from '@/theme/createPalette';
import { MAIN_COLOR } from '@/theme/paletteConstants';

import { HELP_TRANSLATIONS } from './help';

/** The help pages of the web site: About, FAQ, Terms of Service and Privacy Policy. */
export const HELP_PAGES = {
  '/about': 'About',
  '/faq': 'FAQ',
  '/terms-of-service': 'Terms of Service',
  '/privacy-policy': 'Privacy Policy',
} as const;
export type HelpPagePath = keyof typeof HELP_PAGES;

/**
 * Query keys the pages understand: `source=app` drops the site's own navigation, `theme` picks the colours,
 * `lang` the language (one of the app's, by its code or any tag of it: `ko`, `pt-BR`, `ja-JP`).
 */
export const SOURCE_QUERY_KEY = 'source';
export const SOURCE_APP = 'app';
export const THEME_QUERY_KEY = 'theme';
export const LANG_QUERY_KEY = 'lang';

/** The language a `lang` value asks for: one of the app's, else English. */
export const helpPageLanguage = (lang: string | null | undefined): LanguageCode =>
  (lang && languageForTag(lang)) || DEFAULT_LANGUAGE;

export const isHelpPagePath = (path: string): path is HelpPagePath =>
  Object.prototype.hasOwnProperty.call(HELP_PAGES, path);

export const escapeHtml = (value: string): string =>
  value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const CONTACT = 'hello@lumeno.example';
const UPDATED = 'December 1, 2026';

const BODIES: Record<HelpPagePath, string> = {
  '/about': `
<p class="lead">Lumeno keeps the K-pop calendar in your pocket: music releases, TV and stage broadcasts,
artists' birthdays and debut anniversaries, all in one place.</p>
<h2>What you can do</h2>
<ul>
  <li><strong>Browse by day.</strong> Each kind of event has its own list, grouped by day and shown in your time zone.</li>
  <li><strong>Search as you type.</strong> Look for an artist, a group, a title, a channel or a venue; typos are forgiven.
  Separate words with spaces to narrow the search down.</li>
  <li><strong>Never miss a moment.</strong> Tap the bell on any card to save it. On your phone or tablet it goes into
  your device calendar with two alarms. On the web it is kept in this browser: use Add to calendar to put it in
  your calendar app and get its alarms there. Birthdays and anniversaries are saved as yearly events.</li>
  <li><strong>See the whole story.</strong> Open a release or broadcast to find its related dates, images, videos and news.</li>
  <li><strong>Make it yours.</strong> Choose a light or dark theme, your time zone and the font.</li>
</ul>
<h2>Where the schedule comes from</h2>
<p>The schedule is put together by the Lumeno team and updated several times a day. The app downloads only what
changed since your last visit, so it stays quick on a slow connection and works offline with what it already has.</p>
<h2>Contact</h2>
<p>Found a missing event or a wrong date? Write to <a href="mailto:${CONTACT}">${CONTACT}</a>. We read every message.</p>`,

  '/faq': `
<h2>Why does the app ask for access to my calendar?</h2>
<p>Saving a reminder creates an event in a calendar named after the app on your device. Lumeno reads back only the
events of that calendar, to show which reminders you have saved. You can use the app without granting access;
only the bell needs it.</p>
<h2>Where are my reminders kept on the web?</h2>
<p>In the browser you saved them in, on that device only: the web app can't reach your device calendar, so the bell
sets no alarms there. Press Add to calendar on a card (or Export all on Saved) to get a calendar file with the
reminder and its two alarms, and open it with your calendar app. Clearing the browser's data for the site removes
the reminders kept in it.</p>
<h2>I pressed the bell but nothing was saved.</h2>
<p>The calendar permission may be turned off. Open your device settings, find Lumeno and allow calendar access.
An event whose time has already passed cannot be saved either.</p>
<h2>The times look wrong.</h2>
<p>Times are shown in the time zone chosen under More &rsaquo; Timezone. The default is Korea Standard Time, where
most events take place. Pick your own zone to see local times.</p>
<h2>Why can't I find an event I saw yesterday?</h2>
<p>Lists show upcoming events only; an event disappears once its time has passed. Events that were cancelled are
removed from the schedule.</p>
<h2>How do birthdays and anniversaries work?</h2>
<p>They are listed on their next yearly date, with the age or the anniversary to come. A date on 29 February
is shown on 28 February in years without a 29th.</p>
<h2>How often is the schedule updated?</h2>
<p>The app checks for a new schedule when it starts, when the connection comes back and when you return to it
(at most once every two hours), and downloads only the parts that changed.</p>
<h2>The app says it is outdated.</h2>
<p>From time to time the schedule needs a newer version of the app. Press Update to open the store page and
install the latest version; your saved reminders stay in your calendar.</p>
<h2>Does Lumeno work offline?</h2>
<p>Yes. The lists you downloaded last stay on your device. Videos, images and news need a connection.</p>
<h2>How do I report a mistake?</h2>
<p>Write to <a href="mailto:${CONTACT}">${CONTACT}</a> with the event and what should change.</p>`,

  '/terms-of-service': `
<p class="updated">Last updated: ${UPDATED}</p>
<h2>1. Agreement</h2>
<p>By downloading or using Lumeno (the "App") you agree to these terms. If you do not agree, please do not use the App.</p>
<h2>2. The service</h2>
<p>The App shows a schedule of music releases, broadcasts, birthdays and anniversaries, collected from public
announcements. We try hard to keep it accurate, but dates change and mistakes happen: always check the official
announcement before you make plans or buy tickets.</p>
<h2>3. Your use of the App</h2>
<p>You may use the App for your own, non-commercial purposes. You agree not to copy the schedule in bulk, not to
interfere with the service or its servers, and not to use the App in any way that breaks the law.</p>
<h2>4. Content of others</h2>
<p>Images, videos and news shown in the App belong to their owners and are shown from their original sources.
Links to other web sites are given for your convenience; we are not responsible for their content.</p>
<h2>5. Advertising</h2>
<p>The App is free and shows advertisements. Ads are provided by an advertising partner as described in our
Privacy Policy.</p>
<h2>6. No warranty</h2>
<p>The App is provided "as is", without any warranty. We do not promise that it will always be available or free
of errors.</p>
<h2>7. Limitation of liability</h2>
<p>To the extent the law allows, we are not liable for any loss that results from using the App or from relying on
the schedule, including missed events.</p>
<h2>8. Changes</h2>
<p>We may change these terms. The date at the top tells you when they last changed. If you keep using the App
after a change, you accept the new terms.</p>
<h2>9. Contact</h2>
<p>Questions about these terms: <a href="mailto:${CONTACT}">${CONTACT}</a>.</p>`,

  '/privacy-policy': `
<p class="updated">Last updated: ${UPDATED}</p>
<p>This policy explains what Lumeno (the "App") does with information about you. In short: your settings and saved
reminders stay on your device.</p>
<h2>Information kept on your device</h2>
<ul>
  <li><strong>Settings</strong> (theme, time zone, font) and the downloaded schedule are stored in the App's own storage.</li>
  <li><strong>Saved reminders</strong> are events in a calendar that the App creates on your device. Each event holds the
  title, the time and an internal reference of the reminder. The App reads only the events of its own calendar.</li>
</ul>
<p>None of this is sent to us.</p>
<h2>Information sent over the network</h2>
<ul>
  <li>To download the schedule, the App asks our web site for the current data. Like any web server, ours records
  technical details of each request (such as the address and the time) to keep the service running; these records
  are deleted after 30 days.</li>
  <li>Videos are played by YouTube's embedded player, and images and news come from their publishers. Those
  services receive your request when the content is loaded.</li>
</ul>
<h2>Advertising and analytics</h2>
<p>The App shows ads from an advertising partner, which may use an advertising identifier of your device. Where
the law requires it, the App asks for your consent first, and on iOS it asks for permission before any tracking.
You can change your choice at any time in the App's settings and in your device's settings. The App also counts
which screens are opened, without your name or contact details, to learn which features are used.</p>
<h2>Children</h2>
<p>The App is not directed at children under 13, and we do not knowingly collect information about them.</p>
<h2>Your choices</h2>
<p>You can remove the App's calendar and its events from your device's calendar settings, and delete all other
information by uninstalling the App.</p>
<h2>Changes</h2>
<p>If this policy changes, the date at the top changes too.</p>
<h2>Contact</h2>
<p>Questions about your privacy: <a href="mailto:${CONTACT}">${CONTACT}</a>.</p>`,
};

/** The app's own palette, so a page shown inside the app draws in the app's colours. */
const PALETTE = createPalette(MAIN_COLOR);

/** The page's colour variables from one side of the palette. */
const colorVariables = (side: 'light' | 'dark') => {
  const { background, onSurface, onSurfaceVariant, primary, outlineVariant } = PALETTE[side];
  return `color-scheme: ${side}; --bg: ${background}; --fg: ${onSurface}; --muted: ${onSurfaceVariant}; --accent: ${primary}; --line: ${outlineVariant};`;
};

const STYLE = `
:root { ${colorVariables('light')} }
html[data-colors="dark"] { ${colorVariables('dark')} }
@media (prefers-color-scheme: dark) {
  html[data-colors="system"] { ${colorVariables('dark')} }
}
* { box-sizing: border-box; }
body { margin: 0; background: var(--bg); color: var(--fg); font: 16px/1.6 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
main { max-width: 720px; margin: 0 auto; padding: 16px 20px 48px; }
h1 { font-size: 1.6rem; margin: 8px 0 16px; }
h2 { font-size: 1.1rem; margin: 28px 0 8px; }
p, li { color: var(--muted); }
.lead { font-size: 1.1rem; color: var(--fg); }
.updated { font-size: 0.9rem; }
.note { color: var(--fg); border-left: 3px solid var(--accent); padding-left: 12px; }
a { color: var(--accent); }
nav { border-bottom: 1px solid var(--line); padding: 12px 20px; display: flex; flex-wrap: wrap; gap: 16px; }
nav a { text-decoration: none; font-weight: 600; }
nav a[aria-current="page"] { text-decoration: underline; }
footer { border-top: 1px solid var(--line); margin-top: 40px; padding-top: 16px; font-size: 0.85rem; color: var(--muted); }
`;

/** The colour set for a theme value: "dark" is dark, "system" follows the browser, anything else is light. */
const colorsFor = (theme: string) => (theme === 'dark' ? 'dark' : theme === 'system' ? 'system' : 'light');

export interface HelpPageQuery {
  source?: string | null;
  theme?: string | null;
  lang?: string | null;
}

/** A page's title, body and accessible names in a language; terms and privacy stay English, saying so. */
const pageIn = (language: LanguageCode, path: HelpPagePath) => {
  const translation = language === DEFAULT_LANGUAGE ? undefined : HELP_TRANSLATIONS[language];
  if (!translation) {
    return {
      titles: HELP_PAGES as Record<HelpPagePath, string>,
      navigationLabel: 'Help pages',
      body: BODIES[path].trim(),
    };
  }
  const { titles, navigationLabel, englishOnly, about, faq } = translation;
  const body =
    path === '/about'
      ? about(CONTACT).trim()
      : path === '/faq'
        ? faq(CONTACT).trim()
        : `<p class="note">${englishOnly}</p>\n<div lang="en">\n${BODIES[path].trim()}\n</div>`;
  return { titles, navigationLabel, body };
};

/**
 * One help page as a complete HTML document, in the language `lang` asks for (About and FAQ in each of
 * the app's languages; terms and privacy in English, with a line saying so). Inside the app (`source=app`)
 * the page has no navigation of its own; links between pages keep the visitor's source, theme and
 * language. Every text from the query is escaped.
 */
export const renderHelpPage = (path: HelpPagePath, { source, theme, lang }: HelpPageQuery = {}): string => {
  const themeValue = theme ?? '';
  const fromApp = source === SOURCE_APP;
  const language = helpPageLanguage(lang);
  const { titles, navigationLabel, body } = pageIn(language, path);
  const query = new URLSearchParams();
  if (source) query.set(SOURCE_QUERY_KEY, source);
  if (theme) query.set(THEME_QUERY_KEY, theme);
  if (language !== DEFAULT_LANGUAGE) query.set(LANG_QUERY_KEY, language);
  const suffix = query.toString() ? `?${query.toString()}` : '';
  const link = (target: HelpPagePath) =>
    `<a href="${escapeHtml(`${target}${suffix}`)}"${target === path ? ' aria-current="page"' : ''}>${titles[target]}</a>`;
  const nav = fromApp
    ? ''
    : `<nav aria-label="${navigationLabel}">${(Object.keys(HELP_PAGES) as HelpPagePath[]).map(link).join('')}</nav>`;
  const footer = fromApp
    ? ''
    : `<footer>&copy; 2026 Lumeno &middot; <a href="mailto:${CONTACT}">${CONTACT}</a></footer>`;

  return `<!DOCTYPE html>
<html lang="${language}" data-colors="${colorsFor(themeValue)}" data-theme="${escapeHtml(themeValue)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${titles[path]} · Lumeno</title>
<style>${STYLE}</style>
</head>
<body>
${nav}
<main>
<h1>${titles[path]}</h1>
${body}
${footer}
</main>
</body>
</html>
`;
};
