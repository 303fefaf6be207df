import { BLOCK_TYPE, ENTITY_TYPE } from '../config';
import type { AudioStreamType } from '../platform/audioEngine.types';
import type { AudioTrack, PageLike, PlayableEntity, VideoData } from './types';

const emptyVideoData = (): VideoData => ({
  id: null,
  linkPlay: null,
  isLive: false,
  title: null,
  images: null,
  description: null,
  short_description: null,
  type: null,
  default_episode: null,
  skipTime: 0,
  linkCasting: null,
  parentEpisonId: null,
  people: null,
  runtime: null,
  release_date: null,
  show_drama_thumbnail: null,
  show_drama_title: null,
  show_drama_description: null,
  show_drama_short_description: null,
  shareUrl: null,
  event_start_time: null,
  event_end_time: null,
  ref_link: null,
  hashtags: null,
  had_comments: false,
  tags: null,
  slug: null,
});

const hlsLink = (e: PlayableEntity | null | undefined) => e?.play_info?.data?.hls_link_play;

/** Names of the people of an entity, joined by "-". */
export function parseSingerInfo(people: PlayableEntity['people'] | unknown): string {
  if (!Array.isArray(people)) return '';
  return people
    .map((p: { name?: unknown } | null) => (p && typeof p.name === 'string' ? p.name : ''))
    .filter((n) => n !== '')
    .join('-');
}

/**
 * The playable record of an entity (defaults for a missing entity, a geo-block reply or no type).
 * Any reply object is accepted: the detail operation answers either an entity or a geo-block record.
 */
export function getVideoData(entity: PlayableEntity | object | null | undefined): VideoData {
  const data = emptyVideoData();
  if (!entity || typeof entity !== 'object') return data;
  const e = entity as PlayableEntity;
  if (!e.type) return data;

  data.type = e.type ?? null;
  data.description = e.long_description;
  data.short_description = e.short_description;
  data.images = e.images ?? null;
  data.title = e.title ?? null;
  data.id = e.id ?? null;
  data.linkCasting = e.link_casting ?? null;
  data.people = parseSingerInfo(e.people);
  data.release_date = e.release_date ?? null;
  data.runtime = e.runtime;
  data.shareUrl = e.share_url ?? null;
  data.event_start_time = e.event_start_time ?? null;
  data.event_end_time = e.event_end_time ?? null;
  data.ref_link = e.ref_link ?? null;
  data.hashtags = e.hashtags ?? null;
  data.had_comments = e.had_comments ?? false;
  data.isLive = e.is_live ?? undefined;
  data.tags = e.tags ?? null;
  data.slug = e.slug ?? null;

  switch (e.type) {
    case ENTITY_TYPE.SHOW_DRAMA: {
      const ep = e.default_episode ?? null;
      data.linkPlay = hlsLink(ep);
      data.skipTime = ep?.intro_time;
      data.images = ep?.images ?? e.images ?? null;
      data.title = ep?.title ?? e.title ?? null;
      data.description = ep?.long_description;
      data.short_description = ep?.short_description;
      data.default_episode = ep;
      data.show_drama_thumbnail = e.images ? (e.images.thumbnail ?? null) : null;
      data.show_drama_title = e.title ?? null;
      data.show_drama_description = e.long_description ?? null;
      data.show_drama_short_description = e.short_description ?? null;
      break;
    }
    case ENTITY_TYPE.LIVE:
      data.linkPlay = e.link_play;
      data.isLive = true;
      data.skipTime = 0;
      break;
    case ENTITY_TYPE.EPISODE:
      data.linkPlay = hlsLink(e) || e.link_play;
      data.skipTime = e.intro_time ?? e.default_episode?.intro_time;
      data.parentEpisonId = e.parent_episode?.season_id || e.group || null;
      break;
    case 7:
      data.linkPlay = e.link_play;
      data.skipTime = e.intro_time;
      break;
    default:
      data.linkPlay = hlsLink(e);
      data.skipTime = e.intro_time;
  }
  return data;
}

