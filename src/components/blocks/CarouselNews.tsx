/*
 * Shows a page's banners as slides that stay at normal scale. The banners are filtered into
 * slides, BannerCarousel passes its position and play state to each ItemCarousel, and a press runs
 * through onSlide to pressPageEntity together with the slides, the ribbon id and the audio
 * launchers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../../platform/useLatest';
import { useMediaContext } from '../../providers/MediaProvider';
import type { ContentEntity } from '../../services/records';
import { deepEqual } from '../common/compare';
import { BannerCarousel } from './BannerCarousel';
import { pressPageEntity } from './blockNavigation';
import { ItemCarousel } from './ItemCarousel';

export interface CarouselNewsProps {
  banners?: ContentEntity[] | null;
  ribbonId?: string | null;
}

/** The banner carousel over a page's grid: each slide opens or plays its entity. */
function CarouselNewsView({ banners, ribbonId }: CarouselNewsProps) {
  const { launchPlayListAudio, launchShowAudio } = useMediaContext();
  // A value that is not an array gives no slides, and empty entries drop out before indexes are
  // given: [a, null, b] becomes a at 0 and b at 1.
  const slides = (Array.isArray(banners) ? banners : []).filter(Boolean);
  const latestRef = useLatest({ slides, ribbonId, launchPlayListAudio, launchShowAudio });

  const onSlide = (entity: ContentEntity) => {
    // Read at press time, because ItemCarousel's memo ignores onPress and a slide can still hold
    // the handler of an earlier draw.
    const l = latestRef.current;
    pressPageEntity(entity, l.slides, l.ribbonId, l);
  };

  return (
    <View style={styles.block} testID="carousel-news">
      <BannerCarousel
        data={slides}
        keyOf={(item, i) => `${item?.id}_${i}`}
        renderSlide={(item, index, progress, playing) => (
          <ItemCarousel
            item={item}
            index={index}
            process={progress}
            playing={playing}
            onPress={() => onSlide(item)}
            enableAnimation={false}
          />
        )}
      />
    </View>
  );
}

export const CarouselNews = memo(CarouselNewsView, (prev, next) =>
  deepEqual(prev.banners ?? [], next.banners ?? []),
);

const styles = StyleSheet.create({ block: { alignItems: 'center' } });
