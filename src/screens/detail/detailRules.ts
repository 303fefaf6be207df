import { CONFIGS, ENTITY_TYPE, IRatio, LANG } from '../../config';
import { detectDailyMotion } from '../../player/embed/detectDailyMotion';
import { isYoutubeUrl } from '../../player/PlayerUtils';
import type { VideoData } from '../../player/types';
import { convertTimeAgo, countDownBottomExtensions, sortEvent } from '../../services/date';
import { isFeaturedSlug, type ContentEntity, type RibbonItem } from '../../services/records';
import { asText } from '../../services/text';

type Maybe<T> = T | null | undefined;

export const HEADER_HEIGHT = 46;

/** The body the shell draws for an entity type. */
export type BodyKind = 'show' | 'breaking' | 'report' | 'single';

export function bodyKind(type: Maybe<number>): BodyKind {
  if (type === ENTITY_TYPE.SHOW_DRAMA) return 'show';
  if (type === ENTITY_TYPE.BREAKING_NEW) return 'breaking';
  if (type === ENTITY_TYPE.NEWS_REPORTS) return 'report';
  return 'single';
}

/** The ribbon whose other items the body lists: the first that is not a featured one, else the first. */
export function pickRelatedRibbon(ribbons: unknown): string | null {
  if (!Array.isArray(ribbons)) return null;
  const list = (ribbons as Maybe<RibbonItem>[]).filter((r): r is RibbonItem => !!r && !!r.id);
  const found = list.find((r) => !isFeaturedSlug(r.slug)) ?? list[0];
  return found?.id ?? null;
}

/** The in-screen bottom menu bar shows only on a stack screen, outside full screen, for some items. */
export function showsBottomTab(input: {
  fullScreen: boolean;
  hideBottomTab: Maybe<boolean>;
  type: Maybe<number>;
  routeRibbonId: Maybe<string>;
}): boolean {
  return (
    !input.fullScreen &&
    !input.hideBottomTab &&
    input.type !== ENTITY_TYPE.SHOW_DRAMA &&
    input.routeRibbonId !== CONFIGS.PHIM_LE
  );
}

/** The comment sheet leaves the header and the 16:9 player in view above it. */
export function commentSheetHeight(width: number, height: number, os: string): number {
  return height - HEADER_HEIGHT - width / IRatio.HD - (os === 'ios' ? 50 : 20);
}

/** What the event timing hook reports about the current item. */
export interface EventView {
  ready?: boolean;
  isCountDown?: boolean;
  isLive?: boolean;
  isEnd?: boolean;
  startTime?: number;
  endTime?: number;
}

export type PlayerKind = 'audio' | 'event' | 'dailymotion' | 'youtube' | 'video' | 'picture';

/**
 * What the player area shows for the current item. The detail bodies and the personal lists show a
 * vertical video as its picture (it opens the short-video feed); the auto-play scene plays it.
 */
export function playerKind(
  item: Maybe<VideoData>,
  event: EventView,
  options: { playsVertical?: boolean } = {},
): PlayerKind {
  if (!item?.type) return 'picture';
  if (item.type === ENTITY_TYPE.AUDIO) return 'audio';
  if (item.type === ENTITY_TYPE.EVENT && item.event_start_time) {
    // Until the times are read the countdown picture stands in, so the stream does not start early; a
    // start that cannot be read never counts down and plays as it is.
    const unreadable = Number.isNaN(event.startTime);
    if (!unreadable && (!event.ready || !event.isLive)) return 'event';
  }
  const link = item.linkPlay ?? '';
  if (link !== '' && (item.type !== ENTITY_TYPE.VERTICAL_VIDEO || options.playsVertical)) {
    if (detectDailyMotion(link)) return 'dailymotion';
    if (isYoutubeUrl(link)) return 'youtube';
    return 'video';
  }
  return 'picture';
}

/**
 * Whether the media context takes the item as its current video: the app's own player and the
 * embedded ones alike, so starting any of them pauses the app's audio. Audio, countdowns and pictures
 * (vertical videos among them) start nothing.
 */
export function startsPlayback(kind: PlayerKind): boolean {
  return kind === 'video' || kind === 'youtube' || kind === 'dailymotion';
}

