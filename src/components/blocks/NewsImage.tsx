/*
 * Shows one banner picture that opens the ribbon's page when pressed. The first entity of the list
 * is held in state, so the banner stays up when a later list comes in empty.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '../../config';
import type { ContentEntity, Ribbon } from '../../services/records';
import { deepEqual } from '../common/compare';
import { BouncePressable } from '../common/BouncePressable';
import { ImageReponsive } from '../common/ImageReponsive';
import { go } from './blockNavigation';
import { blockStyles } from './blockStyles';

export interface NewsImageProps {
  data?: ContentEntity[] | null;
  ribbonId?: string | null;
  ribbon?: Ribbon | null;
  specialRatio?: number;
  resizeMethod?: 'cover' | 'contain' | 'stretch' | 'center';
}

/** The banner picture: the ribbon's own picture, else its first entity's banner or thumbnail. */
export function bannerPicture(
  ribbon: Ribbon | null | undefined,
  entity: ContentEntity | null | undefined,
): string {
  // An empty string counts as missing at each step, so an entity's thumbnail is used when both the
  // ribbon's picture and the banner are blank.
  return ribbon?.image_app || entity?.images?.banner || entity?.images?.thumbnail || '';
}

/** A single banner that opens the ribbon's screen. */
function NewsImageView({ data, ribbonId, ribbon, specialRatio, resizeMethod }: NewsImageProps) {
  const first = Array.isArray(data) ? data[0] : undefined;
  // The entity is replaced during drawing, which makes React draw again at once with the new one.
  // The identity check ends this: on the second pass `first` and `kept` are the same object.
  const [kept, setKept] = useState<ContentEntity | null>(first ?? null);
  // An empty list keeps the entity shown before.
  if (first && first !== kept) setKept(first);

  // Reached only while no list has yet brought an entity.
  if (!kept) return <View />;
  return (
    <BouncePressable
      onPress={() => go({ route: ROUTES.PAGE_DETAIL, params: { menuId: null, activeId: ribbonId } })}
      testID={`news-image-${ribbonId ?? ''}`}
    >
      <View style={styles.box}>
        <ImageReponsive
          source={{ uri: bannerPicture(ribbon, kept) }}
          containerStyle={styles.picture}
          specialRatio={specialRatio}
          resizeMethod={resizeMethod}
        />
      </View>
    </BouncePressable>
  );
}

export const NewsImage = memo(
  NewsImageView,
  (prev, next) =>
    prev.ribbonId === next.ribbonId && deepEqual(prev.data, next.data) && deepEqual(prev.ribbon, next.ribbon),
);

/**
 * The padding is written after the spread, so 32 wins over any bottom padding of the shared
 * container.
 */
const styles = StyleSheet.create({
  box: { ...blockStyles.container, paddingBottom: 32 },
  picture: { width: '100%', borderRadius: 4 },
});
