/*
 * Builds the feed from the entity in the route params and the loaded ribbon pages, and gives it to
 * FeedFrame together with the selection and a page renderer. As pages arrive the feed is rebuilt
 * and the selection is checked against it during the render. The role handed to the renderer
 * becomes the play flag and the callbacks of ItemShort.
 */
import { useRoute } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedFrame, type FeedPageRole } from '../../components/feed/FeedFrame';
import { buildShortFeed, pageThumbnail, shortTargetAfterLoad } from '../../components/feed/feedRules';
import { useFeedSelection } from '../../components/feed/useFeedSelection';
import { BOTTOM_TAB_HEIGHT } from '../../config';
import { shortRibbonPagesQuery } from '../../services/queries/short';
import type { ContentEntity } from '../../services/records';
import type { ShortFeedRoute } from '../../services/routeParams';
import { ItemShort } from './ItemShort';

/** The short-video feed: the opened entity, then its ribbon, one page at a time. */
function ShortComponent() {
  const route = useRoute<ShortFeedRoute>();
  const params = route.params;
  const entity = params?.entity && typeof params.entity === 'object' ? params.entity : null;
  const activeId = typeof params?.activeId === 'string' ? params.activeId : '';
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The room left above the tab bar: a window of 800 with a tab bar of 50 and an inset of 34 gives
  // pages of 716.
  const pageHeight = windowHeight - (BOTTOM_TAB_HEIGHT + insets.bottom);

  const ribbon = useInfiniteQuery(shortRibbonPagesQuery(activeId, !!params));
  const pages = ribbon.data?.pages;
  const feed = useMemo(() => buildShortFeed(entity, pages), [entity, pages]);

  const { selection, setSelection, onViewableChange } = useFeedSelection();
  const afterLoad = shortTargetAfterLoad(selection, feed);
  // Set while rendering, so the target is compared by identity to end the loop: with nothing to
  // change, shortTargetAfterLoad has to return the very selection it was given.
  if (afterLoad !== selection) setSelection(afterLoad);

  // Keeps its identity until the page height changes; what differs per page comes in through the
  // arguments.
  const renderPage = useCallback(
    (item: ContentEntity, _index: number, role: FeedPageRole) => (
      <ItemShort
        height={pageHeight}
        isAutoPlay={role.isAutoPlay}
        item={item}
        thumbnailUri={pageThumbnail(item)}
        title={item.title ?? ''}
        onVideoEnd={role.onVideoEnd}
        onPressComment={role.onPressComment}
      />
    ),
    [pageHeight],
  );

  return (
    <FeedFrame
      testID="short-screen"
      listTestID="short-list"
      feed={feed}
      paging={ribbon}
      selection={selection}
      onViewableChange={onViewableChange}
      pageHeight={pageHeight}
      renderPage={renderPage}
      initialNumToRender={10}
      statusBarHidden={false}
      floatingChrome={false}
    />
  );
}

export const ShortScreen = ShortComponent;
