/*
 * Draws one entity as a large card and opens its target on a tap. The picture comes from a
 * fallback chain, and the tap handler keeps one identity while reading the entity, ribbon and menu
 * of the latest drawing through a ref.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ENTITY_TYPE, LANG, PADDING_BLOCK } from '../../config';
import { useLatest } from '../../platform/useLatest';
import type { ContentEntity, Ribbon } from '../../services/records';
import { deepEqual } from '../common/compare';
import { NewsItemVertical } from '../cards/NewsItemVertical';
import { go, masterBannerTarget } from './blockNavigation';
import { logger } from '../../services/logger';

export interface MasterBannerProps {
  firstEntity: ContentEntity;
  ribbonName?: string | null;
  ribbon?: Ribbon | null;
  menuId?: string | null;
}

export function masterPicture(entity: ContentEntity | null | undefined): string {
  const pictures = (entity?.images ?? {}) as Record<string, unknown>;
  // The key contains a space, hence the cast to a plain record. A value that isn't a string, or is
  // empty, gives way to the thumbnail, then to an empty string.
  const master = pictures['master banner'];
  return (typeof master === 'string' && master) || entity?.images?.thumbnail || '';
}

const logLeftText = () => logger.debug('onPressLeftText');

/** The lead card of a ribbon: its first entity drawn large. */
function MasterBannerView({ firstEntity, ribbonName, ribbon, menuId }: MasterBannerProps) {
  const latestRef = useLatest({ firstEntity, ribbon, menuId });
  const onPress = useCallback(() => {
    // Read at the moment of the tap, so the callback needn't be rebuilt when the props change.
    const { firstEntity: e, ribbon: r, menuId: m } = latestRef.current;
    go(masterBannerTarget(r, m, e));
  }, [latestRef]);
  // Must stay below the hooks: React needs the same hooks to run at each drawing, with or without
  // an entity.
  if (!firstEntity) return null;
  // A live entity shows the live label where others show the ribbon's name.
  return (
    <NewsItemVertical
      item={firstEntity}
      thumbnailUri={masterPicture(firstEntity)}
      title={firstEntity.title}
      leftText={firstEntity.type === ENTITY_TYPE.LIVE ? LANG.live : ribbonName}
      entityType={firstEntity.type}
      onPress={onPress}
      onPressLeftText={logLeftText}
      containerStyle={styles.card}
      imageStyle={styles.picture}
    />
  );
}

export const MasterBanner = memo(
  MasterBannerView,
  (prev, next) => prev.ribbonName === next.ribbonName && deepEqual(prev.firstEntity, next.firstEntity),
);

const styles = StyleSheet.create({
  card: { paddingBottom: 30, paddingHorizontal: PADDING_BLOCK },
  picture: { borderRadius: 4 },
});
