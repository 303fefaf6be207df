// The backend's records as the app reads them. Any field may be missing or null, so every field is
// optional and the readers below never assume one.
import { CONFIGS, ENTITY_TYPE, ERROR_ENUM, LANG } from '../config';
import { convertTimeAgo } from './date';
import { asText } from './text';

// Optional only: readers still guard against null, which JSON can carry.
type Maybe<T> = T | undefined;

export interface EntityImages {
  thumbnail?: Maybe<string>;
  poster?: Maybe<string>;
  banner?: Maybe<string>;
  /** A channel logo. */
  png?: Maybe<string>;
  /** Three-picture news carry a list here. */
  _full_list?: Maybe<{ thumbnail?: Maybe<string | string[]> }>;
  /**
   * Fields not listed can still be read, but come out as unknown; a misspelt name therefore
   * compiles too.
   */
  [key: string]: unknown;
}

export interface EntityTag {
  id?: Maybe<string>;
  title?: Maybe<string>;
  url_image?: Maybe<string>;
  [key: string]: unknown;
}

export interface Person {
  name?: Maybe<string>;
  [key: string]: unknown;
}

export interface Season {
  id?: Maybe<string>;
  season_name?: Maybe<string>;
  title?: Maybe<string>;
  episodes?: Maybe<ContentEntity[]>;
  [key: string]: unknown;
}

export interface ContentEntity {
  id?: Maybe<string>;
  slug?: Maybe<string>;
  type?: Maybe<number>;
  title?: Maybe<string>;
  short_description?: Maybe<string>;
  long_description?: Maybe<string>;
  release_date?: Maybe<string>;
  images?: Maybe<EntityImages>;
  share_url?: Maybe<string>;
  ref_link?: Maybe<string>;
  had_comments?: Maybe<boolean>;
  is_live?: Maybe<boolean>;
  link_play?: Maybe<string>;
  hls_link_play?: Maybe<string>;
  play_info?: Maybe<{ data?: Maybe<{ hls_link_play?: Maybe<string>; [key: string]: unknown }> }>;
  link_casting?: Maybe<string>;
  intro_time?: Maybe<number>;
  people?: Maybe<Person[]>;
  runtime?: Maybe<number>;
  event_start_time?: Maybe<string>;
  event_end_time?: Maybe<string>;
  default_episode?: Maybe<ContentEntity>;
  parent_episode?: Maybe<{ season_id?: Maybe<string> }>;
  season_id?: Maybe<string>;
  group?: Maybe<string>;
  current_episode?: Maybe<number>;
  total_episode?: Maybe<number>;
  episodes_info?: Maybe<{ current_episode?: Maybe<number>; total_episode?: Maybe<number> }>;
  seasons?: Maybe<Season[]>;
  tags?: Maybe<EntityTag[]>;
  /**
   * One string with commas between the tags, such as `Kinh tế,,Giá vàng`; `getEntityTags` reads it
   * when `tags` has no usable entry.
   */
  hashtags?: Maybe<string>;
  [key: string]: unknown;
}

/**
 * Drives the paging. With page 1, limit 10 and total 12, pages 0 and 1 already cover 2 × 10
 * places, so there is no next page.
 */
export interface PageMetadata {
  page?: Maybe<number>;
  limit?: Maybe<number>;
  total?: Maybe<number>;
  [key: string]: unknown;
}

export interface PagedList<T> {
  items?: Maybe<T[]>;
  metadata?: Maybe<PageMetadata>;
}

export interface RibbonItem {
  id?: Maybe<string>;
  name?: Maybe<string>;
  slug?: Maybe<string>;
  type?: Maybe<number>;
  is_autoplay?: Maybe<boolean>;
  [key: string]: unknown;
}

/**
 * Both a ribbon's menu entry and a page of its entities, so the same record can be paged and
 * handed to code that expects a `RibbonItem`.
 */
export interface Ribbon extends RibbonItem, PagedList<ContentEntity> {
  image_app?: Maybe<string>;
  [key: string]: unknown;
}

export interface MenuItem {
  id?: Maybe<string>;
  name?: Maybe<string>;
  slug?: Maybe<string>;
  hidden?: Maybe<boolean>;
  ribbon_items?: Maybe<RibbonItem[]>;
  [key: string]: unknown;
}

