/*
 * Shows the videos of one latest-news ribbon as a feed of full-height pages. The route gives the
 * ribbon and the pressed entity; the query's pages are built into one feed, from which the
 * selection and the starting index are derived during render. FeedFrame tells each page its role
 * through renderPage, and the page reports its launched video back through onLoad. That video is
 * kept here so that the media context can be given it again when the screen regains focus.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedFrame, type FeedPageRole } from '../../components/feed/FeedFrame';
import {
  buildLatestFeed,
  indexOfPressed,
  latestSelectionAfterLoad,
  pageThumbnail,
} from '../../components/feed/feedRules';
import { useFeedSelection } from '../../components/feed/useFeedSelection';
import { BOTTOM_TAB_HEIGHT } from '../../config';
import { useFullScreenMode } from '../../player/host/useFullScreenMode';
import type { VideoData } from '../../player/types';
import { useMediaContext } from '../../providers/MediaProvider';
import { latestNewsPagesQuery } from '../../services/queries/latest';
import type { ContentEntity } from '../../services/records';
import type { LatestFeedRoute } from '../../services/routeParams';
import { PlayerLastest } from './PlayerLastest';

/** The latest-news ribbon's videos, page by page, opened at the pressed one. */
function AutoPlayLastestComponent() {
  const route = useRoute<LatestFeedRoute>();
  // The route may come without params or with values of another type; these become an empty ribbon
  // id and no pressed entity.
  const params = route.params ?? {};
  const ribbonId = typeof params.ribbonId === 'string' ? params.ribbonId : '';
  const pressed = params.entity && typeof params.entity === 'object' ? params.entity : null;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bottomHeight = BOTTOM_TAB_HEIGHT + insets.bottom;
  const { prepareVideo } = useMediaContext();

  const ribbon = useInfiniteQuery(latestNewsPagesQuery(ribbonId));
  const pages = ribbon.data?.pages;
  const feed = useMemo(() => buildLatestFeed(pages), [pages]);

  const { selection, setSelection, chosen, onViewableChange } = useFeedSelection();
  const afterLoad = latestSelectionAfterLoad(selection, chosen, feed, pressed);
  // Setting state during render makes React render again before it draws the children, so no page
  // appears with an outdated selection. The comparison is by identity: latestSelectionAfterLoad
  // has to return the same object when nothing changes, or this would loop.
  if (afterLoad !== selection) setSelection(afterLoad);

  // The list starts once, where the pressed entity was when the feed first had entries.
  const [initialIndex, setInitialIndex] = useState<number | null>(null);
  // An entity that is not in the feed gives -1, which Math.max turns into 0, the first page. Once
  // set, the index is no longer null, so pages loaded later do not move the start.
  if (initialIndex === null && feed.length > 0) setInitialIndex(Math.max(indexOfPressed(feed, pressed), 0));

  // The page turns its own video: the phone and the status bar stay as they are.
  const { fullScreen, toggleFullScreen } = useFullScreenMode({ turnsPhone: false });
  const [lastLoaded, setLastLoaded] = useState<VideoData | null>(null);

  // Back from a screen that stopped the video, the media context gets this feed's video again.
  useFocusEffect(
    useCallback(() => {
      // Runs on focus and also when lastLoaded changes while the screen is focused. Before the
      // first load there is nothing to prepare.
      if (lastLoaded) prepareVideo(lastLoaded.id, lastLoaded.linkPlay, lastLoaded.title);
    }, [lastLoaded, prepareVideo]),
  );

  const onLoad = useCallback((v: VideoData) => setLastLoaded(v), []);
  // The active role comes in as an argument, so swiping does not rebuild this function; a change
  // of full screen or of the sizes does.
  const renderPage = useCallback(
    (item: ContentEntity, _index: number, role: FeedPageRole) => (
      <PlayerLastest
        height={height}
        isAutoPlay={role.isAutoPlay}
        item={item}
        thumbnailUri={pageThumbnail(item)}
        title={item.title ?? ''}
        onVideoEnd={role.onVideoEnd}
        onPressComment={role.onPressComment}
        fullScreen={fullScreen}
        toggleFullScreen={toggleFullScreen}
        bottomHeight={bottomHeight}
        onLoad={onLoad}
        safeInsetTop={insets.top}
      />
    ),
    [height, fullScreen, toggleFullScreen, bottomHeight, onLoad, insets.top],
  );

  return (
    <FeedFrame
      testID="latest-feed"
      listTestID="latest-list"
      feed={feed}
      paging={ribbon}
      selection={selection}
      onViewableChange={onViewableChange}
      pageHeight={height}
      renderPage={renderPage}
      initialNumToRender={3}
      initialScrollIndex={initialIndex}
      statusBarHidden
      floatingChrome
      chromeHidden={fullScreen}
      activeSlug="menu-bottom-latest-news"
    />
  );
}

export const AutoPlayLastest = AutoPlayLastestComponent;
