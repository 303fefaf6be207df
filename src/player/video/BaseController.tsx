/*
 * Draws the full control layer over a video: titles, replay, play and forward buttons, a bottom
 * row filled by the caller, and the quality sheet. Taps on the background go to useControllerFade,
 * which decides when the layer shows and hides, while button presses go to the parent's handlers.
 * The only state kept here is whether the sheet is open; pause, full screen and position belong to
 * the parent. A parent holding the ref can restart the hide timer for activity the layer does not
 * see itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, type Ref, memo, useCallback, useImperativeHandle, useState } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';

import { TextEllipsis } from '../../components/common/TextEllipsis';
import { images } from '../../config/theme';
import { PLAYER_ICONS } from '../icons';
import { useLatest } from '../../platform/useLatest';
import { controllerStyles as styles } from './controllerStyles';
import { ModalQualityVideo } from './ModalQualityVideo';
import { useControllerFade } from './useControllerFade';
import type { ProgressRecord } from './ProgressBarCustomComponent';
import { logger } from '../../services/logger';

export type ReplayDirection = 'left' | 'right';

export interface ControllerHandle {
  /** Re-arms the hide timer. */
  setHideControl(): void;
}

export interface BaseControllerProps {
  ref?: Ref<ControllerHandle>;
  contentTitle?: string;
  subTitle?: string;
  paused?: boolean;
  onPlayButtonPress?: () => void;
  onReplay?: (direction: ReplayDirection) => void;
  /**
   * Takes away the whole middle row, play button included; an empty view stays in its place among
   * the layer's children.
   */
  hideControll?: boolean;
  /**
   * Called as a plain function during render, not mounted as a component, so hooks used inside it
   * would become hooks of this view and break if the prop came and went.
   */
  bottomComponent?: () => ReactNode;
  /**
   * Its presence also decides whether the full-screen button is drawn. The back arrow, shown only
   * in full screen, calls the same handler.
   */
  onToggleFullScreen?: () => void;
  isFullScreen?: boolean;
  onSelectQuality?: (value: number) => void;
  isLastestScreen?: boolean;
  /** The quality that plays now, shown as the sheet's current choice when it is created. */
  currentQuality?: number;
  /**
   * Not drawn here. A new object makes the memoised layer render again, which calls
   * bottomComponent anew, so a slider drawn there can follow the position.
   */
  progress?: ProgressRecord;
  duration?: number;
  onProgressBarChange?: (seconds: number) => void;
  isMuted?: boolean;
}

