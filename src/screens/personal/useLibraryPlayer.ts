import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useEntityEvent } from '../../hooks';
import { ENTITY_TYPE } from '../../config';
import { useLatest } from '../../platform/useLatest';
import { useOwnedVideo } from '../../player/host/useOwnedVideo';
import { getVideoData } from '../../player/PlayerUtils';
import { useMediaContext } from '../../providers/MediaProvider';
import { personalEntityDetailQuery } from '../../services/queries/content';
import { isGeoBlock, type ContentEntity } from '../../services/records';
import { useAppDispatch } from '../../store';
import { updateFavorite } from '../../store/slices/auth';
import { liveFlag, playerKind, startsPlayback } from '../detail/detailRules';
import type { LibraryRow } from './libraryRules';
import { asText } from '../../services/text';

export interface LibraryPlayerOptions {
  rows: LibraryRow[];
  /** The list's reply: with `everyReply` each new one selects its first row again. */
  source: unknown;
  selectFirst: 'once' | 'everyReply';
  /**
   * Sets the selection up again in the media context whenever the screen regains focus; without it,
   * a selection that another screen replaced or stopped meanwhile comes back paused, not started again.
   */
  prepareOnFocus: boolean;
  onChange: (id: string) => void;
}

/** The selected item of a personal list: its fresh detail, its playable form and its video. */
export function useLibraryPlayer(options: LibraryPlayerOptions) {
  const { rows, source, selectFirst, prepareOnFocus } = options;
  const focused = useIsFocused();
  const media = useMediaContext();
  const dispatch = useAppDispatch();

  const [entityId, setEntityId] = useState(() => (selectFirst === 'once' ? asText(rows[0]?.content.id) : ''));
  const [takenSource, setTakenSource] = useState<unknown>(undefined);
  if (selectFirst === 'everyReply' && source !== takenSource) {
    setTakenSource(source);
    const first = asText(rows[0]?.content.id);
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
  // Embedded players are started too, so the app's audio pauses under them.
  useOwnedVideo({
    item,
    kind,
    live,
    starts: startsPlayback(kind),
    launchArgs: 'poster',
    prepareWithLaunch: prepareOnFocus,
    handBack: prepareOnFocus ? 'prepare' : 'paused',
  });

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
