/*
 * Finds a menu's featured ribbon, fetches it, writes the reply to the store and draws the block
 * that fits the stored ribbon's type. Drawing reads the store and not the query, so a saved ribbon
 * shows before the network answers. Ribbons placed inside the block come from a second query and
 * are handed to the list layout only. A pull to refresh arrives as a changed `refreshTime` and
 * makes a mounted block ask for both again.
 */
import { useQuery } from '@tanstack/react-query';
import isEqual from 'fast-deep-equal';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLOCK_TYPE, CONFIGS } from '../../config';
import { colors } from '../../config/theme';
import { convertTimeAgo } from '../../services/date';
import {
  isFeaturedSlug,
  isTvSlug,
  type MenuItem,
  type Ribbon,
  type RibbonDisplayItem,
  type RibbonItem,
} from '../../services/records';
import { useLatest } from '../../platform/useLatest';
import { useAppDispatch, useAppSelector } from '../../store';
import { updateBlock } from '../../store/slices/block';
import { innerBlocksQuery, RibbonAudioBanner, type InnerBlock } from './InnerBlock';
import { ListNewsHorizontal } from './ListNewsHorizontal';
import { MasterBanner } from './MasterBanner';
import { NewsImage } from './NewsImage';
import { NewsListPoster } from './NewsListPoster';
import { NewsListTrending } from './NewsListTrending';
import { blockRibbonQuery } from '../../services/queries/content';

export interface BlockMenuProps {
  menu: MenuItem & { ribbon?: RibbonItem };
  index: number;
  blockInside?: readonly RibbonDisplayItem[];
  /**
   * Compared with the last value seen; a change to a number above 0 counts as a pull.
   */
  refreshTime: number;
}

/** Page size of a featured ribbon by its display type. */
export function getLimitByBlock(type: unknown): number {
  switch (type) {
    case BLOCK_TYPE.MASTER_BANNER:
      return 1;
    case BLOCK_TYPE.TRENDING:
      return 5;
    case BLOCK_TYPE.LIST:
      return 18;
    default:
      return 11;
  }
}

/** The menu's featured ribbon: the first whose slug contains "noi-bat" (case-sensitive). */
export function featuredRibbon(
  menu: Pick<MenuItem, 'ribbon_items'> | null | undefined,
): RibbonItem | undefined {
  // A missing list gives no featured ribbon, and null entries are skipped.
  const items = Array.isArray(menu?.ribbon_items) ? menu.ribbon_items : [];
  return items.find((r) => !!r && isFeaturedSlug(r.slug));
}

/** A TV menu's ribbon, in any letter case: the live tab shows it instead of the feed. */
export function isTvRibbon(ribbon: Pick<RibbonItem, 'slug'> | null | undefined): boolean {
  return isTvSlug(typeof ribbon?.slug === 'string' ? ribbon.slug.toLowerCase() : undefined);
}

/**
 * Shared constants keep the same reference from draw to draw, where a new `[]` each time would
 * look like a changed prop.
 */
const EMPTY: readonly RibbonDisplayItem[] = [];
const NO_INNER: InnerBlock[] = [];
const NO_ENTRIES: RibbonDisplayItem[] = [];

