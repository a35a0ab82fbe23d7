/** What a share offers: a title, the text about the event and its link. */
export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/** How a share ended: handed to a share target, the link copied in its place, or called off by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type ShareLink = (content: ShareContent) => Promise<ShareOutcome>;
