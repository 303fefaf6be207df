/*
 * Lays a title, play and mute buttons, an optional centre element and a seek slider over a video,
 * in one animated layer whose visibility comes from useControllerFade. The touch surface lies
 * behind the rest, and the top and middle rows let touches through between their controls, so a
 * tap on an empty spot there toggles the layer. Playback state is not kept here: it arrives as
 * props, and presses go back through callbacks. A drag cancels the hide timer, and its release
 * calls show, which starts the timer again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { TextEllipsis } from '../../components/common/TextEllipsis';
import { useLatest } from '../../platform/useLatest';
import { PLAYER_ICONS } from '../icons';
import { controllerStyles } from './controllerStyles';
import { ProgressBarCustomComponent, type ProgressRecord } from './ProgressBarCustomComponent';
import { useControllerFade } from './useControllerFade';

export interface AutoPlayControllerProps {
  contentTitle?: string;
  paused?: boolean;
  onPlayButtonPress?: () => void;
  isMuted?: boolean;
  onPressMute?: () => void;
  /**
   * Sits in a row that takes no touches itself, so taps beside the element still toggle the layer.
   */
  centerButton?: ReactNode;
  /**
   * Compared by identity: pass a new object for each position, since changing currentTime inside
   * the old one would not move the slider.
   */
  progress?: ProgressRecord;
  duration?: number;
  onProgressBarChange?: (seconds: number) => void;
}

/**
 * One shared object, so renders without a progress prop hand the slider the same reference instead
 * of a new one each time.
 */
const START: ProgressRecord = { currentTime: 0 };

/** The compact layer of a video that plays by itself: title, play and mute, the slider. */
function AutoPlayControllerView(props: AutoPlayControllerProps) {
  const { contentTitle = '', paused, isMuted, centerButton, progress = START, duration = 0 } = props;
  const latestRef = useLatest(props);
  const { layerStyle, toggle, show, cancelHide } = useControllerFade();

  // Keeps one identity across renders and looks the handler up only when a seek happens; without a
  // handler the seek does nothing.
  const seek = useCallback((s: number) => latestRef.current.onProgressBarChange?.(s), [latestRef]);

  // The buttons and the slider answer also while the layer is invisible, and leave its timer alone.
  return (
    <Animated.View
      style={[controllerStyles.controller, styles.layer, layerStyle]}
      testID="autoplay-controller"
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={toggle} testID="controller-touch" />
      <View style={styles.top} pointerEvents="box-none">
        <View style={styles.title} pointerEvents="none">
          <TextEllipsis text={contentTitle} textStyle={controllerStyles.title} numberOfLines={2} />
        </View>
        <View style={styles.box}>
          <Pressable
            testID="controller-play"
            accessibilityRole="button"
            accessibilityLabel={paused ? 'play' : 'pause'}
            onPress={() => latestRef.current.onPlayButtonPress?.()}
          >
            <Ionicons name={paused ? PLAYER_ICONS.autoPlay : PLAYER_ICONS.autoPause} size={25} color="#fff" />
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="controller-mute"
            accessibilityRole="button"
            accessibilityLabel={isMuted ? 'unmute' : 'mute'}
            onPress={() => latestRef.current.onPressMute?.()}
          >
            <Ionicons name={isMuted ? PLAYER_ICONS.muted : PLAYER_ICONS.sound} size={25} color="#fff" />
          </Pressable>
        </View>
      </View>
      <View style={styles.middle} pointerEvents="box-none">
        {centerButton ?? null}
      </View>
      <View style={styles.bottom}>
        <ProgressBarCustomComponent
          progress={progress}
          duration={duration}
          onProgressBarChange={seek}
          onSlidingStart={cancelHide}
          onSlidingComplete={show}
        />
      </View>
    </Animated.View>
  );
}

/**
 * From the parent, only these three props cause a new render. A changed title, duration or centre
 * element appears with the next change of one of them; for example, a duration going from 0 to 200
 * shows when the next progress object arrives.
 */
export const AutoPlayController = memo(
  AutoPlayControllerView,
  (a, b) => a.progress === b.progress && a.isMuted === b.isMuted && a.paused === b.paused,
);

const styles = StyleSheet.create({
  layer: { justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  title: { flex: 1, marginRight: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 20, backgroundColor: '#999', marginHorizontal: 8 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { marginHorizontal: Platform.OS === 'android' ? -10 : 0 },
});
