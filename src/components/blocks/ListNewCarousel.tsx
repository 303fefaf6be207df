/*
 * Draws a ribbon as a zooming carousel with a link below it. Both a slide and the link open
 * PAGE_DETAIL on the ribbon; the slide also passes its entity, the link does not. BannerCarousel
 * supplies the shared position and play state that drive each ItemCarousel's zoom.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PADDING_BLOCK, ROUTES } from '../../config';
import { colors, images } from '../../config/theme';
import { useLatest } from '../../platform/useLatest';
import type { ContentEntity } from '../../services/records';
import { deepEqual } from '../common/compare';
import { BannerCarousel } from './BannerCarousel';
import { go } from './blockNavigation';
import { ItemCarousel } from './ItemCarousel';
import { Picture } from '../common/Picture';

export interface ListNewCarouselProps {
  data?: ContentEntity[] | null;
  ribbonId?: string | null;
  menuId?: string | null;
  /**
   * Passed on to ItemCarousel, where it puts the age above the title and lifts the texts from 20
   * to 27 off the bottom.
   */
  setTitleBottom?: boolean;
}

/** The panorama block: a carousel of the ribbon that turns by itself, with a link to see it all. */
function ListNewCarouselView({ data, ribbonId, setTitleBottom }: ListNewCarouselProps) {
  // Anything but an array counts as no slides, and empty entries are removed first, so slide
  // indexes run without gaps and match the position the zoom compares them with.
  const slides = (Array.isArray(data) ? data : []).filter(Boolean);
  // Slides redraw only when their item, index or title placement changes. A ribbon id captured in
  // their press handler could therefore be an old one; the ref is read at the press instead.
  const ribbonRef = useLatest(ribbonId);
  const openSlide = useCallback(
    (entity: ContentEntity) => {
      // With menuId null the page is addressed by the ribbon alone, and entity tells it which
      // slide was pressed.
      go({ route: ROUTES.PAGE_DETAIL, params: { menuId: null, activeId: ribbonRef.current, entity } });
    },
    [ribbonRef],
  );
  return (
    <View style={styles.block} testID={`pano-${ribbonId ?? ''}`}>
      <BannerCarousel
        data={slides}
        keyOf={(item, i) => `${item?.id}_${i}`}
        renderSlide={(item, index, progress, playing) => (
          <ItemCarousel
            item={item}
            index={index}
            process={progress}
            playing={playing}
            onPress={() => openSlide(item)}
            setTitleBottom={setTitleBottom}
            enableAnimation
          />
        )}
      />
      <Pressable
        style={styles.seeAll}
        onPress={() => go({ route: ROUTES.PAGE_DETAIL, params: { menuId: null, activeId: ribbonId } })}
        testID="pano-see-all"
        accessibilityRole="button"
      >
        <Picture source={images.ic_pano} style={styles.panoIcon} />
        <Text style={styles.seeAllText}>Xem toàn cảnh</Text>
      </Pressable>
    </View>
  );
}

/**
 * Missing data equals an empty array, and a refetch that brings equal entities does not redraw the
 * carousel.
 */
export const ListNewCarousel = memo(
  ListNewCarouselView,
  (prev, next) =>
    prev.ribbonId === next.ribbonId &&
    prev.menuId === next.menuId &&
    prev.setTitleBottom === next.setTitleBottom &&
    deepEqual(prev.data ?? [], next.data ?? []),
);

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    paddingTop: 30,
    paddingBottom: 8,
    paddingHorizontal: PADDING_BLOCK,
  },
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
    paddingTop: 10,
    paddingBottom: 16,
  },
  panoIcon: { width: 16, height: 16 },
  seeAllText: { fontSize: 16, color: colors.subtitle, marginLeft: 8 },
});
