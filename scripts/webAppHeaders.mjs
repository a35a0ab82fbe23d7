// The security headers of the web app's page: one place for the local server (serve-web.mjs), the browser
// tests and the production notes in README.md.

/** The YouTube hosts: the player's frame (either embed host) and the video-info service of non-local builds. */
const YOUTUBE = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

/**
 * The app's Content-Security-Policy for the web site `siteOrigin` (schedule data, reachability checks and
 * the help pages' frame). Scripts come only from the app's own origin; styles may be inline, because the
 * UI kit and the font loader write their rules into <style> elements at run time; images may come from any
 * https host (previews, the photo viewer, Twitter's image host).
 */
export const createContentSecurityPolicy = ({ siteOrigin }) => {
  const site = new URL(siteOrigin).origin;
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'https:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", site, YOUTUBE[0]],
    'frame-src': [site, ...YOUTUBE],
    // The service worker (sw.js) and nothing else.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
};

/** Every header the app's page is served with. */
export const createWebAppHeaders = ({ siteOrigin }) => ({
  'Content-Security-Policy': createContentSecurityPolicy({ siteOrigin }),
  'X-Content-Type-Options': 'nosniff',
  // YouTube's player needs to know the embedding site; no more than the origin leaves for another host.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
});

/** The site a build talks to, chosen by the build settings the way the app chooses it (APP_DATA). */
export const siteOriginFromSettings = (env) => {
  switch (env.APP_DATA) {
    case 'dev':
      return env.DEV_SITE_ORIGIN || 'https://dev.lumeno.example';
    case 'local':
      return env.LOCAL_SITE_ORIGIN || 'http://localhost:4000';
    default:
      return env.PROD_SITE_ORIGIN || 'https://lumeno.example';
  }
};