/** Stream type for the audio player: HLS only when the link ends in ".m3u8" (no query after it). */
export function getExtTypeSource(link: string | null | undefined): AudioStreamType {
  if (!link) return 'default';
  const dot = link.lastIndexOf('.');
  return dot >= 0 && link.slice(dot + 1) === 'm3u8' ? 'hls' : 'default';
}

/** HTML to plain text, without line wrapping. */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return '';
  try {
    // Readers want the words: pictures and link addresses are left out of the text. The whole
    // document is read, not only its <body>, whose text the converter would otherwise keep alone.
    // The converter and its parser are run the first time a text is converted, not at start-up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { convert } = require('html-to-text') as typeof import('html-to-text');
    return convert(html, {
      wordwrap: false,
      baseElements: { selectors: [], returnDomByDefault: true },
      selectors: [
        { selector: 'img', format: 'skip' },
        { selector: 'a', options: { ignoreHref: true } },
        { selector: 'head', format: 'skip' },
        { selector: 'script', format: 'skip' },
        { selector: 'style', format: 'skip' },
      ],
    });
  } catch {
    return '';
  }
}

/** The audio queue item of a playable record. */
export function convertEntityToAudio(video: VideoData): AudioTrack {
  const v = video ?? emptyVideoData();
  return {
    type: getExtTypeSource(v.linkPlay),
    url: v.linkPlay,
    title: v.title ?? null,
    artist: v.people || '',
    artwork: v.images?.poster || v.images?.thumbnail,
    artwork_thumbnail: v.images?.thumbnail,
    id: v.id ?? null,
    isLiveStream: v.isLive,
    release_date: v.release_date ?? null,
    runtime: v.runtime,
    entity: v,
    description: htmlToText(v.description),
  };
}

const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** Number of the page after `last`, or undefined when it was the last one. */
export function getNextPageParam(last: PageLike | null | undefined): number | undefined {
  const m = last?.metadata;
  if (!m || !isCount(m.page) || !isCount(m.limit) || !isCount(m.total)) return undefined;
  // A page size of 0 (or less) never reaches the total: there is nothing more to page through.
  if (m.limit <= 0) return undefined;
  return (m.page + 1) * m.limit < m.total ? m.page + 1 : undefined;
}

/** Key of the `images` record to show in a block of the given display type. */
export function getImageType(blockType: number | null | undefined): 'banner' | 'poster' | 'thumbnail' {
  if (blockType === BLOCK_TYPE.BANNER) return 'banner';
  if (blockType === BLOCK_TYPE.POSTER || blockType === BLOCK_TYPE.POSTER_NEWS) return 'poster';
  return 'thumbnail';
}

/** Initials of a name, one per word, as written. */
export function getNameLetter(name: string | null | undefined): string {
  if (!name) return '';
  return name
    .split(' ')
    .map((part) => part.charAt(0))
    .join('');
}

const YOUTUBE_LINK =
  /^(?:https?:\/\/)?(?:www\.)?(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|watch\?.+&v=))[\w-]{11}\S*$/;

export function isYoutubeUrl(link: string | null | undefined): boolean {
  return !!link && YOUTUBE_LINK.test(link);
}

const YOUTUBE_MARKER = /youtu.be\/|v\/|\/u\/\w\/|embed\/|watch\?/g;

/** The 11-character video id of a YouTube link, or false. */
export function youtube_parser(link: string | null | undefined): string | false {
  if (!link) return false;
  let last: RegExpExecArray | null = null;
  let m: RegExpExecArray | null;
  YOUTUBE_MARKER.lastIndex = 0;
  // Markers can overlap ("embed/" contains "d/"... and "v/"), so try every start position.
  for (let i = 0; i < link.length; i++) {
    YOUTUBE_MARKER.lastIndex = i;
    m = YOUTUBE_MARKER.exec(link);
    if (!m) break;
    if (!last || m.index > last.index) last = m;
    i = m.index;
  }
  if (!last) return false;
  let rest = link.slice(last.index + last[0].length);
  if (rest.startsWith('?')) rest = rest.slice(1);
  if (rest.startsWith('v')) rest = rest.slice(1);
  if (rest.startsWith('=')) rest = rest.slice(1);
  const id = rest.split(/[#&?]/)[0];
  return /^[\w-]{11}$/.test(id) ? id : false;
}
