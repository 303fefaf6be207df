import { ENTITY_TYPE } from '../../config';
import type { ContentEntity, PagedList } from '../../services/records';

type Page = PagedList<ContentEntity> | null | undefined;

const idOf = (e: ContentEntity | null | undefined): string => (e?.id == null ? '' : String(e.id));

/** Entries in order, each id once (the first stays); entries that are not records are dropped. */
export function uniqueById(list: readonly (ContentEntity | null | undefined)[]): ContentEntity[] {
  const seen = new Set<string>();
  const out: ContentEntity[] = [];
  for (const e of list) {
    if (!e || typeof e !== 'object') continue;
    const id = idOf(e);
    if (!id || seen.has(id)) continue;
    seen.add(id);
    out.push(e);
  }
  return out;
}

const itemsOfPages = (pages: readonly Page[] | null | undefined): ContentEntity[] =>
  (pages ?? []).flatMap((p) => (Array.isArray(p?.items) ? p.items : []));

/** The short-video feed: the opened entity first, then the ribbon's pages. */
export function buildShortFeed(
  entity: ContentEntity | null | undefined,
  pages: readonly Page[] | null | undefined,
): ContentEntity[] {
  return uniqueById([...(entity ? [entity] : []), ...itemsOfPages(pages)]);
}

const PLAYABLE = new Set<number>([ENTITY_TYPE.SINGLE_MOVIE, ENTITY_TYPE.VERTICAL_VIDEO]);

/** The latest-video feed: only videos of the ribbon's pages, each once. */
export function buildLatestFeed(pages: readonly Page[] | null | undefined): ContentEntity[] {
  return uniqueById(itemsOfPages(pages).filter((e) => !!e && PLAYABLE.has(Number(e.type))));
}

/** Where the pressed entity sits in the feed, by id or else by slug; -1 when it is not loaded. */
export function indexOfPressed(
  feed: readonly ContentEntity[],
  pressed: ContentEntity | null | undefined,
): number {
  const id = idOf(pressed);
  const slug = typeof pressed?.slug === 'string' ? pressed.slug : '';
  if (!id && !slug) return -1;
  return feed.findIndex((e) => (id !== '' && idOf(e) === id) || (slug !== '' && e.slug === slug));
}

export interface FeedSelection {
  activeIndex: number;
  commentTarget: string;
}

/** The active page and the comment target after the viewable set changed; an empty set changes nothing. */
export function selectionAfterViewable(
  current: FeedSelection,
  viewable: readonly { index?: number | null; item?: ContentEntity | null }[],
): FeedSelection {
  const first = viewable.find((v) => typeof v.index === 'number' && v.index >= 0);
  if (!first || typeof first.index !== 'number') return current;
  const commentTarget = idOf(first.item) || current.commentTarget;
  if (first.index === current.activeIndex && commentTarget === current.commentTarget) return current;
  return { activeIndex: first.index, commentTarget };
}

/** The short feed's comment target after a rebuild: the first entry's while the first page is active. */
export function shortTargetAfterLoad(current: FeedSelection, feed: readonly ContentEntity[]): FeedSelection {
  if (current.activeIndex !== 0 || feed.length === 0) return current;
  const commentTarget = idOf(feed[0]);
  return commentTarget === current.commentTarget ? current : { ...current, commentTarget };
}

/**
 * The latest feed's selection after a rebuild. Until the viewable set has chosen a page, the pressed
 * entity gives the start page (which is also the page that plays first) and the comment target;
 * afterwards a new page never pulls either back.
 */
export function latestSelectionAfterLoad(
  current: FeedSelection,
  chosen: boolean,
  feed: readonly ContentEntity[],
  pressed: ContentEntity | null | undefined,
): FeedSelection {
  if (chosen || feed.length === 0) return current;
  const at = indexOfPressed(feed, pressed);
  const next =
    at >= 0
      ? { activeIndex: at, commentTarget: idOf(feed[at]) }
      : current.activeIndex === 0
        ? { activeIndex: 0, commentTarget: idOf(feed[0]) }
        : current;
  return next.activeIndex === current.activeIndex && next.commentTarget === current.commentTarget
    ? current
    : next;
}

/** The picture of a page: the poster, else the thumbnail. */
export function pageThumbnail(item: ContentEntity | null | undefined): string {
  const images = item?.images;
  const poster = typeof images?.poster === 'string' ? images.poster : '';
  const thumb = typeof images?.thumbnail === 'string' ? images.thumbnail : '';
  return poster || thumb;
}

/** A short page shows the player only while active and the current video is its own link. */
export function showsOwnPlayer(i: {
  active: boolean;
  geoBlocked: boolean;
  ownLink: string;
  currentLink: string;
}) {
  return i.active && !i.geoBlocked && i.currentLink !== '' && i.currentLink === i.ownLink;
}

export type LinkKind = 'dailymotion' | 'youtube' | 'own';

export interface LatestLayerInput {
  active: boolean;
  /** The media context's current link and whether it belongs to this page's item. */
  link: string;
  ownItem: boolean;
  ready: boolean;
  duration: number;
  kind: LinkKind;
  portrait: boolean;
  adPlaying: boolean;
}

export interface LatestLayers {
  cover: boolean;
  video: boolean;
  /** The tap areas above and below the video. */
  tapAreas: boolean;
  /** Those areas are drawn see-through (portrait videos). */
  clearAreas: boolean;
  /** Full-screen button, seek bar and the overlay with the pause mark: the own stream only. */
  ownControls: boolean;
}

/** Which layers of a latest page show. */
export function latestLayers(i: LatestLayerInput): LatestLayers {
  const embed = i.kind !== 'own';
  const playing = i.active && i.ownItem && i.link !== '' && i.ready;
  return {
    cover: !embed && (!playing || !(i.duration > 0)),
    video: playing,
    tapAreas: !i.adPlaying && !embed && !i.portrait,
    clearAreas: i.portrait,
    ownControls: !embed,
  };
}

/** Seconds to seek to for a touch at x on a bar, or null when the bar cannot map a touch yet. */
export function seekSeconds(x: number, width: number, duration: number): number | null {
  if (!Number.isFinite(width) || !Number.isFinite(duration) || width <= 0 || duration <= 0) return null;
  const held = Math.min(Math.max(Number.isFinite(x) ? x : 0, 0), width);
  return (held / width) * duration;
}
