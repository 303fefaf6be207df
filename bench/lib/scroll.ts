// Scrolling driven from inside the page, one step a frame (as a quick flick moves), so that the pace does
// not depend on how fast this process reaches the browser. And the measure of how much of a list is
// mounted while it scrolls.
import type { Locator, Page } from 'playwright-core';

import type { FrameRecorder } from './frames';

export interface Mounted {
  /**
   * Height of the list's content that is really in the page, in viewports (window heights): the content's
   * whole height less the empty see-through boxes, about as wide as the list, that stand in for rows that
   * are not mounted.
   */
  viewports: number;
  /** Cards mounted: the outermost pressables in the list that hold a picture. */
  cards: number;
  /** Of those, the ones at least partly on screen. */
  visible: number;
}

interface MountedWindow {
  __benchMounted?: (list: string | Element) => Mounted | null;
}

/** Defines the mounted measure in the page (once per document). */
export async function installMounted(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as MountedWindow;
    const PRESSABLE = '[role="button"], [tabindex="0"]';
    w.__benchMounted = (target: string | Element) => {
      const list = (
        typeof target === 'string' ? document.querySelector(target) : target
      ) as HTMLElement | null;
      if (!list) return null;
      const box = list.getBoundingClientRect();
      const origin = box.top - list.scrollTop;
      const holes: [number, number][] = [];
      for (const el of list.querySelectorAll(':empty')) {
        if (/^(IMG|VIDEO|CANVAS|INPUT|TEXTAREA|IFRAME)$/.test(el.tagName)) continue;
        const r = el.getBoundingClientRect();
        // Thin gaps and dividers belong to the rows around them; card-wide boxes to a carousel.
        if (r.height < 40 || r.width < box.width * 0.9) continue;
        const s = getComputedStyle(el);
        const seeThrough =
          s.backgroundColor === 'rgba(0, 0, 0, 0)' &&
          s.backgroundImage === 'none' &&
          s.borderTopWidth === '0px' &&
          s.borderBottomWidth === '0px';
        if (!seeThrough || s.position === 'absolute' || s.position === 'fixed') continue;
        holes.push([r.top - origin, r.bottom - origin]);
      }
      holes.sort((a, b) => a[0] - b[0]);
      let empty = 0;
      let from = Number.NEGATIVE_INFINITY;
      let to = Number.NEGATIVE_INFINITY;
      for (const [a, b] of holes) {
        if (a > to) {
          if (to > from) empty += to - from;
          from = a;
          to = b;
        } else if (b > to) to = b;
      }
      if (to > from) empty += to - from;

      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, innerHeight);
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, innerWidth);
      let cards = 0;
      let visible = 0;
      for (const el of list.querySelectorAll(PRESSABLE)) {
        if (!el.querySelector('img') || el.parentElement?.closest(PRESSABLE)) continue;
        cards += 1;
        const r = el.getBoundingClientRect();
        if (
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > top &&
          r.top < bottom &&
          r.right > left &&
          r.left < right
        )
          visible += 1;
      }
      return { viewports: (list.scrollHeight - empty) / innerHeight, cards, visible };
    };
  });
}

/** Frames between two samples of what is mounted while a list scrolls (480 px at 120 px a frame). */
export const SAMPLE_EVERY = 4;

export interface ScrollOptions {
  /** Pixels a frame. */
  step?: number;
  /** The end is reached only once this is in the page too (the last row of a paged list). */
  until?: string;
  /** Stops early, once this is wholly on screen. */
  stopAt?: string;
  /** Frames in a row without movement that make the end (content below may still be loading). */
  stillFrames?: number;
  timeoutMs?: number;
  /**
   * Samples the mounted measure every this many frames (installMounted first) and answers the largest;
   * its time is taken off the recorded frames. 0: never.
   */
  sampleEvery?: number;
  /** What the samples measure (a list inside the scrolled one); the scrolled list itself by default. */
  measure?: string;
}

/** Scrolls `list` down `step` pixels a frame until its end. */
export async function scrollToEnd(
  list: Locator,
  {
    step = 120,
    until = '',
    stopAt = '',
    stillFrames = 30,
    timeoutMs = 120_000,
    sampleEvery = 0,
    measure = '',
  }: ScrollOptions = {},
): Promise<{ steps: number; mounted: Mounted | null }> {
  return list.evaluate(
    (el, [px, last, stop, still, timeout, every, what]) =>
      new Promise<{ steps: number; mounted: Mounted | null }>((resolve, reject) => {
        const w = window as unknown as MountedWindow & { __benchFrames?: FrameRecorder };
        const mounted = w.__benchMounted;
        const start = performance.now();
        let steps = 0;
        let unchanged = 0;
        let best: Mounted | null = null;
        const wholly = (sel: string) => {
          const r = document.querySelector(sel)?.getBoundingClientRect();
          return !!r && r.height > 0 && r.top >= 0 && r.bottom <= innerHeight;
        };
        const tick = (t: number) => {
          const before = el.scrollTop;
          el.scrollBy(0, px);
          steps += 1;
          // Layout is up to date after the scroll, so what the measure takes is its own time.
          unchanged = el.scrollTop === before ? unchanged + 1 : 0;
          if (every > 0 && mounted && steps % every === 1 % every) {
            const t0 = performance.now();
            const m = mounted(what || el);
            if (m && (!best || m.viewports > best.viewports)) best = m;
            const rec = w.__benchFrames;
            if (rec) {
              if (rec.spentIn !== t) rec.spent = 0;
              rec.spentIn = t;
              rec.spent += performance.now() - t0;
            }
          }
          if (stop && wholly(stop)) return resolve({ steps, mounted: best });
          if (unchanged >= still && (!last || document.querySelector(last)))
            return resolve({ steps, mounted: best });
          if (performance.now() - start > timeout)
            return reject(new Error(`the list did not reach its end within ${timeout} ms`));
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [step, until, stopAt, stillFrames, timeoutMs, sampleEvery, measure] as const,
  );
}

/**
 * Scrolls `list` down until `target` is in the page, then brings it to the middle of the screen. The step
 * is a quick fling's: much faster, and blocks flown past leave before their turn to be drawn comes.
 */
export async function scrollTo(page: Page, list: string, target: string, step = 150): Promise<void> {
  await page.evaluate(
    ([sel, want, px]) =>
      new Promise<void>((resolve, reject) => {
        const el = document.querySelector(sel) as HTMLElement | null;
        if (!el) return reject(new Error(`${sel} is not in the page`));
        let unchanged = 0;
        const tick = () => {
          const found = document.querySelector(want);
          if (found) {
            found.scrollIntoView({ block: 'center' });
            return resolve();
          }
          const before = el.scrollTop;
          el.scrollBy(0, px);
          unchanged = el.scrollTop === before ? unchanged + 1 : 0;
          if (unchanged > 120) return reject(new Error(`${want} not found down ${sel}`));
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [list, target, step] as const,
  );
}

export async function scrollToTop(page: Page, list: string): Promise<void> {
  await page.evaluate((sel) => {
    const el = document.querySelector(sel) as HTMLElement | null;
    if (el) el.scrollTop = 0;
  }, list);
}
