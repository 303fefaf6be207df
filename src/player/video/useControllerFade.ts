/*
 * Drives the opacity, dimming and stacking of a controller layer from one animated value between 0
 * and 1. A tap goes through toggle, which reads the value last reported by the listener, and a
 * completed fade-in arms the timer that fades the layer out again. Callers can also arm or cancel
 * that timer themselves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const FADE_MS = 150;
export const HIDE_AFTER_MS = 3000;

const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: FADE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });

/**
 * The show-and-hide of a controller layer: a tap toggles it, a shown layer hides 3 s after it
 * finished fading in.
 */
export function useControllerFade() {
  const [visibility] = useState(() => new Animated.Value(0));
  // A plain copy of the animated value, kept by the listener so that toggle can read it without a
  // redraw.
  const shownValue = useRef(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const id = visibility.addListener(({ value }) => {
      shownValue.current = value;
    });
    return () => {
      visibility.removeListener(id);
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, [visibility]);

  const cancelHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  // Clearing first keeps a single timer, so arming again restarts the full wait.
  const armHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      fade(visibility, 0).start();
    }, HIDE_AFTER_MS);
  }, [visibility]);

  const show = useCallback(() => {
    fade(visibility, 1).start(({ finished }) => {
      // A fade cut short by another one ends with finished false and must not arm the timer.
      if (finished) armHide();
    });
  }, [visibility, armHide]);

  const toggle = useCallback(() => {
    // Only a fully shown layer is hidden; at 0.5, in either direction, a tap shows it.
    if (shownValue.current === 1) {
      cancelHide();
      fade(visibility, 0).start();
    } else {
      show();
    }
  }, [visibility, cancelHide, show]);

  const layerStyle = {
    opacity: visibility.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    backgroundColor: visibility.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)'],
      extrapolate: 'clamp',
    }),
    zIndex: visibility.interpolate({ inputRange: [0, 1], outputRange: [0, 2], extrapolate: 'clamp' }),
  };

  return { layerStyle, toggle, show, armHide, cancelHide };
}
