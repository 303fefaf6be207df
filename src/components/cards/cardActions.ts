import { useCallback } from 'react';

import { ENTITY_TYPE } from '../../config';
import { useLatest } from '../../platform/useLatest';
import { LocalNoti } from '../../services/LocalNoti';
import { getShareLink, type ContentEntity } from '../../services/records';
import { shareMessage } from '../../services/share';
import { useAppDispatch, useAppSelector } from '../../store';
import { addToFavorite } from '../../store/slices/auth';

/** Whether the entity is among the saved items. */
export function useIsSaved(item: { id?: string | null } | null | undefined): boolean {
  const id = item?.id;
  return useAppSelector((s) => !!id && (s.auth.listFavorite ?? []).some((f) => f?.id === id));
}

/** Books the start of an event as a local reminder; other entities are ignored. */
export function scheduleEventReminder(
  item: ContentEntity,
  picture: string | undefined,
  startMs: number,
): void {
  if (item?.type !== ENTITY_TYPE.EVENT) return;
  const image = picture ?? '';
  LocalNoti.scheduleEvent(
    item.id ?? '',
    item.title ?? '',
    item.short_description ?? '',
    image,
    { share_url: getShareLink(item), type: 'vod', id: item.id ?? '', imageUrl: image },
    startMs,
  );
}

/**
 * Save, share and reminder actions of a card. They always act on the entity of the latest drawing, so a
 * card or bar reused for another entity never saves or shares the one before.
 */
export function useCardActions(item: ContentEntity) {
  const dispatch = useAppDispatch();
  const latestRef = useLatest(item);
  const onBookmark = useCallback(() => {
    dispatch(addToFavorite(latestRef.current));
  }, [dispatch, latestRef]);
  const onShare = useCallback(() => {
    shareMessage(latestRef.current?.title ?? '', getShareLink(latestRef.current));
  }, [latestRef]);
  return { onBookmark, onShare };
}
