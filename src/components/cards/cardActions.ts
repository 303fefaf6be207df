import { useCallback, useState } from 'react';

import { ENTITY_TYPE } from '../../config';
import { useLatest } from '../../platform/useLatest';
import { eventPayload, LocalNoti } from '../../services/LocalNoti';
import { getShareLink, type ContentEntity } from '../../services/records';
import { shareMessage } from '../../services/share';
import { useAppDispatch, useAppSelector } from '../../store';
import { addToFavorite } from '../../store/slices/auth';
import { LEAVE_LATE, useEntityEvent, useScreenFocus } from '../../hooks';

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
): Promise<boolean> {
  if (item?.type !== ENTITY_TYPE.EVENT) return Promise.resolve(false);
  const image = picture ?? '';
  return Promise.resolve(
    LocalNoti.scheduleEvent(
      item.id ?? '',
      item.title ?? '',
      item.short_description ?? '',
      image,
      eventPayload(item, image),
      startMs,
    ),
  );
}

/**
 * The event state of a card's entity (ticking only while its screen is in front) and its reminder sheet.
 * Booking reminds of the entity and picture of the latest drawing.
 */
export function useEventSheet(item: ContentEntity, picture: string | null | undefined) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet is mounted from its first opening on: a card scrolled by never adds one to the page.
  const [sheetUsed, setSheetUsed] = useState(false);
  if (sheetOpen && !sheetUsed) setSheetUsed(true);
  // Only an event's countdown stops while its screen is not in front.
  const isFocus = useScreenFocus(item?.type === ENTITY_TYPE.EVENT, LEAVE_LATE);
  const event = useEntityEvent({
    startTime: item?.event_start_time,
    endTime: item?.event_end_time,
    type: item?.type,
    isFocus,
  });
  const latestRef = useLatest({ item, picture, startTime: event.startTime ?? 0 });
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The reminder's toast tells the outcome; the sheet stays until a tap outside it.
  const schedule = useCallback(() => {
    const { item: it, picture: pic, startTime } = latestRef.current;
    void scheduleEventReminder(it, pic ?? undefined, startTime);
  }, [latestRef]);
  return { event, sheetOpen, sheetUsed, openSheet, closeSheet, schedule };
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
