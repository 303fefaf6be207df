/*
 * Draws a vertical news list with a button that reveals further pages. The rows given in `data`
 * come first, then those of the query's pages, cut to the number of pages the user has revealed. A
 * press on the button shows a page that is already loaded and then asks for the next one. The
 * revealed count, the loaded pages and the row heights go through a memory keyed by the ribbon, so
 * a remounted block starts from them. Blocks handed in by the parent are set between the rows by
 * index.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useInfiniteQuery } from '@tanstack/react-query';
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ENTITY_TYPE, PADDING_BLOCK, ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { viewport } from '../../platform/viewport';
import { useMediaContext } from '../../providers/MediaProvider';
import { API } from '../../services/api';
import { getLeftText, type ContentEntity, type PagedList } from '../../services/records';
import { deepEqual } from '../common/compare';
import { NearViewport } from '../common/NearViewport';
import { NewWithImage } from '../cards/NewWithImage';
import { BlockHeader } from './BlockHeader';
import { entityDetail, go, listHeaderTarget, pageOfEntity } from './blockNavigation';
import { newsListPagesQuery } from '../../services/queries/content';
import { useBlockMemory } from './feedMemory';
import { logger } from '../../services/logger';

export const LIST_PAGE_SIZE = 18;

/** A block set between the rows of the news list, above the row at `position`. */
export interface InnerBlock {
  component?: ReactNode | null;
  /**
   * Zero-based index in the joined rows: 3 puts the block above the fourth row. While the list has
   * no row at that index, the block isn't drawn.
   */
  position: number;
  limit?: number;
}

export interface ListNewsHorizontalProps {
  titleHeader?: string;
  /**
   * Rows shown before the paged ones. Anything but an array counts as no rows.
   */
  data?: ContentEntity[] | null;
  ribbonId: string;
  menuId?: string | null;
  blockInside?: InnerBlock[] | null;
}

type Page = PagedList<ContentEntity>;

/** The full-list picture (a list of three makes a three-picture row), else the thumbnail. */
export function rowPicture(entity: ContentEntity): string | string[] {
  // An array is returned whole, so the card gets all its pictures. An empty array or empty string
  // falls through to the thumbnail, and with no thumbnail the result is an empty string, never
  // undefined.
  const full = entity?.images?._full_list?.thumbnail;
  if (Array.isArray(full) && full.length > 0) return full;
  return (typeof full === 'string' && full) || entity?.images?.thumbnail || '';
}

/**
 * Whether "Xem thêm" may reveal another page: the page fetched ahead is beyond those shown and brings
 * rows. A page without items (the ribbon ended on an exact page) is never offered.
 */
export function hasMoreToShow(pages: (Page | null | undefined)[], shownPages: number): boolean {
  if (pages.length === 0) return false;
  const last = pages[pages.length - 1];
  // The last page's own number wins; without one, the count of loaded pages stands in. With two
  // pages loaded, the last numbered 2, and one shown, 1 < 2 lets the check go on to the items.
  const lastNo = typeof last?.metadata?.page === 'number' ? last.metadata.page : pages.length;
  if (!(shownPages < lastNo)) return false;
  // Looks at every loaded page past the shown ones; a null page or one without items counts as
  // zero rows.
  return pages.slice(shownPages).some((p) => (p?.items?.length ?? 0) > 0);
}

/** Rows of the first screen are drawn at once; the others when they come near the feed's visible part. */
const EAGER_ROWS = 6;
const NEAR_MARGIN = 250;
const ROW_ESTIMATE = 135;
const INNER_ESTIMATE = 240;

/**
 * Kept outside the component so that every drawing passes the same style object to a row.
 */
const FIRST_ROW = { paddingTop: 16, paddingHorizontal: PADDING_BLOCK };
const OTHER_ROW = { paddingTop: 20, paddingHorizontal: PADDING_BLOCK };
const logLeftText = () => logger.debug('onPressLeftText');