export interface BottomMenuItem {
  id?: Maybe<string>;
  name?: Maybe<string>;
  slug?: Maybe<string>;
  icon?: Maybe<string>;
  icon_active?: Maybe<string>;
  color_hex_code?: Maybe<string>;
  color_hex_code_active?: Maybe<string>;
  ribbon_items?: Maybe<RibbonItem[]>;
  is_loading_with_bg_mobile?: Maybe<boolean>;
  bg_mobile_url?: Maybe<string>;
  bg_color_hex_code?: Maybe<string>;
  type?: Maybe<number>;
  [key: string]: unknown;
}

export interface BannerItem {
  url?: Maybe<string>;
  target_link?: Maybe<string>;
  [key: string]: unknown;
}

export interface BannerPosition {
  code?: Maybe<string>;
  items?: Maybe<BannerItem[]>;
  [key: string]: unknown;
}

export interface MenuCategory {
  id?: Maybe<string>;
  title?: Maybe<string>;
  url?: Maybe<string>;
  menu_item?: Maybe<{ id?: Maybe<string>; [key: string]: unknown }>;
  [key: string]: unknown;
}

export interface RemoteSetting {
  slug?: Maybe<string>;
  value?: Maybe<string>;
  [key: string]: unknown;
}

export interface RibbonDisplayItem {
  parent?: Maybe<string>;
  ribbon?: Maybe<string>;
  position?: Maybe<number>;
  limit?: Maybe<number>;
  content?: Maybe<ContentEntity>;
  [key: string]: unknown;
}

export interface AdsSkipInfo {
  is_skip?: Maybe<boolean>;
  time_skip?: Maybe<number>;
  [key: string]: unknown;
}

export interface AdsWaterfall {
  waterfall?: Maybe<string[]>;
  skip_info?: Maybe<AdsSkipInfo[]>;
  [key: string]: unknown;
}

export interface UserProfile {
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  avatar?: Maybe<string>;
  email?: Maybe<string>;
  [key: string]: unknown;
}

export interface UserAccount {
  access_token?: Maybe<string>;
  profile?: Maybe<UserProfile>;
  [key: string]: unknown;
}

export interface UnreadNews {
  news_count?: Maybe<number>;
  [key: string]: unknown;
}

export interface GeoBlockRecord {
  /**
   * Required, unlike the optional fields around it, because `isGeoBlock` recognises the record by
   * this value alone.
   */
  error_code: typeof ERROR_ENUM.GEO_BLOCK;
  message?: Maybe<string>;
  [key: string]: unknown;
}

export interface CommentUser {
  avatar?: Maybe<string>;
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  [key: string]: unknown;
}

export interface ReplyRecord {
  id?: Maybe<string>;
  content?: Maybe<string>;
  created_at?: Maybe<string>;
  user?: Maybe<CommentUser>;
  [key: string]: unknown;
}

/**
 * Replies are `ReplyRecord`s, which declare no replies of their own, so a thread is one level
 * deep.
 */
export interface CommentRecord extends ReplyRecord {
  replies?: Maybe<ReplyRecord[]>;
  reply_count?: Maybe<number>;
}

export interface CommentList {
  results?: Maybe<CommentRecord[]>;
  total?: Maybe<number>;
  [key: string]: unknown;
}

export interface EpgEntry {
  id?: Maybe<string>;
  title?: Maybe<string>;
  /**
   * A number here, while `event_start_time` of an entity is a string; the two cannot be compared
   * directly.
   */
  start_at?: Maybe<number>;
  end_at?: Maybe<number>;
  link_play?: Maybe<string>;
  entity_id?: Maybe<string>;
  [key: string]: unknown;
}

export interface RecentlyViewedItem {
  id?: Maybe<string>;
  content?: Maybe<ContentEntity>;
  processing?: Maybe<number>;
  [key: string]: unknown;
}

export interface ReportImage {
  image_url?: Maybe<string>;
  [key: string]: unknown;
}

export interface ReportEntry {
  id?: Maybe<string>;
  title?: Maybe<string>;
  sub_title?: Maybe<string>;
  description?: Maybe<string>;
  images?: Maybe<ReportImage[]>;
  image_url?: Maybe<string>;
  [key: string]: unknown;
}

// ------------------------------------------------------------------------------------ reading rules

/** A detail reply that is the geo-block record; test it before reading any other field. */
export function isGeoBlock(value: unknown): value is GeoBlockRecord {
  // The first test is needed because `typeof null` is `object` and reading a field of null would
  // throw. A bare string equal to the code is refused by the second.
  return (
    !!value &&
    typeof value === 'object' &&
    (value as { error_code?: unknown }).error_code === ERROR_ENUM.GEO_BLOCK
  );
}

