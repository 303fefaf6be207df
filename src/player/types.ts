import type { AudioStreamType } from '../platform/audioEngine.types';

/** Picture record of an entity. */
export interface EntityImages {
  thumbnail?: string | null;
  poster?: string | null;
  banner?: string | null;
  [key: string]: unknown;
}

export interface EntityTag {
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

/** Reply of the paged operations; only what the next-page rule reads. */
export interface PageLike {
  metadata?: { page?: number | null; limit?: number | null; total?: number | null } | null;
}
