import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { viewport } from '../../platform/viewport';
import { commitNow } from './commitNow';

// How much farther than the margin mounted content is kept.
const KEEP = 1.5;

// Paced content that comes near waits for the next frame, and each frame mounts and commits one: a
// fling past several blocks mounts them a frame each, not all in one long task. (Fitting more into a
// frame by the cost of the last one overran it: a block with nothing to draw yet is quick, the next not.)
const waitingToMount: (() => void)[] = [];
let frameAsked = false;
function nextFrame() {
  frameAsked = false;
  const mount = waitingToMount.shift();
  try {
    if (mount) commitNow(mount);
  } finally {
    // A mount that failed leaves the others their turn.
    if (waitingToMount.length > 0) askFrame();
  }
}
function askFrame() {
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(nextFrame);
}
function mountPaced(mount: () => void): () => void {
  waitingToMount.push(mount);
  askFrame();
  return () => {
    const at = waitingToMount.indexOf(mount);
    if (at >= 0) waitingToMount.splice(at, 1);
  };
}

// Whether content is drawn with the screen it belongs to. Inside content that waited for its turn, the
// rows that would be drawn at once wait for theirs too, so a block that comes in later is not one long
// mount with its first rows.
const DrawnWithScreen = createContext(true);

/** Whether the caller is drawn with its screen, not later as it comes near while the list scrolls. */
export function useDrawnWithScreen(): boolean {
  return useContext(DrawnWithScreen);
}

export interface NearViewportProps {
  children: ReactNode;
  /**
   * Mounted from the start, before the viewport has told anything (the first screen); inside content
   * that was not itself mounted from the start, it waits like the rest.
   */
  eager?: boolean;
  /** How far from the visible part, in points, the content is mounted. */
  margin: number;
  /** The height held for content that was never mounted. */
  estimate: number;
  /** Mounted at most one paced view a frame (blocks that are each a long render). */
  paced?: boolean;
  /**
   * Where the height it had when it last left is kept under `heightKey`, for content whose own list
   * leaves the window with it: drawn again, the list is as high as it was.
   */
  heights?: Map<string, number>;
  heightKey?: string;
  testID?: string;
}

/**
 * Content mounted only while it is near its scrolling container's visible part: from within `margin`
 * until well beyond it (where the platform can tell; elsewhere it stays mounted). Out of reach it keeps
 * the height it had when it left, so what is in view does not move. The height comes with the
 * viewport's own notice: nothing is measured while the list scrolls.
 */
export function NearViewport({
  children,
  eager = false,
  margin,
  estimate,
  paced = false,
  heights,
  heightKey,
  testID,
}: NearViewportProps) {
  const withScreen = useContext(DrawnWithScreen);
  const drawnAtOnce = eager && withScreen;
  const ref = useRef<View>(null);
  // `withScreen`: mounted from the start and never since taken out.
  const [reach, setReach] = useState<{ near: boolean; height: number | null; withScreen: boolean }>({
    near: drawnAtOnce || !viewport.canWatch,
    height: heightKey ? (heights?.get(heightKey) ?? null) : null,
    withScreen: drawnAtOnce,
  });
  useEffect(() => {
    const node = ref.current;
    // Mounted once within the margin, removed only once well beyond it: content drawn above that grows
    // does not push what was just mounted out and in again.
    let cancelMount = () => {};
    const mount = () =>
      setReach((was) => (was.near ? was : { near: true, height: was.height, withScreen: false }));
    const stopNear = viewport.watchNearViewport(node, margin, (near) => {
      if (!near) return;
      cancelMount();
      if (paced) cancelMount = mountPaced(mount);
      else mount();
    });
    const stopKeep = viewport.watchNearViewport(node, margin * KEEP, (inReach, height) => {
      if (inReach) return;
      cancelMount();
      if (height !== undefined && heights && heightKey) heights.set(heightKey, height);
      setReach((was) => (was.near ? { near: false, height: height ?? was.height, withScreen: false } : was));
    });
    return () => {
      cancelMount();
      stopNear();
      stopKeep();
    };
  }, [margin, paced, heights, heightKey]);
  return (
    <View ref={ref} style={reach.near ? undefined : { height: reach.height ?? estimate }} testID={testID}>
      {reach.near ? (
        <DrawnWithScreen.Provider value={reach.withScreen}>{children}</DrawnWithScreen.Provider>
      ) : null}
    </View>
  );
}
