import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StatusBar, useWindowDimensions } from 'react-native';

import { backHandler } from '../../platform/backHandler';
import { orientation } from '../../platform/orientation';
import { useLatest } from '../../platform/useLatest';
import { useAppContext } from '../../providers/AppProvider';

export interface FullScreenOptions {
  /** Told every change, also the plain "not full screen" a player reports when it is first shown. */
  onFullScreen?: (isFullScreen: boolean) => void;
  /** Full screen also hides the main tab bar. */
  hideTabBar?: boolean;
  /**
   * Full screen turns the phone to landscape and hides the status bar (the default). A screen that
   * turns its own view and keeps the status bar hidden anyway leaves both alone.
   */
  turnsPhone?: boolean;
  /** Runs on entering, e.g. to bring the list under the player back to the top. */
  onEnter?: () => void;
  /** The player box outside full screen, for `box`. */
  inlineSize?: { width: number; height: number };
}

export interface FullScreenMode {
  fullScreen: boolean;
  /** The player's report (or the screen's own button): enters or leaves. */
  setFullScreen: (isFullScreen: boolean) => void;
  toggleFullScreen: () => void;
  /** 0 inline, 1 full screen: at once on Android and in a browser, animated on iOS. */
  progress: Animated.Value;
  /** What the player covers in full screen. */
  fullSize: { width: number; height: number };
  /** The player box, following `progress` from `inlineSize` to `fullSize`. */
  box: { width: Animated.AnimatedInterpolation<number>; height: Animated.AnimatedInterpolation<number> };
}

/**
 * Full screen of a screen that hosts a player. The hardware back button leaves it while the screen is
 * in front, and it is left whenever the screen loses its focus (a push message or a link opening
 * another screen over it) or goes away, so no other screen inherits a hidden status bar, a hidden tab
 * bar or a phone locked to landscape.
 */
export function useFullScreenMode(options: FullScreenOptions = {}): FullScreenMode {
  const focused = useIsFocused();
  const { setHideBottomTab } = useAppContext();
  const [fullScreen, setFull] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const fullRef = useRef(false);

  const step = (flag: boolean) => {
    const turns = options.turnsPhone !== false;
    fullRef.current = flag;
    if (turns) StatusBar.setHidden(flag);
    setFull(flag);
    options.onFullScreen?.(flag);
    if (options.hideTabBar) setHideBottomTab?.(flag);
    if (turns) void (flag ? orientation.lockLandscape() : orientation.lockPortrait());
    if (flag) options.onEnter?.();
    if (Platform.OS === 'ios') {
      Animated.timing(progress, { toValue: flag ? 1 : 0, useNativeDriver: false }).start();
    } else {
      progress.setValue(flag ? 1 : 0);
    }
  };
  // One function for the life of the screen (players keep the callbacks of their first drawing),
  // acting with the screen's latest options.
  const stepRef = useLatest(step);
  const [apply] = useState(() => (flag: boolean) => stepRef.current(flag));

  const toggleFullScreen = useCallback(() => apply(!fullRef.current), [apply]);

  useEffect(() => {
    if (!focused) return;
    return backHandler.subscribe(() => {
      if (!fullRef.current) return false;
      apply(false);
      return true;
    });
  }, [focused, apply]);

  useEffect(() => {
    if (!focused && fullRef.current) apply(false);
  }, [focused, apply]);

  useEffect(
    () => () => {
      if (fullRef.current) apply(false);
    },
    [apply],
  );

  // A phone turns to landscape: the portrait window turned. A browser page cannot turn, so there it is
  // the window as it is.
  const win = useWindowDimensions();
  const turned = Platform.OS !== 'web';
  const long = Math.max(win.width, win.height);
  const short = Math.min(win.width, win.height);
  const fullWidth = turned ? long : win.width;
  const fullHeight = turned ? short : win.height;
  const fullSize = useMemo(() => ({ width: fullWidth, height: fullHeight }), [fullWidth, fullHeight]);
  const inlineWidth = options.inlineSize?.width ?? 0;
  const inlineHeight = options.inlineSize?.height ?? 0;
  const box = useMemo(() => {
    const between = (from: number, to: number) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });
    return { width: between(inlineWidth, fullWidth), height: between(inlineHeight, fullHeight) };
  }, [progress, inlineWidth, inlineHeight, fullWidth, fullHeight]);

  return { fullScreen, setFullScreen: apply, toggleFullScreen, progress, fullSize, box };
}
