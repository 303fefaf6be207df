// Frame lengths as the page's user sees them, from a requestAnimationFrame loop in the page: each entry is
// the time between two frames' callbacks, so a main thread blocked for 200 ms shows as one 200 ms frame
// whether the block is script, style, layout or paint. (The long-animation-frame observer would report
// only the frames over 50 ms; the loop also gives the count of all frames.) Time the bench itself spends
// in a frame (measuring what is mounted) is noted with `benchSpent` and taken off that frame.
import type { Page } from 'playwright-core';

export const LONG_FRAME_MS = 50;
// The page's clock is coarsened to 0.1 ms and frames start on a 60 Hz beat, so a frame of three beats,
// 50 ms, reads 49.9 to 50.1: it is no frame over 50 ms. One of four beats reads 66.7.
const CLOCK_SLACK_MS = 0.5;

export interface FrameRecorder {
  frames: number[];
  on: boolean;
  /** Bench time spent in the frame that began at `spentIn`. */
  spent: number;
  spentIn: number;
}

interface FrameWindow {
  __benchFrames?: FrameRecorder;
}

export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as FrameWindow;
    const rec: FrameRecorder = { frames: [], on: true, spent: 0, spentIn: -1 };
    w.__benchFrames = rec;
    let last = -1;
    const tick = (t: number) => {
      if (!rec.on) return;
      if (last >= 0) rec.frames.push(t - last - (rec.spentIn === last ? rec.spent : 0));
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export async function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const rec = (window as unknown as FrameWindow).__benchFrames;
    if (!rec) throw new Error('frames were not being recorded');
    rec.on = false;
    return rec.frames;
  });
}

export interface FrameStats {
  frames: number;
  /** Frames longer than LONG_FRAME_MS, beyond what the page's clock can tell apart. */
  long: number;
  longest: number;
}

export function frameStats(frames: number[]): FrameStats {
  return {
    frames: frames.length,
    long: frames.filter((f) => f > LONG_FRAME_MS + CLOCK_SLACK_MS).length,
    longest: Math.round(Math.max(0, ...frames)),
  };
}

/** Records frames while `action` runs; answers them and what the action answered. */
export async function framesDuring<T>(page: Page, action: () => Promise<T>): Promise<[FrameStats, T]> {
  await startFrames(page);
  const result = await action();
  return [frameStats(await stopFrames(page)), result];
}

/**
 * Waits until the page is at rest: `frames` frames in a row none longer than `underMs`, and every
 * picture on screen loaded. Answers false when that did not come within `timeoutMs` (an endless
 * animation still counts as rest when its frames are short).
 */
export function untilQuiet(
  page: Page,
  { frames = 20, underMs = LONG_FRAME_MS, timeoutMs = 10_000 } = {},
): Promise<boolean> {
  return page.evaluate(
    ([need, under, timeout]) =>
      new Promise<boolean>((resolve) => {
        const start = performance.now();
        let last = -1;
        let calm = 0;
        // On screen as the browser sees it: clipped by scrolling boxes too (lazy pictures there never load).
        const shown = new Set<Element>();
        const io = new IntersectionObserver((entries) => {
          for (const e of entries) {
            if (e.isIntersecting) shown.add(e.target);
            else shown.delete(e.target);
          }
        });
        const watched = new WeakSet<Element>();
        const picturesIn = () => {
          for (const img of document.images) {
            if (!watched.has(img)) {
              watched.add(img);
              io.observe(img);
            }
          }
          return [...shown].every((img) => (img as HTMLImageElement).complete);
        };
        const done = (rested: boolean) => {
          io.disconnect();
          resolve(rested);
        };
        const tick = (t: number) => {
          if (last >= 0) calm = t - last <= under ? calm + 1 : 0;
          last = t;
          // Pictures are looked at from the start, so that their observer has answered by the end.
          const pictures = picturesIn();
          if (calm >= need && pictures) return done(true);
          if (t - start > timeout) return done(false);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [frames, underMs, timeoutMs] as const,
  );
}

interface MostWindow {
  __benchMost?: { most: Record<string, number>; on: boolean };
}

/** Every frame from now on, the most elements in the page matching each selector (read with mostSeen). */
export async function watchMost(page: Page, selectors: Record<string, string>): Promise<void> {
  await page.evaluate((sels) => {
    const state = { most: Object.fromEntries(Object.keys(sels).map((k) => [k, 0])), on: true };
    (window as unknown as MostWindow).__benchMost = state;
    const tick = () => {
      if (!state.on) return;
      for (const [k, sel] of Object.entries(sels))
        state.most[k] = Math.max(state.most[k], document.querySelectorAll(sel).length);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selectors);
}

export async function mostSeen(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const state = (window as unknown as MostWindow).__benchMost;
    if (!state) throw new Error('nothing was being counted');
    state.on = false;
    return state.most;
  });
}
