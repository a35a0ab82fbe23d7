/** The three ways into a calendar feed: its address, the calendar apps' scheme, and Google Calendar's page. */
export interface FeedLinks {
  /** The https address, to paste into any calendar app. */
  https: string;
  /** The same address under `webcal:`, which calendar apps open as a subscription. */
  webcal: string;
  /** Google Calendar's page that adds the subscription (Android's calendar apps don't take `webcal:`). */
  google: string;
}

/** The links of the feed at `path` under the feeds folder of the web app at `origin`. */
export const getFeedLinks = (origin: string, path: string): FeedLinks => {
  const https = new URL(`feeds/${path.split('/').map(encodeURIComponent).join('/')}`, `${origin}/`).href;
  const webcal = https.replace(/^https?:/, 'webcal:');
  return { https, webcal, google: `https://calendar.google.com/calendar/render?cid=${encodeURIComponent(webcal)}` };
};
