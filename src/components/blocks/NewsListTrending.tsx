/*
 * Draws a titled list of ranked rows, or a short notice when there is nothing to rank. Rows share
 * one tap handler, which works out its target from the ribbon and menu held in a ref at the time
 * of the tap.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PADDING_BLOCK } from '../../config';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import type { ContentEntity, Ribbon } from '../../services/records';
import { deepEqual } from '../common/compare';
import { NearViewport } from '../common/NearViewport';
import { BlockHeader } from './BlockHeader';
import { go, trendingHeaderTarget, trendingRowTarget } from './blockNavigation';
import { ItemTrending, ROW_HEIGHT } from './ItemTrending';

export interface NewsListTrendingProps {
  titleHeader?: string;
  data?: ContentEntity[] | null;
  menuId?: string | null;
  ribbon?: Ribbon | null;
}

const ROW_MARGIN = 250;

/** A title and one ranked row per entity. */
function NewsListTrendingView({ titleHeader, data, menuId, ribbon }: NewsListTrendingProps) {
  // Empty entries go before the rows are numbered, so ranks have no gaps: of [a, null, b], b gets
  // index 1.
  const items = Array.isArray(data) ? data.filter(Boolean) : [];
  // Rows keep their first tap handler; it reads the ribbon of the latest drawing.
  const latestRef = useLatest({ ribbon, menuId });
  // The ref object is the only dependency, so the handler passed to the rows keeps its identity
  // across drawings.
  const onRowPress = useCallback(
    (entity: ContentEntity) => {
      go(trendingRowTarget(latestRef.current.ribbon, latestRef.current.menuId, entity));
    },
    [latestRef],
  );

  // The header is drawn in both cases and stays pressable over an empty list. Row keys are plain
  // indexes, so a row's mount belongs to its rank: when the order changes, the same row receives
  // another entity.
  return (
    <View style={styles.block} testID={`trending-${ribbon?.id ?? ''}`}>
      <BlockHeader title={titleHeader} onPress={() => go(trendingHeaderTarget(ribbon, menuId))} />
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Đang được cập nhật.</Text>
        </View>
      ) : (
        <View style={styles.rows}>
          {items.map((item, index) => (
            // Rows of one height: one that waits for its turn holds exactly its place.
            <NearViewport key={`trending_${index}`} eager margin={ROW_MARGIN} estimate={ROW_HEIGHT} paced>
              <ItemTrending item={item} index={index} onPress={onRowPress} />
            </NearViewport>
          ))}
        </View>
      )}
    </View>
  );
}

export const NewsListTrending = memo(NewsListTrendingView, (prev, next) =>
  deepEqual(prev.ribbon, next.ribbon),
);

/**
 * The minimum height gives the centred notice room when there are no rows to fill the block.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: PADDING_BLOCK, paddingBottom: 16 },
  rows: { marginTop: 8 },
  empty: { minHeight: 180, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 17, color: colors.block_title },
});
