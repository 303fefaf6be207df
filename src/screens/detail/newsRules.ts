import { ENTITY_TYPE } from '../../config';
import type { ContentEntity } from '../../services/records';
import { asText } from '../../services/text';

type Maybe<T> = T | null | undefined;

/** The ribbon listed under an article: the route's own, else the one the shell found. */
export function newsRibbonId(routeRibbonId: Maybe<string>, inputRibbonId: Maybe<string>): string | null {
  return asText(routeRibbonId) || asText(inputRibbonId) || null;
}

/**
 * The items listed under the article: the search results until the ribbon has items, then the ribbon
 * without the article, left out by the identifier it was opened with (maybe a slug) and by its own id.
 */
export function newsListItems(
  ribbonItems: Maybe<ContentEntity[]>,
  dataSearch: Maybe<ContentEntity[]>,
  shown: readonly Maybe<string>[],
): ContentEntity[] {
  const items = (ribbonItems ?? []).filter((it) => !!it);
  if (items.length === 0) return Array.isArray(dataSearch) ? dataSearch.filter((it) => !!it) : [];
  const skip = new Set(shown.map(asText).filter((s) => s !== ''));
  return items.filter((it) => !skip.has(asText(it.id)));
}

export type NewsPress =
  | { kind: 'show'; id: string }
  | { kind: 'audio'; id: string }
  | { kind: 'replace'; id: string }
  | { kind: 'none' };

/** A row press: breaking news is shown in place, audio plays in the mini player, others open anew. */
export function newsPress(item: Maybe<ContentEntity>): NewsPress {
  const id = asText(item?.id);
  if (!id) return { kind: 'none' };
  if (item?.type === ENTITY_TYPE.BREAKING_NEW) return { kind: 'show', id };
  if (item?.type === ENTITY_TYPE.AUDIO) return { kind: 'audio', id };
  return { kind: 'replace', id };
}