function BaseControllerView(props: BaseControllerProps) {
  const {
    ref,
    contentTitle = '',
    subTitle = '',
    paused,
    hideControll = false,
    bottomComponent,
    isFullScreen = false,
    isLastestScreen,
    currentQuality = -1,
  } = props;
  // Handlers through a ref, so the memoised layer never calls an old one.
  const latestRef = useLatest(props);

  const { layerStyle, toggle, armHide } = useControllerFade();
  const [qualityOpen, setQualityOpen] = useState(false);

  // armHide is the only thing exposed, so a parent can prolong the layer's time but cannot toggle
  // it or open the sheet.
  useImperativeHandle(ref, () => ({ setHideControl: armHide }), [armHide]);

  // The hide timer restarts after each skip, so someone pressing several times in a row does not
  // lose the buttons midway. Play has no such call.
  const replay = (d: ReplayDirection) => {
    latestRef.current.onReplay?.(d);
    armHide();
  };
  const closeQuality = useCallback(() => setQualityOpen(false), []);
  // Closing comes first and does not depend on a handler: without onSelectQuality the sheet still
  // closes, and nothing is logged or reported.
  const chooseQuality = useCallback(
    (value: number) => {
      setQualityOpen(false);
      const onSelect = latestRef.current.onSelectQuality;
      if (onSelect) {
        logger.debug('quality', value);
        onSelect(value);
      }
    },
    [latestRef],
  );

  // Tests for a function, so a caller that leaves the handler out gets no full-screen button
  // rather than a dead one.
  const hasFullScreen = typeof props.onToggleFullScreen === 'function';

  // Two surfaces call the same toggle: one behind the fading layer and one inside it, beneath its
  // buttons. The quality sheet is a sibling of that layer, so it does not take on the layer's
  // opacity when the controls fade out while it is open.
  return (
    <View style={styles.root} testID="video-controller">
      <Pressable style={styles.rootOverlay} onPress={toggle} testID="controller-touch" />
      <Animated.View style={[styles.controller, layerStyle]} testID="controller-layer">
        <Pressable style={styles.root} onPress={toggle} testID="controller-layer-touch" />
        <View style={styles.topController} pointerEvents="box-none">
          {isFullScreen ? (
            <Pressable
              style={styles.backButton}
              testID="controller-back"
              accessibilityRole="button"
              onPress={() => latestRef.current.onToggleFullScreen?.()}
            >
              <Image source={images.chevron_left} style={styles.backIcon} />
            </Pressable>
          ) : null}
          <View style={styles.topTexts} pointerEvents="none">
            <TextEllipsis text={contentTitle} textStyle={styles.title} numberOfLines={1} />
            {subTitle ? <TextEllipsis text={subTitle} textStyle={styles.subTitle} numberOfLines={1} /> : null}
          </View>
        </View>
        {hideControll ? (
          <View />
        ) : (
          <View style={styles.midController} pointerEvents="box-none">
            <Pressable testID="controller-back10" accessibilityRole="button" onPress={() => replay('left')}>
              <MaterialIcons name={PLAYER_ICONS.replay10} size={25} color="#fff" />
            </Pressable>
            <Pressable
              testID="controller-play"
              accessibilityRole="button"
              accessibilityLabel={paused ? 'play' : 'pause'}
              onPress={() => latestRef.current.onPlayButtonPress?.()}
            >
              <Ionicons name={paused ? PLAYER_ICONS.play : PLAYER_ICONS.pause} size={40} color="#fff" />
            </Pressable>
            <Pressable
              testID="controller-forward10"
              accessibilityRole="button"
              onPress={() => replay('right')}
            >
              <MaterialIcons name={PLAYER_ICONS.forward10} size={25} color="#fff" />
            </Pressable>
          </View>
        )}
        <View style={styles.bottomController} pointerEvents="box-none">
          {bottomComponent ? bottomComponent() : <View style={styles.progress} />}
          <Pressable
            style={styles.bottomIcon}
            testID="controller-settings"
            accessibilityRole="button"
            onPress={() => setQualityOpen((v) => !v)}
          >
            <Ionicons name={PLAYER_ICONS.settings} size={20} color="#fff" />
          </Pressable>
          {hasFullScreen ? (
            <Pressable
              style={styles.bottomIcon}
              testID="controller-fullscreen"
              accessibilityRole="button"
              onPress={() => latestRef.current.onToggleFullScreen?.()}
            >
              <Ionicons
                name={isFullScreen ? PLAYER_ICONS.fullScreenExit : PLAYER_ICONS.fullScreenEnter}
                size={20}
                color="#fff"
              />
            </Pressable>
          ) : null}
        </View>
      </Animated.View>
      <ModalQualityVideo
        isVisible={qualityOpen}
        onBackdropPress={closeQuality}
        onChangeQuality={chooseQuality}
        isLastestScreen={isLastestScreen}
        initialQuality={currentQuality}
      />
    </View>
  );
}

/**
 * Returning true skips the render. Titles other than subTitle, duration, currentQuality and the
 * handlers are left out, so a change in one of those alone waits for the next change of a listed
 * prop. Progress counts by reference: two objects that both hold currentTime 5 still cause a
 * render. LiveController uses the same test, so a prop added here affects both layers.
 */
export function sameControllerInputs(a: BaseControllerProps, b: BaseControllerProps): boolean {
  return (
    a.progress === b.progress &&
    a.isMuted === b.isMuted &&
    a.paused === b.paused &&
    a.subTitle === b.subTitle &&
    a.isFullScreen === b.isFullScreen
  );
}

/**
 * The comparison holds back only renders coming from the parent; opening or closing the sheet is
 * the view's own state and draws regardless.
 */
export const BaseController = memo(BaseControllerView, sameControllerInputs);
