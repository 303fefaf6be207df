/*
 * Turns touches on a list's scroll element into a refresh call and an arrow overlay. attachList
 * resolves the element into state, which makes the effect bind its touch listeners. Those keep the
 * gesture in closure variables and copy the damped distance into state, which is used for drawing
 * only.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/theme';
import { PULL_THRESHOLD, pullDistance, refreshes } from './pullRules';
import type { PullToRefresh, PullToRefreshInput } from './pullToRefresh.types';
import { useLatest } from './useLatest';

export type { PullToRefresh, PullToRefreshInput } from './pullToRefresh.types';

type Scrollable = { getScrollableNode?: () => unknown };

/** The page itself must not take the pull: a browser's own pull reloads the page. */
function containOverscroll(el: HTMLElement): void {
  el.style.overscrollBehaviorY = 'contain';
}

/**
 * A browser draws no refresh control: a pull past a threshold at the top of the list's scroller, with
 * an arrow that follows the finger and turns when letting go will refresh.
 */
export function usePullToRefresh({ onRefresh }: PullToRefreshInput): PullToRefresh {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [distance, setDistance] = useState(0);
  const refreshRef = useLatest(onRefresh);

  // The identity must stay stable: React calls a changed ref callback with null and then with the
  // list again, which would set the node on every render. A null list, or one without a scroll
  // node, clears the node, and the effect's cleanup then unbinds the listeners.
  const attachList = useCallback((list: unknown) => {
    const el = (list as Scrollable | null)?.getScrollableNode?.();
    setNode(el instanceof HTMLElement ? el : null);
  }, []);

  useEffect(() => {
    if (!node) return;
    containOverscroll(node);
    let startY: number | null = null;
    let atTop = false;
    let pulled = 0;
    const onStart = (e: TouchEvent) => {
      // A touch that starts with two fingers down leaves startY null, so moves are ignored and
      // lifting them cannot refresh.
      startY = e.touches.length === 1 ? e.touches[0].clientY : null;
      atTop = node.scrollTop <= 0;
      pulled = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      // The list has to be at its top both when touched and now. A finger 100 px down gives 50;
      // 140 px gives 70, the first distance that refreshes.
      pulled = pullDistance(e.touches[0].clientY - startY, atTop && node.scrollTop <= 0);
      setDistance(pulled);
    };
    const onEnd = () => {
      // Decides from pulled, because the distance state captured by this effect would still be the
      // one from when the listeners were bound.
      if (startY !== null && refreshes(pulled)) refreshRef.current();
      startY = null;
      pulled = 0;
      setDistance(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [node, refreshRef]);

  const ready = refreshes(distance);
  // The circle is 40 high, so distance - 40 slides it in from above: at 10 only its lowest 10 px
  // are inside, at 70 it sits 30 below the top.
  const indicator =
    distance > 0 ? (
      <View
        pointerEvents="none"
        style={[styles.indicator, { transform: [{ translateY: distance - 40 }] }]}
        testID="pull-indicator"
        accessibilityLabel={ready ? 'Thả để tải lại' : 'Kéo để tải lại'}
      >
        <View style={[styles.circle, { opacity: Math.min(distance / PULL_THRESHOLD, 1) }]}>
          <Ionicons name={ready ? 'refresh' : 'arrow-down'} size={22} color={colors.pinkPrimary} />
        </View>
      </View>
    ) : null;

  return { refreshControl: undefined, attachList, indicator };
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 5 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
});