function ListNewsHorizontalView({
  titleHeader = '',
  data,
  ribbonId,
  menuId,
  blockInside,
}: ListNewsHorizontalProps) {
  // What the user revealed outlives the block: windowing unmounts it, and it comes back as it was.
  const kept = useBlockMemory(ribbonId);
  // The memory only seeds this state at mount; from then on the state leads and the effect below
  // writes it back.
  const [shownPages, setShownPages] = useState(kept.shownPages);
  const blockRef = useRef<View>(null);
  useEffect(() => viewport.keepGrowthBelow(blockRef.current), []);
  const { launchSingleAudio } = useMediaContext();

  const query = useInfiniteQuery(newsListPagesQuery(ribbonId, LIST_PAGE_SIZE, kept.pages));
  // Saves after each change of the count or the loaded data, so an unmount at any moment finds the
  // latest of both already kept.
  useEffect(() => kept.keepPages(shownPages, query.data), [kept, shownPages, query.data]);

  // Memoised because the fallback would otherwise be a new empty array at each drawing, and the
  // rows below would be rebuilt every time.
  const pages = useMemo(() => query.data?.pages ?? [], [query.data]);
  const moreAvailable = hasMoreToShow(pages, shownPages);
  // True for any fetch of this query, a background refetch included, not only for a next page.
  const busy = query.isFetching;

  const rows = useMemo(() => {
    const first = Array.isArray(data) ? data : [];
    // With 5 entities in `data` and one revealed page of 18 items, the list has 23 rows. Empty
    // entries are dropped afterwards, so row indexes have no gaps.
    const revealed = pages.slice(0, shownPages).flatMap((p) => (Array.isArray(p?.items) ? p.items : []));
    return [...first, ...revealed].filter(Boolean);
  }, [data, pages, shownPages]);

  const onMore = () => {
    if (!moreAvailable) return;
    setShownPages((n) => n + 1);
    // The reveal above doesn't wait for this request: it uses a page already loaded, while this
    // one prepares the next press. With no next page, the press only reveals.
    if (query.hasNextPage && !query.isFetchingNextPage) {
      // The page may land once the block has left the window: it is kept for its return all the same.
      void query.fetchNextPage({ cancelRefetch: false }).then(({ data: landed }) => {
        // The count is read from the memory when the page lands, because `shownPages` in this
        // closure is still the count from before the press.
        if (landed) kept.keepPages(kept.shownPages, landed);
      });
    }
  };

  // Breaking news opens at once and audio goes to the player. Other types first ask which ribbons
  // hold the entity, so the screen opens only after the answer; a failed request is logged and
  // nothing opens.
  const onRowPress = useCallback(
    (entity: ContentEntity) => {
      if (entity?.type === ENTITY_TYPE.BREAKING_NEW) {
        go(entityDetail(entity, ribbonId));
      } else if (entity?.type === ENTITY_TYPE.AUDIO) {
        launchSingleAudio?.(String(entity.id));
      } else {
        API.getRibbonsByEntity(String(entity?.id))
          .then((ribbons) =>
            go({
              route: ROUTES.PAGE_DETAIL,
              params: { menuId, activeId: pageOfEntity(ribbons, ribbonId), entity },
            }),
          )
          .catch((e: unknown) => logger.debug('getRibbonsByEntity', e));
      }
    },
    [launchSingleAudio, menuId, ribbonId],
  );

  const inner = blockInside ?? [];
  const renderRow = (item: ContentEntity, index: number) => {
    const isLast = index === rows.length - 1;
    // Only the first block with a given position is drawn; a second one at the same position is
    // ignored.
    const block = inner.find((b) => b?.position === index);
    // The thick divider of the block that follows takes the place of this row's thin one. A block
    // at position 3 thus removes the thin line under row 2.
    const nextHasBlock = inner.some((b) => b?.position === index + 1);
    // A block set between the rows is a mount of its own: with its row it would be one long frame.
    const slot = { eager: index < EAGER_ROWS, margin: NEAR_MARGIN, paced: true, heights: kept.heights };
    return (
      <Fragment key={`new2_fl_${item?.id}_${index}`}>
        {block?.component ? (
          <NearViewport
            {...slot}
            estimate={INNER_ESTIMATE}
            heightKey={`inner_${index}`}
            testID={`list-inner-${index}`}
          >
            <View style={styles.inner} testID={`inner-block-${index}`}>
              {!isLast ? <View style={styles.thickDivider} testID="inner-divider" /> : null}
              {block.component}
              {!isLast ? <View style={styles.thickDivider} testID="inner-divider" /> : null}
            </View>
          </NearViewport>
        ) : null}
        <NearViewport
          {...slot}
          estimate={ROW_ESTIMATE}
          heightKey={`row_${item?.id}_${index}`}
          testID={`list-row-${index}`}
        >
          <NewWithImage
            item={item}
            thumbnailUri={rowPicture(item)}
            title={item?.title}
            leftText={getLeftText(item)}
            onPressLeftText={logLeftText}
            onPressParent={() => onRowPress(item)}
            containerStyle={index === 0 ? FIRST_ROW : OTHER_ROW}
          />
          {!isLast && !nextHasBlock ? <View style={styles.thinDivider} testID="row-divider" /> : null}
        </NearViewport>
      </Fragment>
    );
  };

  // The button is disabled both while fetching and at the end, but the closing text appears only
  // when nothing is being fetched and no page is left.
  return (
    <View style={styles.block} testID={`list-news-${ribbonId}`} ref={blockRef}>
      <BlockHeader
        title={titleHeader}
        onPress={() => go(listHeaderTarget(menuId, ribbonId))}
        style={styles.header}
      />
      {rows.map(renderRow)}
      <Pressable
        onPress={onMore}
        disabled={busy || !moreAvailable}
        style={[styles.more, busy || !moreAvailable ? styles.moreDisabled : null]}
        testID="list-more"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy || !moreAvailable }}
      >
        <Text style={styles.moreText} testID="list-more-text">
          {busy || moreAvailable ? 'Xem thêm' : 'Bạn đã xem hết tin'}
        </Text>
        <Ionicons name="chevron-down-outline" size={14} color={colors.subtitle} />
      </Pressable>
    </View>
  );
}

/**
 * `data` is compared by content, so an equal new array causes no redraw. `blockInside` is compared
 * by reference: a parent that builds a new array each time redraws the list each time.
 */
export const ListNewsHorizontal = memo(
  ListNewsHorizontalView,
  (prev, next) =>
    prev.titleHeader === next.titleHeader &&
    prev.ribbonId === next.ribbonId &&
    prev.menuId === next.menuId &&
    prev.blockInside === next.blockInside &&
    deepEqual(prev.data, next.data),
);

/**
 * `moreDisabled` is applied after `more`, so its white replaces the button's background colour.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  header: { paddingHorizontal: PADDING_BLOCK },
  inner: { marginVertical: 3 },
  thickDivider: { height: 4, backgroundColor: colors.lineColor },
  thinDivider: { height: 1, marginHorizontal: 10, backgroundColor: colors.border },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginVertical: 16,
    borderRadius: 16,
    backgroundColor: colors.logo_circle1,
  },
  moreDisabled: { backgroundColor: colors.white },
  moreText: { fontSize: 11, color: colors.entity_title, marginRight: 4 },
});
