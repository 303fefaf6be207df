// The playable records that every player takes, and how they are built from backend records. They
// sit below the players so that the media context and the screens build them the same way.
import { ENTITY_TYPE } from '../config';
import type { AudioStreamType } from '../platform/audioEngine.types';
import { htmlToText } from './text';

/** Picture record of an entity. */
interface EntityImages {
  thumbnail?: string | null;
  poster?: string | null;
  banner?: string | null;
  [key: string]: unknown;
}

interface EntityTag {
  id?: string | null;
  title?: string | null;
  url_image?: string | null;
  [key: string]: unknown;
}

/**
 * The fields of a backend content record that the players read. Every field may be missing, so any
 * backend record (or a geo-block reply) can be handed in as it came.
 */
export interface PlayableEntity {
  id?: string | null;
  slug?: string | null;
  type?: number | null;
  title?: string | null;
  images?: EntityImages | null;
  short_description?: string | null;
  long_description?: string | null;
  release_date?: string | null;
  share_url?: string | null;
  link_play?: string | null;
  hls_link_play?: string | null;
  link_casting?: string | null;
  play_info?: { data?: { hls_link_play?: string | null } | null } | null;
  intro_time?: number | null;
  is_live?: boolean | null;
  event_start_time?: string | null;
  event_end_time?: string | null;
  default_episode?: PlayableEntity | null;
  parent_episode?: { season_id?: string | null } | null;
  group?: string | null;
  people?: { name?: string | null }[] | null;
  runtime?: unknown;
  ref_link?: string | null;
  hashtags?: string | null;
  had_comments?: boolean | null;
  tags?: EntityTag[] | null;
}

/** The playable form of an entity that every player takes. */
export interface VideoData {
  id: string | null;
  linkPlay: string | null | undefined;
  isLive: boolean | undefined;
  title: string | null;
  images: EntityImages | null;
  description: string | null | undefined;
  short_description: string | null | undefined;
  type: number | null;
  default_episode: PlayableEntity | null;
  skipTime: number | null | undefined;
  linkCasting: string | null;
  parentEpisonId: string | null;
  people: string | null;
  runtime: unknown;
  release_date: string | null;
  show_drama_thumbnail: string | null;
  show_drama_title: string | null;
  show_drama_description: string | null;
  show_drama_short_description: string | null;
  shareUrl: string | null;
  event_start_time: string | null;
  event_end_time: string | null;
  ref_link: string | null;
  hashtags: string | null;
  had_comments: boolean;
  tags: EntityTag[] | null;
  slug: string | null;
}

/** One item of the background audio queue. */
export interface AudioTrack {
  type: AudioStreamType;
  url: string | null | undefined;
  title: string | null;
  artist: string;
  artwork: string | null | undefined;
  artwork_thumbnail: string | null | undefined;
  id: string | null;
  isLiveStream: boolean | undefined;
  release_date: string | null;
  runtime: unknown;
  entity: VideoData;
  description: string;
}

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
