import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { viewport } from '../../platform/viewport';

// How much farther than the margin mounted content is kept.
const KEEP = 1.5;

export interface NearViewportProps {
  children: ReactNode;
  /** Mounted from the start, before the viewport has told anything (the first screen). */
  eager?: boolean;
  /** How far from the visible part, in points, the content is mounted. */
  margin: number;
  /** The height held for content that was never mounted. */
  estimate: number;
  testID?: string;
}

/**
 * Content mounted only while it is near its scrolling container's visible part: from within `margin`
 * until well beyond it (where the platform can tell; elsewhere it stays mounted). Out of reach it keeps
 * the height it had when it left, so what is in view does not move. The height comes with the
 * viewport's own notice: nothing is measured while the list scrolls.
 */
export function NearViewport({ children, eager = false, margin, estimate, testID }: NearViewportProps) {
  const ref = useRef<View>(null);
  const [reach, setReach] = useState<{ near: boolean; height: number | null }>({
    near: eager || !viewport.canWatch,
    height: null,
  });
  useEffect(() => {
    const node = ref.current;
    // Mounted once within the margin, removed only once well beyond it: content drawn above that grows
    // does not push what was just mounted out and in again.
    const stopNear = viewport.watchNearViewport(node, margin, (near) => {
      if (near) setReach((was) => (was.near ? was : { near: true, height: was.height }));
    });
    const stopKeep = viewport.watchNearViewport(node, margin * KEEP, (inReach, height) => {
      if (!inReach) setReach((was) => (was.near ? { near: false, height: height ?? was.height } : was));
    });
    return () => {
      stopNear();
      stopKeep();
    };
  }, [margin]);
  return (
    <View ref={ref} style={reach.near ? undefined : { height: reach.height ?? estimate }} testID={testID}>
      {reach.near ? children : null}
    </View>
  );
}
