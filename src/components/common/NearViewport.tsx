import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View, type ViewStyle } from 'react-native';

import { viewport } from '../../platform/viewport';
import { commitNow } from './commitNow';
import { Settling, SettlingContext } from './settling';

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

interface Reach {
  near: boolean;
  /** The height held while not mounted, and while `holding`. */
  height: number | null;
  /** Whether `height` was measured with every part of the content settled. */
  settled: boolean;
  /** Mounted again with a settled height: held at it until the content has settled. */
  holding: boolean;
  /** Mounted from the start and never since taken out. */
  withScreen: boolean;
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
   * Where the height it had when it last left fully drawn is kept under `heightKey`, for content whose
   * own list leaves the window with it: drawn again, the list is as high as it was.
   */
  heights?: Map<string, number>;
  heightKey?: string;
  testID?: string;
}

/**
 * Content mounted only while it is near its scrolling container's visible part: from within `margin`
 * until well beyond it (where the platform can tell; elsewhere it stays mounted). Out of reach it keeps
 * the height it had when it left, so what is in view does not move; drawn again, it holds that height
 * until its pictures and deferred parts have taken their size, so a first frame that is not yet as
 * high moves nothing either. Only a height measured with the content settled is kept for later. The
 * height comes with the viewport's own notice: nothing is measured while the list scrolls.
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
  const outer = useContext(SettlingContext);
  const [settling] = useState(() => new Settling(outer));
  const [reach, setReach] = useState<Reach>(() => {
    const kept = heightKey ? heights?.get(heightKey) : undefined;
    return {
      near: drawnAtOnce || !viewport.canWatch,
      height: kept ?? null,
      settled: kept !== undefined,
      holding: false,
      withScreen: drawnAtOnce,
    };
  });
  useEffect(() => {
    const node = ref.current;
    // Mounted once within the margin, removed only once well beyond it: content drawn above that grows
    // does not push what was just mounted out and in again.
    let cancelMount = () => {};
    const mount = () =>
      setReach((was) =>
        was.near
          ? was
          : { ...was, near: true, holding: was.settled && was.height !== null, withScreen: false },
      );
    const stopNear = viewport.watchNearViewport(node, margin, (near) => {
      if (!near) return;
      cancelMount();
      if (paced) cancelMount = mountPaced(mount);
      else mount();
    });
    const stopKeep = viewport.watchNearViewport(node, margin * KEEP, (inReach, told) => {
      if (inReach) return;
      cancelMount();
      // Only a height taken with the content settled is kept for later. One taken before stands in
      // while the content is away (the box is that high now) but is not held when it comes back; a box
      // held at its kept height is still that high.
      const settled = told !== undefined && settling.settled;
      if (settled && heights && heightKey) heights.set(heightKey, told);
      setReach((was) => {
        if (!was.near) return was;
        if (was.holding) return { ...was, near: false, holding: false };
        return {
          ...was,
          near: false,
          height: told ?? was.height,
          settled: settled || (told === undefined && was.settled),
        };
      });
    });
    return () => {
      cancelMount();
      stopNear();
      stopKeep();
    };
  }, [margin, paced, heights, heightKey, settling]);
  // Laid out again, the content's parts have told whether they are pending: the hold ends once none is.
  useLayoutEffect(() => {
    if (!reach.holding) return undefined;
    const release = () => setReach((was) => (was.holding ? { ...was, holding: false } : was));
    if (settling.settled) {
      release();
      return undefined;
    }
    return settling.whenSettled(release);
  }, [reach.holding, settling]);
  let style: ViewStyle | undefined;
  if (!reach.near) style = { height: reach.height ?? estimate };
  else if (reach.holding) style = { height: reach.height ?? estimate, overflow: 'hidden' };
  return (
    <View ref={ref} style={style} testID={testID}>
      {reach.near ? (
        <SettlingContext.Provider value={settling}>
          <DrawnWithScreen.Provider value={reach.withScreen}>{children}</DrawnWithScreen.Provider>
        </SettlingContext.Provider>
      ) : null}
    </View>
  );
}