/** The left text of a card: "Trực tiếp" for channels, the short description, else the item's age. */
export function getLeftText(entity: Maybe<ContentEntity>): string {
  if (!entity) return '';
  // The type is tested before the description, so a channel that has one still shows the live
  // label.
  if (entity.type === ENTITY_TYPE.LIVE) return LANG.live;
  // A description of blanks counts as missing, but a real one is returned untrimmed.
  const short = asText(entity.short_description);
  if (short.trim() !== '') return short;
  return convertTimeAgo(entity.release_date ?? '');
}

/**
 * Title and picture are plain strings here, empty when missing, so views need no null checks. The
 * id stays absent for a tag made from hashtags.
 */
export interface DisplayTag {
  id?: Maybe<string>;
  title: string;
  url_image: string;
}

/** Tags shown: `tags` when it has entries, else the comma-separated `hashtags`. */
export function getEntityTags(entity: Maybe<ContentEntity>): DisplayTag[] {
  // Null entries are dropped before the count, so `[null]` reads as empty and the hashtags are
  // used.
  const tags = Array.isArray(entity?.tags) ? entity.tags.filter((t) => !!t) : [];
  if (tags.length > 0) {
    return tags.map((t) => ({ id: t.id, title: asText(t.title), url_image: asText(t.url_image) }));
  }
  // For ` , A ,` the split gives three parts, trimmed to an empty one, `A` and another empty one;
  // the filter leaves `A`. A missing string splits into one empty part, which is dropped, so the
  // result is an empty list.
  return asText(entity?.hashtags)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((title) => ({ title, url_image: '' }));
}

/** The text shown for a tag: a tag without picture takes a leading "#". */
export function tagLabel(tag: { title?: Maybe<string>; url_image?: Maybe<string> }): string {
  return asText(tag.url_image) ? asText(tag.title) : `#${asText(tag.title)}`;
}

/**
 * Hands back the record's own array, not a copy, so a change made in place would alter the record.
 * Null entries stay in it. Without a list, a new empty array is made on each call.
 */
export function itemsOf<T>(list: Maybe<{ items?: Maybe<T[]> }>): T[] {
  return Array.isArray(list?.items) ? list.items : [];
}

export const isFeaturedSlug = (slug: Maybe<string>): boolean => asText(slug).includes('noi-bat');
/**
 * A substring test on either word, so `live` inside a longer slug counts as well.
 */
export const isTvSlug = (slug: Maybe<string>): boolean => {
  const s = asText(slug);
  return s.includes('truyen-hinh') || s.includes('live');
};

/**
 * An empty `season_name` falls through to `title` as well, since `||` skips empty strings; with
 * neither, the label is empty.
 */
export function getSeasonLabel(season: Maybe<Season>): string {
  return asText(season?.season_name) || asText(season?.title);
}

/** A reply of a sign-in counts only with an access token and a profile. */
export function isUserAccount(value: unknown): value is UserAccount & { access_token: string } {
  if (!value || typeof value !== 'object') return false;
  const v = value as UserAccount;
  // An empty token is refused. The profile needs both tests because `typeof null` is `object`, yet
  // an empty profile object passes; its fields stay optional after the guard.
  return (
    typeof v.access_token === 'string' &&
    v.access_token !== '' &&
    !!v.profile &&
    typeof v.profile === 'object'
  );
}

/** What a shared link is made of; records, cards, events and the detail screen all carry these. */
export interface Shareable {
  id?: string | null;
  share_url?: string | null;
  shareUrl?: string | null;
  slug?: string | null;
}

/** The link shared for an entity: its own share link, else the web root followed by its slug, else its id. */
export function getShareLink(
  entity: Shareable | null | undefined,
  shareRoot: string = CONFIGS.SHARE_URL,
): string {
  // `||` lets an empty string fall through: slug `''` and id `only-id` give the root followed by
  // `only-id`. Nothing is put between root and slug, so the root must bring its own closing slash.
  // With no usable field, or a null entity, the bare root is returned.
  return (
    asText(entity?.share_url) ||
    asText(entity?.shareUrl) ||
    `${shareRoot}${asText(entity?.slug) || asText(entity?.id)}`
  );
}
