import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useEntityEvent } from '../../hooks';
import { ENTITY_TYPE } from '../../config';
import { useLatest } from '../../platform/useLatest';
import { getVideoData } from '../../player/PlayerUtils';
import { useMediaContext } from '../../providers/MediaProvider';
import { personalEntityDetailQuery } from '../../services/queries/content';
import { isGeoBlock, type ContentEntity } from '../../services/records';
import { useAppDispatch } from '../../store';
import { updateFavorite } from '../../store/slices/auth';
import { liveFlag, playerKind } from '../detail/detailRules';
import type { LibraryRow } from './libraryRules';

// A screen closing over this one may stop the video just after focus returns: checked once more.
const REFOCUS_CHECK_MS = 500;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export interface LibraryPlayerOptions {
  rows: LibraryRow[];
  /** The list's reply: with `everyReply` each new one selects its first row again. */
  source: unknown;
  selectFirst: 'once' | 'everyReply';
  /** Sets the selection up again in the media context whenever the screen regains focus. */
  prepareOnFocus: boolean;
  onChange: (id: string) => void;
}

/** The selected item of a personal list: its fresh detail, its playable form and its video. */
export function useLibraryPlayer(options: LibraryPlayerOptions) {
  const { rows, source, selectFirst, prepareOnFocus } = options;
  const focused = useIsFocused();
  const media = useMediaContext();
  const dispatch = useAppDispatch();

  const [entityId, setEntityId] = useState(() => (selectFirst === 'once' ? text(rows[0]?.content.id) : ''));
  const [takenSource, setTakenSource] = useState<unknown>(undefined);
  if (selectFirst === 'everyReply' && source !== takenSource) {
    setTakenSource(source);
    const first = text(rows[0]?.content.id);
    if (first !== '') setEntityId(first);
  }

  const detail = useQuery(personalEntityDetailQuery(entityId));
  const [record, setRecord] = useState<ContentEntity | null>(null);
  const [geoBlocked, setGeoBlocked] = useState(false);
  const [taken, setTaken] = useState<unknown>(undefined);
  const reply = detail.data;
  // Each reply is taken once; a failed request leaves the previous selection in place.
  if (reply && reply !== taken) {
    setTaken(reply);
    const blocked = isGeoBlock(reply);
    setGeoBlocked(blocked);
    // Nothing of the previous item may stay behind a geo-blocked selection.
    setRecord(blocked ? null : (reply as ContentEntity));
  }

  // The selection's detail could not be loaded: nothing of the previous item stays behind it (its
  // video stops, the action bar acts on the chosen entry), and the body offers to ask again.
  const failed = entityId !== '' && detail.isError && detail.data === undefined;
  if (failed && (record !== null || geoBlocked)) {
    setRecord(null);
    setGeoBlocked(false);
  }
  const { refetch } = detail;
  const retryDetail = useCallback(() => void refetch(), [refetch]);

  useEffect(() => {
    if (reply && !isGeoBlock(reply) && reply.type === ENTITY_TYPE.EVENT) dispatch(updateFavorite(reply));
  }, [reply, dispatch]);

  const latestRef = useLatest({ options, media });
  useEffect(() => {
    if (entityId !== '') latestRef.current.options.onChange(entityId);
  }, [entityId, latestRef]);

  const item = useMemo(() => getVideoData(record), [record]);
  const event = useEntityEvent({
    startTime: item.event_start_time,
    endTime: item.event_end_time,
    type: item.type,
    isFocus: focused,
  });
  const kind = playerKind(item, event);
  const live = liveFlag(item, event);
  const state = useLatest({ item, kind, live, prepareOnFocus });

  // One video at a time: the previous one stops before another selection starts, and at the end.
  const launchKey = geoBlocked
    ? `geo|${entityId}`
    : kind === 'video'
      ? `video|${item.id}|${item.linkPlay}|${live}`
      : `none|${item.id}`;
  useEffect(() => {
    const { item: it, kind: k, live: isLive, prepareOnFocus: prepare } = state.current;
    const m = latestRef.current.media;
    let started: string | null = null;
    if (!launchKey.startsWith('geo|') && k === 'video' && it.id) {
      // Launch and set-up of the same item count as one start for the pre-roll rule.
      if (prepare) m.prepareVideo(it.id, it.linkPlay, it.title, null, null, isLive);
      m.launchVideo(it.id, it.linkPlay, it.title, null, null, isLive, text(it.images?.thumbnail), false);
      started = it.id;
    }
    return () => {
      // Another screen may have taken the player over meanwhile: only our own video is stopped. The
      // latest media state is wanted here, not the one of the launch.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      const now = latestRef.current.media;
      const current = now.videoInfo?.id;
      if (current && current !== started) return;
      if (started || current) now.stopVideo();
    };
  }, [launchKey, latestRef, state]);

  const wasFocused = useRef(focused);
  useEffect(() => {
    const regained = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (!regained || !state.current.prepareOnFocus) return;
    const setUp = () => {
      const { item: it, kind: k, live: isLive } = state.current;
      const m = latestRef.current.media;
      if (k !== 'video' || !it.id || m.videoInfo?.id === it.id) return;
      m.prepareVideo(it.id, it.linkPlay, it.title, null, null, isLive);
    };
    setUp();
    const timer = setTimeout(setUp, REFOCUS_CHECK_MS);
    return () => clearTimeout(timer);
  }, [focused, latestRef, state]);

  return {
    focused,
    entityId,
    setEntityId,
    record,
    item,
    geoBlocked,
    failed,
    retryDetail,
    event,
    kind,
    media,
  };
}
