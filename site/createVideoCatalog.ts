import { hashSeed } from './createRandom';

/** What the site knows of one video or playlist: enough for an oEmbed answer. */
export interface VideoEntry {
  id: string;
  kind: 'video' | 'playlist';
  title: string;
  author: string;
}

/** An oEmbed answer in the form YouTube gives it. */
export interface OEmbedDocument {
  type: 'video';
  version: '1.0';
  provider_name: 'YouTube';
  provider_url: 'https://www.youtube.com/';
  title: string;
  author_name: string;
  author_url: string;
  thumbnail_url: string;
  thumbnail_width: number;
  thumbnail_height: number;
  width: number;
  height: number;
  html: string;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const PLAYLIST_ID = /^[A-Za-z0-9_-]{34}$/;
const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);

/**
 * The video or playlist id in a YouTube address: the `v` query value, else the `list` one, else the id in
 * a short link ("youtu.be/<id>") or a shorts, embed or live path. Null for anything else.
 */
export const readYoutubeId = (address: string): string | null => {
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter(Boolean);
  if (host === 'youtu.be') return segments[0] ?? null;
  if (!YOUTUBE_HOSTS.has(host)) return null;
  const fromQuery = url.searchParams.get('v') || url.searchParams.get('list');
  if (fromQuery) return fromQuery;
  if (segments.length >= 2 && ['shorts', 'embed', 'live'].includes(segments[0])) return segments[1];
  return null;
};

const VIDEO_LABELS = ['Official M/V', 'M/V Teaser', 'Dance Practice', 'Concept Film', 'Lyric Video', 'Live Clip'];
const STAGE_LABELS = ['Stage', 'Full Performance', 'Fancam', 'Behind the Scenes', 'Highlight'];

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The first text of a comma-separated list. */
const firstName = (value: unknown) => text(value).split(',')[0]?.trim() ?? '';

/**
 * The video catalogue of the served lists: every id in the `videos` of a release or broadcast, titled after
 * its record. Built from the data itself, so it holds in data-directory mode too.
 */
export const createVideoCatalog = (lists: { releases: unknown; broadcasts: unknown }): Map<string, VideoEntry> => {
  const catalog = new Map<string, VideoEntry>();
  const add = (
    record: unknown,
    titleOf: (id: string, kind: VideoEntry['kind'], index: number) => { title: string; author: string },
  ) => {
    if (!record || typeof record !== 'object') return;
    const videos = (record as { videos?: unknown }).videos;
    if (!Array.isArray(videos)) return;
    videos.forEach((id: unknown, index) => {
      if (typeof id !== 'string' || catalog.has(id)) return;
      const kind = id.length === 34 ? 'playlist' : id.length === 11 ? 'video' : null;
      if (!kind) return;
      catalog.set(id, { id, kind, ...titleOf(id, kind, index) });
    });
  };

  if (Array.isArray(lists.releases)) {
    for (const release of lists.releases) {
      const { artist, title } = (release ?? {}) as Record<string, unknown>;
      const name = text(artist) || 'Lumeno Music';
      const song = text(title);
      add(release, (id, kind) => ({
        title:
          kind === 'playlist'
            ? `${name}${song ? ` - ${song}` : ''} (Full Album)`
            : `${name}${song ? ` '${song}'` : ''} ${VIDEO_LABELS[hashSeed(id) % VIDEO_LABELS.length]}`,
        author: name,
      }));
    }
  }
  if (Array.isArray(lists.broadcasts)) {
    for (const broadcast of lists.broadcasts) {
      const { title, lineup, channel } = (broadcast ?? {}) as Record<string, unknown>;
      const show = text(title) || 'Live';
      const performer = firstName(lineup);
      add(broadcast, (id, kind) => ({
        title:
          kind === 'playlist'
            ? `${show} - All Stages`
            : `[${show}] ${performer ? `${performer} - ` : ''}${STAGE_LABELS[hashSeed(id) % STAGE_LABELS.length]}`,
        author: text(channel) || show,
      }));
    }
  }
  return catalog;
};

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The oEmbed answer for a catalogued video or playlist. */
export const createOEmbedDocument = (entry: VideoEntry): OEmbedDocument => {
  const safeId = VIDEO_ID.test(entry.id) || PLAYLIST_ID.test(entry.id) ? entry.id : encodeURIComponent(entry.id);
  // A playlist's preview is its first video's; the site makes one up from the playlist id.
  const thumbnailId = entry.kind === 'video' ? safeId : safeId.slice(2, 13);
  const embed =
    entry.kind === 'video'
      ? `https://www.youtube.com/embed/${safeId}?feature=oembed`
      : `https://www.youtube.com/embed/videoseries?list=${safeId}`;
  const handle = entry.author.replace(/[^A-Za-z0-9]+/g, '') || 'channel';
  return {
    type: 'video',
    version: '1.0',
    provider_name: 'YouTube',
    provider_url: 'https://www.youtube.com/',
    title: entry.title,
    author_name: entry.author,
    author_url: `https://www.youtube.com/@${handle}`,
    thumbnail_url: `https://i.ytimg.com/vi/${thumbnailId}/hqdefault.jpg`,
    thumbnail_width: 480,
    thumbnail_height: 360,
    width: 200,
    height: 113,
    html: `<iframe width="200" height="113" src="${escapeAttribute(embed)}" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen title="${escapeAttribute(entry.title)}"></iframe>`,
  };
};
