import type { ReactNode } from 'react';
import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BLOCK_TYPE, IRatio, PADDING_BLOCK, ROUTES } from '../../config';
import { colors } from '../../config/theme';
import { API } from '../../services/api';
import { isWebLink } from '../../services/links';
import { navigateRoute } from '../../services/navigation';
import type { ContentEntity, Ribbon, RibbonDisplayItem } from '../../services/records';
import { AutoPlayHome } from '../autoplay/AutoPlayHome';
import { NewWithImage } from '../cards/NewWithImage';
import { AudioBanner } from './AudioBanner';
import { ListNewCarousel } from './ListNewCarousel';
import { NewsImage } from './NewsImage';
import { queryOptions } from '@tanstack/react-query';
import { FEED_KEEP_MS, INNER_BLOCKS, refetchOnMountIfMarked } from '../../services/queries/content';

/** A block set between the rows of a list block, above the row at `position`. */
export interface InnerBlock {
  component: ReactNode | null;
  position: number;
  limit: number;
}

/** The audio banner of a ribbon: its banner picture, the first item's release date and the ribbon's limit. */
export function RibbonAudioBanner({
  ribbon,
  containerStyle,
}: {
  ribbon: Ribbon;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const first = Array.isArray(ribbon.items) ? ribbon.items[0] : undefined;
  return (
    <AudioBanner
      containerStyle={containerStyle}
      ribbonTitle={ribbon.name}
      ribbon={ribbon}
      ratio={IRatio.BANNER_RATIO}
      resizeMethod="cover"
      ribbonId={ribbon.id}
      urlImg={ribbonBanner(ribbon)}
      date={first?.release_date}
      limit={typeof ribbon.limit === 'number' ? ribbon.limit : undefined}
    />
  );
}

export const SPONSOR_LABEL = 'Tài trợ';

/** A ribbon's banner picture: its own, else the first item's banner, else its thumbnail. */
export function ribbonBanner(ribbon: Ribbon | null | undefined): string {
  const first = ribbon?.items?.[0];
  return ribbon?.image_app || first?.images?.banner || first?.images?.thumbnail || '';
}

export function openSponsor(content: ContentEntity): void {
  if (isWebLink(content.ref_link)) {
    void Linking.openURL(content.ref_link.trim()).catch(() => undefined);
    return;
  }
  if (content.id) navigateRoute(ROUTES.VOD_DETAIL, { entityId: content.id });
}

// Side padding of the feed's rows, as in the list blocks.
const SPONSOR_ROW = { paddingTop: 16, paddingBottom: 16, paddingHorizontal: PADDING_BLOCK };

function SponsorRow({ content }: { content: ContentEntity }) {
  const thumb = content.images?._full_list?.thumbnail || content.images?.thumbnail || '';
  return (
    <View testID="sponsor-row">
      <View style={styles.divider} />
      <NewWithImage
        item={content}
        title={content.title ?? ''}
        thumbnailUri={thumb}
        leftText={SPONSOR_LABEL}
        isSponsor
        containerStyle={SPONSOR_ROW}
        onPressParent={() => openSponsor(content)}
      />
    </View>
  );
}

/** The block drawn for a fetched inner ribbon, or null for a display type that has none. */
export function innerComponent(
  ribbon: Ribbon | null | undefined,
  entry: RibbonDisplayItem,
): ReactNode | null {
  if (!ribbon || typeof ribbon !== 'object') return null;
  const items = Array.isArray(ribbon.items) ? ribbon.items : [];
  let block: ReactNode = null;
  switch (ribbon.type) {
    case BLOCK_TYPE.PANO:
      block = <ListNewCarousel data={items} ribbonId={ribbon.id} setTitleBottom />;
      break;
    case BLOCK_TYPE.BANNER:
      block = (
        <NewsImage
          data={items}
          ribbonId={ribbon.id}
          ribbon={ribbon}
          specialRatio={IRatio.BANNER_RATIO}
          resizeMethod="cover"
        />
      );
      break;
    case BLOCK_TYPE.AUDIO:
      if (items.length === 0) return null;
      block = <RibbonAudioBanner ribbon={ribbon} />;
      break;
    case BLOCK_TYPE.AUTO_PLAY: {
      const first = items[0];
      if (!first) return null;
      block = (
        <AutoPlayHome
          title={first.title}
          entityId={first.id}
          item={first}
          thumbnailUri={ribbonBanner(ribbon)}
          isAutoPlay
          onPress={() =>
            navigateRoute(ROUTES.VOD_DETAIL, { entityId: first.id }, `${ROUTES.VOD_DETAIL}_${first.id}`)
          }
        />
      );
      break;
    }
    default:
      return null;
  }
  const sponsor = entry.content && typeof entry.content === 'object' ? entry.content : null;
  return (
    <View testID={`inner-block-${ribbon.id}`}>
      {block}
      {sponsor ? <SponsorRow content={sponsor} /> : null}
    </View>
  );
}

function wholeNumber(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
}

/**
 * Fetches every entry's ribbon at once and builds one inner block per entry, in entry order.
 * A failed fetch drops only its own entry.
 */
/** The inner blocks of one feed block, kept like the block's own reply while it is out of the window. */
export const innerBlocksQuery = (
  parentId: string | null | undefined,
  entries: readonly RibbonDisplayItem[],
) =>
  queryOptions({
    queryKey: [
      INNER_BLOCKS,
      { parentId, entries: entries.map((e) => [e?.ribbon, e?.position, e?.limit]) },
    ] as const,
    queryFn: () => buildInnerBlocks(entries),
    enabled: entries.length > 0,
    gcTime: FEED_KEEP_MS,
    refetchOnMount: refetchOnMountIfMarked,
    retry: false,
  });

export async function buildInnerBlocks(entries: readonly RibbonDisplayItem[]): Promise<InnerBlock[]> {
  const list = entries.filter((e) => e && typeof e.ribbon === 'string' && e.ribbon !== '');
  const replies = await Promise.allSettled(
    list.map((e) => API.getRibbonDetail(e.ribbon as string, 0, wholeNumber(e.limit, 20))),
  );
  const blocks: InnerBlock[] = [];
  replies.forEach((reply, i) => {
    if (reply.status !== 'fulfilled') return;
    const entry = list[i];
    blocks.push({
      component: innerComponent(reply.value as Ribbon, entry),
      position: wholeNumber(entry.position, 0),
      limit: wholeNumber(entry.limit, 20),
    });
  });
  return blocks;
}

const styles = StyleSheet.create({
  divider: { height: 4, backgroundColor: colors.lineColor },
});
