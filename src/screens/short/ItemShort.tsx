/*
 * Draws one page of a vertical video feed, as a still picture or with a player in the same area.
 * The active page loads its entity's detail, derives a link from it, launches that through the
 * media context and then gives showsOwnPlayer both its own link and the context's current one; the
 * answer picks player or picture. A geo-blocked detail launches nothing and replaces the whole
 * page. Inactive pages read constants from the context and keep their query disabled, so they
 * neither fetch nor follow the current video.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TextEllipsis } from '../../components/common/TextEllipsis';
import {
  BottomShade,
  FeedActions,
  FeedBackButton,
  LogoChip,
  PauseMark,
} from '../../components/feed/FeedActions';
import { showsOwnPlayer } from '../../components/feed/feedRules';
import { GeoBlock } from '../../player/embed/GeoBlock';
import { getVideoData } from '../../player/PlayerUtils';
import { VideoPlayer, type VideoPlayerHandle } from '../../player/video/VideoPlayer';
import { useMediaContext, useMediaSelector } from '../../providers/MediaProvider';
import { entityDetailQuery } from '../../services/queries/content';
import { isGeoBlock, type ContentEntity } from '../../services/records';
import { Picture } from '../../components/common/Picture';

export interface ItemShortProps {
  isAutoPlay: boolean;
  item: ContentEntity;
  thumbnailUri: string;
  title: string;
  height: number;
  onVideoEnd: () => void;
  onPressComment: () => void;
}

/** One page of the short-video feed; only the active page plays. */
function ItemShortComponennt({
  isAutoPlay,
  item,
  thumbnailUri,
  title,
  height,
  onVideoEnd,
  onPressComment,
}: ItemShortProps) {
  const { width } = useWindowDimensions();
  const { launchVideo } = useMediaContext();
  // Only the active page follows the current video: the others are not drawn again as it changes.
  const currentLink = useMediaSelector((m) => (isAutoPlay ? (m.videoInfo?.linkPlay ?? '') : ''), '');
  const videoPause = useMediaSelector((m) => isAutoPlay && m.videoPause, false);
  // Disabling the query stops fetching but not reading: a page that has lost the active role may
  // still get its cached detail here.
  const detail = useQuery({ ...entityDetailQuery(item.id), enabled: isAutoPlay && !!item.id }).data;
  const geoBlocked = isGeoBlock(detail);
  const [ownLink, setOwnLink] = useState('');
  const playerRef = useRef<VideoPlayerHandle>(null);

  // Runs when the detail arrives and again when the page turns active with the detail already
  // cached, so coming back to a page launches its video anew.
  useEffect(() => {
    if (!detail || geoBlocked) return;
    const data = getVideoData(detail);
    // The link is what the media context reports back once this page's launch is current.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOwnLink(data.linkPlay ?? '');
    // Without this check an inactive page holding a cached detail would take over the current
    // video.
    if (isAutoPlay) launchVideo(data.id, data.linkPlay, title);
    // The launch follows the detail and the active role only; the title is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detail, geoBlocked, isAutoPlay, launchVideo]);

  const playing = showsOwnPlayer({
    active: isAutoPlay,
    geoBlocked,
    ownLink,
    currentLink,
  });

  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  if (geoBlocked) {
    return (
      <View style={{ width, height }} testID={`short-page-${item.id}`}>
        <GeoBlock backgroundColor="#000" fontColor="#fff" />
      </View>
    );
  }

  // Later siblings lie on top: the tap layer covers the video, while the back button and the
  // actions come after it and keep their own presses. The caption lets touches through to the tap
  // layer.
  return (
    <View style={[styles.page, { width, height }]} testID={`short-page-${item.id}`}>
      {thumbnailUri ? (
        <View style={{ width, height }}>
          {playing ? (
            <VideoPlayer
              ref={playerRef}
              showController={false}
              videoWidth={width}
              videoHeight={height}
              containerStyle={[styles.box, { width, height }]}
              onVideoEnd={onVideoEnd}
              saveRecent={false}
              isShortVideo
              isAutoPlay
            />
          ) : (
            <Picture
              source={{ uri: thumbnailUri }}
              style={{ width, height }}
              contentFit="contain"
              testID="short-thumbnail"
            />
          )}
        </View>
      ) : null}
      <BottomShade />
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="short-tap"
        onPress={() => {
          if (playing) playerRef.current?.togglePlay();
        }}
      />
      {/* The mark shows the video's real state, so it never says "paused" over a video playing again. */}
      {playing && videoPause ? <PauseMark /> : null}
      <FeedBackButton />
      <View style={styles.caption} pointerEvents="none">
        <LogoChip />
        <TextEllipsis text={title} textStyle={styles.title} numberOfLines={4} />
      </View>
      <FeedActions item={item} bottom={0} onPressComment={onPressComment} />
    </View>
  );
}

/**
 * True means skip the render. The item is compared by id, so a new object for the same entity
 * changes nothing; title, thumbnailUri and onPressComment are not compared, and a new value of
 * these alone waits for another change.
 */
export const ItemShort = memo(
  ItemShortComponennt,
  (a, b) =>
    a.isAutoPlay === b.isAutoPlay &&
    a.onVideoEnd === b.onVideoEnd &&
    a.item?.id === b.item?.id &&
    a.height === b.height,
);

const styles = StyleSheet.create({
  page: { backgroundColor: '#000', overflow: 'hidden' },
  box: { flexGrow: 0, flexShrink: 0 },
  caption: { position: 'absolute', left: 10, right: 70, bottom: 40 },
  title: { color: '#fff', fontSize: 18 },
});
