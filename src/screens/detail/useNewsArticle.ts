/*
 * Holds which article is open and turns it into a record, player data and a list of neighbours for
 * the screen body. The chosen id drives the detail query, whose reply is copied into state so that
 * the previous article remains until the next one arrives. Changing that id, by a row press or
 * from the ribbon's first item, is what starts a new load.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { ROUTES } from '../../config';
import { useLatest } from '../../platform/useLatest';
import { getVideoData } from '../../player/PlayerUtils';
import { useMediaContext } from '../../providers/MediaProvider';
import { replaceRoute } from '../../services/navigation';
import { breakingRibbonQuery, entityDetailQuery } from '../../services/queries/content';
import { isGeoBlock, type ContentEntity } from '../../services/records';
import { newsListItems, newsPress, newsRibbonId } from './newsRules';
import type { DetailRoute } from '../../services/routeParams';

export interface NewsBodyProps {
  onPressCommentBox: () => void;
  /**
   * Runs after a new record is taken over, with null when the record's id is not a string.
   */
  onChange: (id: string | null) => void;
  ribbonId?: string | null;
}

/**
 * The article shown by the breaking-news and news-report bodies, the items listed under it and what a
 * press on one of them does. `onShown` runs when a breaking item replaces the article in place.
 */
export function useNewsArticle(props: NewsBodyProps, onShown: () => void) {
  const route = useRoute<DetailRoute>();
  const params = route.params ?? {};
  const media = useMediaContext();
  const dataSearch = Array.isArray(params.dataSearch) ? params.dataSearch : undefined;

  const ribbonId = newsRibbonId(params.ribbonId, props.ribbonId);
  // An empty or missing route id becomes null, which lets the ribbon's first item fill it in
  // below.
  const [articleId, setArticleId] = useState<string | null>(params.entityId || null);

  // The article on screen stays while a newly chosen one loads.
  const detail = useQuery(entityDetailQuery(articleId));
  const reply = detail.data;
  const [record, setRecord] = useState<ContentEntity | null>(null);
  // State is set during render, so React draws again at once with the new record, and the identity
  // check ends the loop. A geo-block reply is not stored, so the last record stays.
  if (reply && !isGeoBlock(reply) && reply !== record) setRecord(reply as ContentEntity);
  const article = useMemo(() => getVideoData(record), [record]);

  // The ref gives effects and callbacks the newest handlers without listing them as dependencies,
  // so a parent passing a new onChange does not report the same record again.
  const latestRef = useLatest({ props, media, onShown });
  useEffect(() => {
    if (record) latestRef.current.props.onChange(typeof record.id === 'string' ? record.id : null);
  }, [record, latestRef]);

  const ribbon = useQuery(breakingRibbonQuery(ribbonId));
  const ribbonItems = ribbon.data;
  // Without an article of its own the body shows the ribbon's first item.
  if (!articleId && typeof ribbonItems?.[0]?.id === 'string' && ribbonItems[0].id !== '') {
    // Runs during render too, and stops once the id is set.
    setArticleId(ribbonItems[0].id);
  }
  // Both ids are passed because they differ while a chosen article loads: with 'b' chosen and 'a'
  // still on screen, neither is listed from the ribbon.
  const list = useMemo(
    () => newsListItems(ribbonItems, dataSearch, [articleId, record?.id]),
    [ribbonItems, dataSearch, articleId, record?.id],
  );

  const ribbonRef = useLatest(ribbonId);
  const pressRow = useCallback(
    (item: ContentEntity) => {
      const press = newsPress(item);
      switch (press.kind) {
        case 'show':
          setArticleId(press.id);
          latestRef.current.onShown();
          return;
        case 'audio':
          latestRef.current.media.launchSingleAudio(press.id);
          return;
        case 'replace':
          // A null ribbon id is turned into undefined, so the new route carries no ribbon of its
          // own.
          replaceRoute(ROUTES.VOD_DETAIL, { entityId: press.id, ribbonId: ribbonRef.current ?? undefined });
          return;
        default:
      }
    },
    [latestRef, ribbonRef, setArticleId],
  );

  // Keeps one identity across renders while still calling the newest handler from the props.
  const onPressCommentBox = useCallback(() => latestRef.current.props.onPressCommentBox(), [latestRef]);

  return {
    params,
    articleId,
    record,
    article,
    list,
    ribbonId,
    pressRow,
    onPressCommentBox,
    hideBottomTab: !!params.hideBottomTab,
  };
}