function BlockMenuComponent({ menu, index, blockInside = EMPTY, refreshTime }: BlockMenuProps) {
  const dispatch = useAppDispatch();
  const featured = featuredRibbon(menu);
  const ribbonId = featured?.id;
  // The size follows the type in the menu, as the ribbon itself is not known before the request.
  // The layout below follows the stored type.
  const size = getLimitByBlock(featured?.type);
  const isEvent = Boolean(ribbonId) && ribbonId === CONFIGS.EVENT_ID;

  const query = useQuery(blockRibbonQuery(ribbonId, size));

  // Looked up by the menu's ribbon id, so the record written below must carry an id to be found.
  const stored = useAppSelector((s) =>
    ribbonId ? s.block?.data?.find((r) => r?.id === ribbonId) : undefined,
  );
  // Read through a ref so that the effect can compare with the stored ribbon without running again
  // after each store write.
  const storedRef = useLatest(stored);

  const { data, dataUpdatedAt, refetch } = query;
  useEffect(() => {
    if (!data || typeof data !== 'object' || !ribbonId) return;
    const reply = data as Ribbon;
    // The live-event reply supplies only a list, so id, slug, type and name come from the menu's
    // ribbon. Other replies are stored whole, with `ribbonId` filled in if they lack an id.
    const record: Ribbon = isEvent
      ? ({ ...featured, items: Array.isArray(reply.items) ? reply.items : [] } as Ribbon)
      : { ...reply, id: reply.id || ribbonId };
    // A block scrolled back into the feed brings the reply already stored: no store-wide notice for it.
    if (isEqual(storedRef.current, record)) return;
    dispatch(updateBlock(record));
    // featured is read from the same drawing as data; a new reply is what matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, dataUpdatedAt, ribbonId, isEvent, dispatch, storedRef]);

  // The default value above covers only undefined; this also turns null into an empty list.
  const entries = blockInside ?? NO_ENTRIES;
  const inner = useQuery(innerBlocksQuery(ribbonId, entries));
  const innerBlocks: InnerBlock[] = inner.data ?? NO_INNER;
  const refetchInner = inner.refetch;

  // A pull to refresh while the block is drawn; one that mounts after it finds its ribbons marked stale
  // and asks as it mounts.
  const lastRefresh = useRef(refreshTime);
  const hasInner = entries.length > 0;
  useEffect(() => {
    // The ref starts at the first prop value, so mounting is not taken for a pull. Going from 0 to
    // 5 passes here once; a later run caused by another dependency finds 5 already noted and
    // stops.
    if (refreshTime === lastRefresh.current) return;
    lastRefresh.current = refreshTime;
    // The value is noted before this check, so a change to 0, or one without a featured ribbon, is
    // used up without a request.
    if (!(refreshTime > 0) || !ribbonId) return;
    void refetch();
    if (hasInner) void refetchInner();
  }, [refreshTime, ribbonId, refetch, hasInner, refetchInner]);

  const items = Array.isArray(stored?.items) ? stored.items : [];
  // Stands after the hooks, which must run in the same order on each draw. A TV ribbon has thus
  // still been fetched and stored, though it draws nothing.
  if (!stored || items.length === 0 || isTvRibbon(featured)) return null;

  let content: React.ReactNode = null;
  // `content` is set per type, and an unknown type returns null from the component, so not even
  // the gap above the block is drawn.
  switch (stored.type) {
    case BLOCK_TYPE.MASTER_BANNER:
      content = (
        <MasterBanner
          firstEntity={items[0]}
          ribbonName={items[0]?.release_date ? convertTimeAgo(items[0].release_date) : ''}
          ribbon={stored}
          menuId={menu.id}
        />
      );
      break;
    case BLOCK_TYPE.LIST:
      content = (
        <ListNewsHorizontal
          titleHeader={menu.name ?? ''}
          data={items}
          ribbonId={stored.id ?? ribbonId ?? ''}
          menuId={menu.id}
          blockInside={innerBlocks}
        />
      );
      break;
    case BLOCK_TYPE.TRENDING:
      content = (
        <NewsListTrending menuId={menu.id} titleHeader={menu.name ?? ''} data={items} ribbon={stored} />
      );
      break;
    case BLOCK_TYPE.BANNER:
      content = <NewsImage data={items} ribbonId={stored.id} ribbon={stored} />;
      break;
    case BLOCK_TYPE.AUDIO:
      content = (
        <View>
          <Text style={styles.heading}>{(stored.name ?? '').toUpperCase()}</Text>
          <RibbonAudioBanner ribbon={stored} containerStyle={styles.audioBanner} />
        </View>
      );
      break;
    case BLOCK_TYPE.THUMBNAIL:
    case BLOCK_TYPE.ALBUM:
    case BLOCK_TYPE.POSTER:
    case BLOCK_TYPE.POSTER_NEWS:
      content = (
        <NewsListPoster
          type={stored.type}
          titleHeader={menu.name ?? ''}
          menuId={menu.id}
          data={items}
          ribbon={stored}
        />
      );
      break;
    default:
      return null;
  }

  return (
    <View style={index > 0 ? styles.gap : undefined} testID={`block-menu-${menu.id}`}>
      {content}
    </View>
  );
}

/**
 * Menus and inner entries are compared by value, so a feed that rebuilds equal objects causes no
 * redraw. `refreshTime` has to be compared as well, or a pull would not reach the effect that asks
 * again.
 */
export const BlockMenu = memo(
  BlockMenuComponent,
  (a, b) =>
    isEqual(a.menu, b.menu) &&
    isEqual(a.blockInside ?? EMPTY, b.blockInside ?? EMPTY) &&
    a.refreshTime === b.refreshTime,
);

const styles = StyleSheet.create({
  gap: { marginTop: 4 },
  heading: {
    fontSize: 22.5,
    fontWeight: 'bold',
    color: colors.block_title,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  // Under its heading the featured banner sits closer above than the banner's own 30.
  audioBanner: { paddingTop: 15, paddingBottom: 30 },
});
