/*
 * Draws one fixed-height row of a ranked list. The zero-based index picks the number picture and
 * decides on the top border, while the item feeds the title, the bar's left text and the hooks
 * behind bookmark and share. A press on the row hands the whole item back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, images } from '../../config/theme';
import { getLeftText, type ContentEntity } from '../../services/records';
import { BottomExtensions } from '../cards/BottomExtensions';
import { useCardActions, useIsSaved } from '../cards/cardActions';
import { deepEqual } from '../common/compare';
import { ImageReponsive } from '../common/ImageReponsive';
import { TextEllipsis } from '../common/TextEllipsis';

/**
 * The row's full height; the text column inside takes 88 of it, with a title of at most two
 * 24-high lines above the bar.
 */
export const ROW_HEIGHT = 115;

const RANK_PICTURES = [images.ic_1, images.ic_2, images.ic_3, images.ic_4, images.ic_5];

/** The numbered picture of a row; a row past the fifth has none. */
export function rankPicture(index: number) {
  // Index 0 gives ic_1 and index 4 gives ic_5; index 5 reads undefined, which becomes null so the
  // row draws no picture.
  return RANK_PICTURES[index] ?? null;
}

export interface ItemTrendingProps {
  item: ContentEntity;
  index: number;
  onPress?: (item: ContentEntity) => void;
}

/**
 * Handed to the bar as its left-text handler, so a press there runs nothing of this row's; one
 * shared function keeps its identity between draws.
 */
const noop = () => undefined;

/** One ranked row of the trending block: number, title and a bar with time, bookmark and share. */
function ItemTrendingView({ item, index, onPress }: ItemTrendingProps) {
  // Comes from a hook inside the row, so the memo on the props does not hold back an update of the
  // hook's own.
  const saved = useIsSaved(item);
  const { onBookmark, onShare } = useCardActions(item);
  const rank = rankPicture(index);
  return (
    <Pressable
      onPress={() => onPress?.(item)}
      style={({ pressed }) => [styles.row, index > 0 ? styles.border : null, pressed ? styles.pressed : null]}
      testID={`new_7_${index}`}
    >
      <View style={styles.rank}>
        {rank ? <ImageReponsive source={rank} containerStyle={styles.rankPicture} /> : null}
      </View>
      <View style={styles.info}>
        <TextEllipsis text={item?.title ?? ''} numberOfLines={2} textStyle={styles.title} />
        <BottomExtensions
          containerStyle={styles.bar}
          entityId={item?.id}
          leftText={getLeftText(item)}
          onPressLeftText={noop}
          bookmarked={saved}
          onPressBookMark={onBookmark}
          onPressShare={onShare}
        />
      </View>
    </Pressable>
  );
}

/**
 * A refetched item with equal content does not redraw the row. A new onPress alone does not
 * either, so the row goes on calling the one from its last draw.
 */
export const ItemTrending = memo(
  ItemTrendingView,
  (prev, next) => prev.index === next.index && deepEqual(prev.item, next.item),
);

/**
 * The rank column keeps its width of 80 even without a picture, so titles line up past the fifth
 * row.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  border: { borderTopWidth: 1, borderTopColor: colors.lineColor },
  pressed: { opacity: 0.6 },
  rank: { width: 80 },
  rankPicture: { width: 80 },
  info: { flex: 1, height: 88, marginLeft: 5, paddingBottom: 4, justifyContent: 'space-between' },
  title: { fontSize: 18, lineHeight: 24, color: colors.entity_title },
  bar: { marginTop: 10 },
});
