import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FailureState } from '../../components/common/FailureState';
import { colors } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import { ribbonPagesQuery } from '../../services/queries/content';
import type { ContentEntity } from '../../services/records';
import { HEADER_HEIGHT } from '../detail/detailRules';
import { SceneAutoPlay } from './SceneAutoPlay';
import { SceneListEntity } from './SceneListEntity';
import { layoutKind, sceneEntities } from './sceneRules';

export interface SceneProps {
  ribbonId: string;
  isActive: boolean;
  firstEntity?: ContentEntity | null;
  onInit?: (kind: boolean | null) => void;
  onFullScreen?: (isFullScreen: boolean) => void;
}

/** One tab of a menu page: its ribbon as the auto-play scene or as the poster grid. */
export function Scene({ ribbonId, isActive, firstEntity, onInit, onFullScreen }: SceneProps) {
  const ribbon = useInfiniteQuery(ribbonPagesQuery(ribbonId));
  const pages = ribbon.data?.pages;
  const list = useMemo(() => sceneEntities(firstEntity, pages), [firstEntity, pages]);
  const kind = layoutKind(ribbonId, pages);

  const latestRef = useLatest({ ribbon, onInit });
  useEffect(() => {
    latestRef.current.onInit?.(kind);
  }, [kind, latestRef]);

  // Stable handlers that act on the query as it is now, so memoised layouts never call a stale one.
  const loadMore = useCallback(() => {
    const r = latestRef.current.ribbon;
    if (r.hasNextPage && !r.isFetchingNextPage) void r.fetchNextPage({ cancelRefetch: false });
  }, [latestRef]);
  const refetchRibbon = useCallback(() => {
    void latestRef.current.ribbon.refetch();
  }, [latestRef]);
  // Any fetch of the ribbon, a next page included.
  const loadingRibbon = ribbon.isFetching;
  const hasNextPage = !!ribbon.hasNextPage;

  // Nothing to show because the load failed: say so instead of spinning; a retry asks again for
  // the pages (the first one when none came).
  if (isActive && list.length === 0 && ribbon.isError && !ribbon.isFetching) {
    return (
      <View style={styles.center}>
        <FailureState onRetry={refetchRibbon} testID="scene-retry" />
      </View>
    );
  }
  if (!isActive || list.length === 0 || kind === null) {
    return (
      <View style={styles.center} testID={`scene-loading-${ribbonId}`}>
        <ActivityIndicator size={30} color={colors.black} />
      </View>
    );
  }
  if (kind) {
    return (
      <SceneAutoPlay
        listEntity={list}
        hasNextPage={hasNextPage}
        loadMore={loadMore}
        ribbonId={ribbonId}
        headerHeight={HEADER_HEIGHT}
        onFullScreen={onFullScreen}
        refetchRibbon={refetchRibbon}
        loadingRibbon={loadingRibbon}
      />
    );
  }
  return (
    <SceneListEntity
      listEntity={list}
      ribbonId={ribbonId}
      hasNextPage={hasNextPage}
      loadMore={loadMore}
      refetchRibbon={refetchRibbon}
      loadingRibbon={loadingRibbon}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
