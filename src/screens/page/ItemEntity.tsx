import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { deepEqual } from '../../components/common/compare';
import { ImageNews } from '../../components/cards/ImageNews';
import { ENTITY_TYPE, IRatio } from '../../config';
import type { ContentEntity } from '../../services/records';
import { asText } from '../../services/text';

export interface ItemEntityProps {
  item: ContentEntity;
  onPress: () => void;
}

/** Shows carry their episode count; other cells show no badge. */
export function gridBadge(item: ContentEntity) {
  return item?.type === ENTITY_TYPE.SHOW_DRAMA || item?.type === ENTITY_TYPE.SHOW_AUDIO
    ? (item.episodes_info ?? null)
    : null;
}

function ItemEntityView({ item, onPress }: ItemEntityProps) {
  const { width } = useWindowDimensions();
  const picture = asText(item?.images?.poster) || asText(item?.images?.thumbnail);
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="button"
      testID={`grid-cell-${item?.id ?? ''}`}
    >
      <ImageNews
        width={width * 0.3}
        ratio={IRatio.POSTER_RATIO}
        imgUrl={picture}
        title={item?.title}
        showTitleInBottom
        badge={gridBadge(item)}
      />
    </Pressable>
  );
}

// The press handler reads the grid's current state itself, so only the item decides a redraw.
export const ItemEntity = memo(ItemEntityView, (a, b) => deepEqual(a.item, b.item));

// A third of the row, also in a last row of one or two cells: a cell never grows into the space left.
const styles = StyleSheet.create({ cell: { width: `${100 / 3}%`, alignItems: 'center' } });
