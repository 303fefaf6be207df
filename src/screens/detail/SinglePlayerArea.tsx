/*
 * Picks what fills the player box on the detail screen. The geo notice wins over everything, then
 * a failed load with its retry, and after those `kind` chooses between audio picture, event cover,
 * embedded or app player, and a plain picture. The three playing kinds also depend on `focused`:
 * without it they draw a still thumbnail on black. Nothing is held in state here; taps, full
 * screen and the end of a video are passed straight to the callbacks in the props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FailureState } from '../../components/common/FailureState';
import { ImageReponsive } from '../../components/common/ImageReponsive';
import { CountdownTime } from '../../components/event/CountdownTime';
import { LANG } from '../../config';
import { colors, images } from '../../config/theme';
import { DailymotionPlayer } from '../../player/embed/DailymotionPlayer';
import { detectDailyMotion } from '../../player/embed/detectDailyMotion';
import { GeoBlock } from '../../player/embed/GeoBlock';
import { YoutubePlayer } from '../../player/embed/YoutubePlayer';
import { VideoPlayer } from '../../player/video/VideoPlayer';
import type { VideoData } from '../../player/types';
import type { EventView, PlayerKind } from './detailRules';
import { Picture } from '../../components/common/Picture';

export interface SinglePlayerAreaProps {
  kind: PlayerKind;
  item: VideoData;
  event: EventView;
  /**
   * Read just for a ready event that is counting down; the other branches ignore it.
   */
  secondsToStart: number;
  width: number;
  height: number;
  /** The screen is in front: only then are players drawn (one video view per video, no sound behind). */
  focused: boolean;
  /**
   * Checked before `failed` and `kind`, so a blocked item shows the notice whatever else is set.
   */
  geoBlocked: boolean;
  /** The item's detail could not be loaded and there is nothing else to show: offer a retry. */
  failed?: boolean;
  onRetry?: () => void;
  saveRecent: boolean;
  pictureTappable: boolean;
  onPressPicture: () => void;
  onPressAudio: () => void;
  onFullScreenChange: (flag: boolean) => void;
  onVideoEnd: () => void;
  /** The video (not an ad) has loaded. */
  onVideoLoaded?: () => void;
}

/**
 * Built once at module level, so each render hands the countdown the same style object. Its font
 * size equals the `size` of 22.5 given to the digits.
 */
const SEPARATOR = { color: colors.white, fontSize: 22.5 };
const NO_LABELS = null;
/**
 * A readonly tuple because of `as const`; the spread where it is used gives the countdown a
 * mutable array.
 */
const UNITS = ['H', 'M', 'S'] as const;

/**
 * A missing, non-string or empty thumbnail falls back to the packaged placeholder. With `images:
 * {}`, for example, `uri` becomes '' and the placeholder is returned.
 */
function thumbSource(item: VideoData) {
  const uri = typeof item.images?.thumbnail === 'string' ? item.images.thumbnail : '';
  return uri ? { uri } : images.img_pl_holder;
}

/** A load that failed, with its retry, in the player's box: on black, readable on any background. */
export function PlayerFailure(props: {
  width: number;
  height: number;
  onRetry?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[{ width: props.width, height: props.height }, styles.black, props.style]}>
      <FailureState dark onRetry={props.onRetry} testID={props.testID} style={styles.fill} />
    </View>
  );
}

function SinglePlayerAreaView(props: SinglePlayerAreaProps) {
  const { kind, item, event, width, height, focused } = props;
  const box = { width, height };

  if (props.geoBlocked) {
    return (
      <View style={box} testID="detail-player-geo">
        <GeoBlock backgroundColor={colors.black} fontColor={colors.white} fontSize={16} />
      </View>
    );
  }

  if (props.failed) {
    return (
      <PlayerFailure width={width} height={height} onRetry={props.onRetry} testID="detail-player-retry" />
    );
  }

  switch (kind) {
    case 'audio':
      return (
        <Pressable onPress={props.onPressAudio} testID="detail-player-audio" accessibilityRole="button">
          <Picture source={thumbSource(item)} style={box} contentFit="contain" />
        </Pressable>
      );
    // The picture and the dimming layer are drawn even before `event.ready`; the text waits for
    // it. The ended text is tested before the countdown, so it wins if both flags are set.
    case 'event':
      return (
        <View style={box} testID="detail-player-event">
          <Picture source={thumbSource(item)} style={StyleSheet.absoluteFill} contentFit="contain" />
          <View style={styles.dim}>
            {event.ready && event.isEnd ? (
              <Text style={styles.ended}>{LANG.end_event}</Text>
            ) : event.ready && event.isCountDown ? (
              <CountdownTime
                until={props.secondsToStart}
                size={22.5}
                timeToShow={[...UNITS]}
                timeLabels={NO_LABELS}
                showSeparator
                separatorStyle={SEPARATOR}
                digitStyle={styles.digit}
                digitTxtStyle={styles.digitText}
                testID="detail-countdown"
              />
            ) : null}
          </View>
        </View>
      );
    case 'dailymotion':
    case 'youtube':
    case 'video':
      // Behind another screen no player is drawn: an embedded one would keep playing there.
      if (!focused) {
        // The still takes the same outer size as the player it stands for: the parent's full size
        // for 'video', the fixed box for the two embeds. Focus changes therefore do not alter the
        // outer size.
        return (
          <View style={[kind === 'video' ? styles.fill : box, styles.black]} testID="detail-player-away">
            <Picture source={thumbSource(item)} style={styles.fill} contentFit="contain" />
          </View>
        );
      }
      if (kind === 'dailymotion') {
        return (
          <View style={[box, styles.black]} testID="detail-player-dailymotion">
            <DailymotionPlayer style={styles.fill} contentId={String(detectDailyMotion(item.linkPlay))} />
          </View>
        );
      }
      if (kind === 'youtube') {
        return (
          <View style={[box, styles.black]} testID="detail-player-youtube">
            <YoutubePlayer linkPlay={item.linkPlay ?? ''} />
          </View>
        );
      }
      // No item or link is handed to this player, unlike the two embeds above, so changing `item`
      // alone does not tell it what to play.
      return (
        <View style={[styles.fill, styles.black]} testID="detail-player-video">
          <VideoPlayer
            enableADS
            videoWidth="100%"
            videoHeight="100%"
            containerStyle={styles.noFlex}
            enableFullScreen
            onFullScreenChange={props.onFullScreenChange}
            onVideoEnd={props.onVideoEnd}
            onLoadedVideo={props.onVideoLoaded}
            saveRecent={props.saveRecent}
          />
        </View>
      );
    // Just the width is fixed here; the `height` prop plays no part and is left to the image
    // component. The tap target stays mounted when `pictureTappable` is false, but is disabled.
    default:
      return (
        <Pressable
          onPress={props.onPressPicture}
          disabled={!props.pictureTappable}
          testID="detail-player-picture"
        >
          <ImageReponsive source={thumbSource(item)} containerStyle={{ width }} resizeMethod="contain" />
        </Pressable>
      );
  }
}

/**
 * The memo compares props shallowly, so callers need stable callbacks and objects for a render to
 * be skipped.
 */
export const SinglePlayerArea = memo(SinglePlayerAreaView);

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  black: { backgroundColor: colors.black },
  // Sized by its box, neither growing nor shrinking (a bare flex 0 collapses it in a browser).
  noFlex: { flexGrow: 0, flexShrink: 0 },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black_80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ended: { color: colors.white, fontSize: 18, fontWeight: '600' },
  digit: { backgroundColor: colors.transparent },
  digitText: { color: colors.white },
});
