import { CONFIGS, ENTITY_TYPE } from '../../config';
import type { ContentEntity } from '../../services/records';
import { joinPages, nextPlayable } from '../detail/detailRules';

type Maybe<T> = T | null | undefined;

export interface RibbonPage {
  items?: Maybe<Maybe<ContentEntity>[]>;
  is_autoplay?: Maybe<boolean>;
}

/** The tapped item first, then every loaded page in order, each id once. */
export function sceneEntities(firstEntity: Maybe<ContentEntity>, pages: Maybe<Maybe<RibbonPage>[]>) {
  const lead = firstEntity && typeof firstEntity === 'object' ? [{ items: [firstEntity] }] : [];
  return joinPages([...lead, ...(pages ?? [])] as Parameters<typeof joinPages>[0]);
}

/**
 * How the scene lays out its ribbon: null until a page has arrived, true for auto-play (the live-event
 * ribbon always is), false for the poster grid.
 */
export function layoutKind(ribbonId: Maybe<string>, pages: Maybe<Maybe<RibbonPage>[]>): boolean | null {
  if (!Array.isArray(pages) || pages.length === 0) return null;
  if (ribbonId && ribbonId === CONFIGS.EVENT_ID) return true;
  return pages[0]?.is_autoplay === true;
}

/** Only breaking news is passed over when the scene moves on by itself. */
export const SCENE_SKIP: ReadonlySet<number> = new Set([ENTITY_TYPE.BREAKING_NEW]);

/** The item that follows when a video ends; none while the comment sheet is open. */
export function sceneNextItem(
  list: ContentEntity[],
  currentId: Maybe<string>,
  commentOpen: boolean,
): ContentEntity | null {
  if (commentOpen) return null;
  return nextPlayable(list, currentId, SCENE_SKIP);
}

export type RelatedPress = 'audio' | 'detail' | 'select';

/** What a press on a row of the related list does: audio starts, news opens, the rest plays here. */
export function relatedPress(item: Maybe<ContentEntity>): RelatedPress {
  if (item?.type === ENTITY_TYPE.AUDIO) return 'audio';
  if (item?.type === ENTITY_TYPE.BREAKING_NEW || item?.type === ENTITY_TYPE.NEWS_REPORTS) return 'detail';
  return 'select';
}
