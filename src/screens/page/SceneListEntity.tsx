/*
 * Draws a ribbon as a three-column grid under a carousel of its first items, with paging at the
 * end and pull to refresh. Presses and list events go through callbacks that read the latest props
 * and media launchers from a ref, so the callbacks themselves keep their identity between renders.
 * A deep comparison of the list, together with the flags and ribbon id, decides whether new props
 * redraw it.
 */
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { pressPageEntity } from '../../components/blocks/blockNavigation';
import { CarouselNews } from '../../components/blocks/CarouselNews';
import { deepEqual } from '../../components/common/compare';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { useMediaContext } from '../../providers/MediaProvider';
import type { ContentEntity } from '../../services/records';
import { ItemEntity } from './ItemEntity';

export interface SceneListEntityProps {
  listEntity: ContentEntity[];
  ribbonId: string;
  hasNextPage: boolean;
  /**
   * The memo at the bottom does not compare the two functions, so a new function alone causes no
   * redraw.
   */
  loadMore: () => void;
  refetchRibbon: () => void;
  loadingRibbon: boolean;
}

/**
 * The carousel repeats these items rather than taking them out of the grid: a list of 7 gives 5
 * banners and still 7 cells.
 */
const BANNERS = 5;

function Spacer({ height }: { height: number }) {
  return <View style={{ height }} />;
}
/**
 * Defined outside the view so the component type stays the same between renders; an inline one
 * would make React remount the separators.
 */
const RowGap = () => <Spacer height={27} />;
const Footer = () => <Spacer height={25} />;

function SceneListEntityView(props: SceneListEntityProps) {
  const { listEntity, ribbonId, loadingRibbon } = props;
  const { launchPlayListAudio, launchShowAudio } = useMediaContext();
  const latestRef = useLatest({ props, launchPlayListAudio, launchShowAudio });

  const pressItem = useCallback(
    (item: ContentEntity) => {
      const l = latestRef.current;
      // The whole list goes along with the item because an audio press queues the ribbon's other
      // audio items after it. `l` supplies the two launchers.
      pressPageEntity(item, l.props.listEntity, l.props.ribbonId, l);
    },
    [latestRef],
  );

  // The list can report its end on the last page too, so `hasNextPage` is checked here before
  // asking for more.
  const onEndReached = useCallback(() => {
    const p = latestRef.current.props;
    if (p.hasNextPage) p.loadMore();
  }, [latestRef]);

  const onRefresh = useCallback(() => latestRef.current.props.refetchRibbon(), [latestRef]);

  return (
    <FlatList
      style={styles.grid}
      data={listEntity}
      numColumns={3}
      keyExtractor={(item, index) => `fl_page_${item?.id ?? index}`}
      renderItem={({ item }) => <ItemEntity item={item} onPress={() => pressItem(item)} />}
      ListHeaderComponent={
        <View>
          <CarouselNews banners={listEntity.slice(0, BANNERS)} ribbonId={ribbonId} />
          <Spacer height={33} />
        </View>
      }
      ItemSeparatorComponent={RowGap}
      ListFooterComponent={Footer}
      onEndReachedThreshold={0.3}
      onEndReached={onEndReached}
      initialNumToRender={9}
      windowSize={5}
      removeClippedSubviews
      refreshControl={<RefreshControl refreshing={loadingRibbon} onRefresh={onRefresh} />}
      testID="scene-grid"
    />
  );
}

// The list decides a redraw; paging and loading flags are compared too, so the last page stops paging
// and the refresh spinner follows a reload that changes nothing.
export const SceneListEntity = memo(
  SceneListEntityView,
  (a, b) =>
    deepEqual(a.listEntity, b.listEntity) &&
    a.hasNextPage === b.hasNextPage &&
    a.loadingRibbon === b.loadingRibbon &&
    a.ribbonId === b.ribbonId,
);

const styles = StyleSheet.create({ grid: { flex: 1, backgroundColor: colors.white } });