/** Live for a channel, and for an event while it is on air. */
/** A press on the picture opens the item itself: a breaking-news list, a news report or a vertical video. */
export function opensOnPicture(type: Maybe<number>): boolean {
  return (
    type === ENTITY_TYPE.BREAKING_NEW ||
    type === ENTITY_TYPE.NEWS_REPORTS ||
    type === ENTITY_TYPE.VERTICAL_VIDEO
  );
}

export function liveFlag(item: Maybe<VideoData>, event: EventView): boolean {
  if (item?.type === ENTITY_TYPE.LIVE) return true;
  if (item?.type === ENTITY_TYPE.EVENT) return !!event.ready && !!event.isLive;
  return false;
}

/** The label of the action row under the item. */
export function stickyLeftText(item: Maybe<VideoData>, event: EventView, secondsToStart: number): string {
  if (!item) return '';
  if (item.type === ENTITY_TYPE.LIVE) return LANG.live;
  if (item.type === ENTITY_TYPE.EVENT && event.ready) {
    if (event.isCountDown) return countDownBottomExtensions(secondsToStart);
    if (event.isLive) return LANG.live;
    if (event.isEnd && Number.isFinite(event.endTime)) return convertTimeAgo(event.endTime, 'utc');
  }
  return asText(item.short_description) || convertTimeAgo(item.release_date ?? '');
}

/** The label of a row of the list. */
export function rowLeftText(item: Maybe<ContentEntity>): string {
  if (!item) return '';
  if (item.type === ENTITY_TYPE.LIVE) return LANG.live;
  return asText(item.short_description) || convertTimeAgo(item.release_date ?? '');
}

/** The picture of a list row: the three-picture list when there is one, else the thumbnail. */
export function rowPicture(item: Maybe<ContentEntity>): string | string[] {
  const full = item?.images?._full_list?.thumbnail;
  if (Array.isArray(full) && full.length > 0) return full as string[];
  if (typeof full === 'string' && full !== '') return full;
  return asText(item?.images?.thumbnail);
}

/** Items of all pages in page order, each id once (the first stays). */
export function joinPages(pages: Maybe<Maybe<{ items?: Maybe<ContentEntity[]> }>[]>): ContentEntity[] {
  const out: ContentEntity[] = [];
  const seen = new Set<string>();
  for (const page of pages ?? []) {
    for (const item of Array.isArray(page?.items) ? page.items : []) {
      if (!item || typeof item !== 'object') continue;
      const id = asText(item.id);
      if (id !== '' && seen.has(id)) continue;
      if (id !== '') seen.add(id);
      out.push(item);
    }
  }
  return out;
}

/** The other items shown under the current one; live events are listed on-air first. */
export function otherRows(
  list: ContentEntity[],
  currentId: Maybe<string>,
  isLiveEvent: boolean,
): ContentEntity[] {
  const others = list.filter((it) => !currentId || it.id !== currentId);
  return isLiveEvent ? sortEvent([...others]) : others;
}

const DETAIL_SKIP: ReadonlySet<number> = new Set([ENTITY_TYPE.BREAKING_NEW, ENTITY_TYPE.VERTICAL_VIDEO]);

/**
 * The item to move on to when a video ends: the first after the current one (in server order) whose
 * type is not skipped (by default breaking news and vertical videos); from the top when the current
 * item is not in the list.
 */
export function nextPlayable(
  list: ContentEntity[],
  currentId: Maybe<string>,
  skip: ReadonlySet<number> = DETAIL_SKIP,
): ContentEntity | null {
  const at = currentId ? list.findIndex((it) => it?.id === currentId) : -1;
  for (let i = at + 1; i < list.length; i += 1) {
    const it = list[i];
    if (!it) continue;
    if (typeof it.type === 'number' && skip.has(it.type)) continue;
    return it;
  }
  return null;
}

/** The link shared for the detail record: its own, else the web root and its slug. */
export function recordShareLink(record: Maybe<{ share_url?: Maybe<string>; slug?: Maybe<string> }>): string {
  return asText(record?.share_url) || `${CONFIGS.SHARE_URL}${asText(record?.slug)}`;
}
