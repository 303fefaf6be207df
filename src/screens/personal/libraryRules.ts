import { ENTITY_TYPE, IRatio } from '../../config';
import type { ContentEntity, RecentlyViewedItem } from '../../services/records';
import { asText } from '../../services/text';

type Maybe<T> = T | null | undefined;

/** One row of a personal list: its key and the item it shows. */
export interface LibraryRow {
  key: string;
  content: ContentEntity;
}

const isRecord = (v: unknown): v is ContentEntity => !!v && typeof v === 'object';

/** Saved items, in the order they were saved; entries without an identifier are dropped. */
export function savedRows(list: Maybe<Maybe<ContentEntity>[]>): LibraryRow[] {
  return (Array.isArray(list) ? list : [])
    .filter((it): it is ContentEntity => isRecord(it) && asText(it.id) !== '')
    .map((it) => ({ key: `vod_detail_${asText(it.id)}`, content: it }));
}

/** Recently viewed entries as the backend sent them, keyed by the entry's own id (else its position). */
export function recentRows(reply: unknown): LibraryRow[] {
  const items = isRecord(reply) ? (reply as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) return [];
  const rows: LibraryRow[] = [];
  (items as Maybe<RecentlyViewedItem>[]).forEach((entry, index) => {
    const content = entry?.content;
    if (!isRecord(content) || asText(content.id) === '') return;
    rows.push({ key: `vod_detail_${asText(entry?.id) || index}`, content });
  });
  return rows;
}

/** The picture of a row: the poster for vertical videos, else the list picture or the thumbnail. */
export function rowPicture(item: ContentEntity): string | string[] {
  if (item.type === ENTITY_TYPE.VERTICAL_VIDEO) return asText(item.images?.poster);
  const full = item.images?._full_list?.thumbnail;
  if (Array.isArray(full) && full.length > 0) return full as string[];
  if (typeof full === 'string' && full !== '') return full;
  return asText(item.images?.thumbnail);
}

export type RowAction = 'short' | 'audio' | 'detail' | 'select';

export function rowAction(type: Maybe<number>): RowAction {
  if (type === ENTITY_TYPE.VERTICAL_VIDEO) return 'short';
  if (type === ENTITY_TYPE.AUDIO) return 'audio';
  if (type === ENTITY_TYPE.BREAKING_NEW) return 'detail';
  return 'select';
}

export type OpenAction = 'detail' | 'short' | 'audio' | 'none';

/** A tap on the selected item's info block or picture. */
export function openAction(type: Maybe<number>): OpenAction {
  if (type === ENTITY_TYPE.BREAKING_NEW || type === ENTITY_TYPE.NEWS_REPORTS) return 'detail';
  if (type === ENTITY_TYPE.VERTICAL_VIDEO) return 'short';
  if (type === ENTITY_TYPE.AUDIO) return 'audio';
  return 'none';
}

/** Rows that fetch their own detail, so a saved copy follows the live state. */
export const refetchesDetail = (type: Maybe<number>) =>
  type === ENTITY_TYPE.EVENT || type === ENTITY_TYPE.BREAKING_NEW;

/**
 * Nothing to show: no rows; for the saved list also a single item that is geo-blocked.
 */
export function isLibraryEmpty(input: {
  rows: LibraryRow[];
  geoBlocked: boolean;
  emptyWhenOnlyGeoBlocked: boolean;
}): boolean {
  if (input.rows.length === 0) return true;
  return input.emptyWhenOnlyGeoBlocked && input.geoBlocked && input.rows.length === 1;
}

/** The comment sheet leaves the player in view above it. */
export function librarySheetHeight(width: number, height: number, os: string): number {
  return height - 50 - width / IRatio.HD - (os === 'ios' ? 50 : 20);
}
