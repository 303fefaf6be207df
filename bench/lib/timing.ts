// When something is first drawn: from the start of the page's load, or from a tap. "Drawn" is the end of
// the first frame whose rendering includes the element: a task posted from that frame's
// requestAnimationFrame runs right after its style, layout and paint (AFTER_FRAME).
import type { Page } from 'playwright-core';

import { initScript } from './browser';

interface TimingWindow {
  __benchDrawn?: Record<string, number>;
  __benchTapAt?: number;
  __benchTapDrawn?: number;
  __benchVideoAt?: number;
  __benchAfterFrame?: (fn: () => void) => void;
}

// Runs a function right after the frame being drawn is painted: a task posted from that frame's
// requestAnimationFrame. At user-blocking priority it runs before the tasks the page had queued already
// (work the app starts once the frame is out), which a plain message would count into the drawing.
const AFTER_FRAME = `window.__benchAfterFrame = window.__benchAfterFrame || ((fn) => {
  if (globalThis.scheduler && scheduler.postTask) scheduler.postTask(fn, { priority: 'user-blocking' });
  else { const ch = new MessageChannel(); ch.port1.onmessage = () => fn(); ch.port2.postMessage(null); }
});`;

/** Notes, in every document the page loads, when each selector is first drawn (ms since the load began). */
export async function watchDrawn(page: Page, selectors: string[]): Promise<void> {
  // Init scripts run in no set order: the helper is looked up only once a frame is drawn.
  await page.addInitScript(AFTER_FRAME);
  await initScript(
    page,
    (sels: string[]) => {
      const w = window as unknown as TimingWindow;
      const drawn: Record<string, number> = {};
      const pending = new Set(sels);
      w.__benchDrawn = drawn;
      const afterPaint = (sel: string) =>
        requestAnimationFrame(() => w.__benchAfterFrame!(() => (drawn[sel] = performance.now())));
      const check = () => {
        for (const sel of pending) {
          if (!document.querySelector(sel)) continue;
          pending.delete(sel);
          afterPaint(sel);
        }
        if (pending.size === 0) obs.disconnect();
      };
      const obs = new MutationObserver(check);
      obs.observe(document, { childList: true, subtree: true, attributes: true });
    },
    selectors,
  );
}

/** Ms from the load's start to `selector` drawn (watchDrawn first). */
export async function drawnAt(page: Page, selector: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (sel) => (window as unknown as TimingWindow).__benchDrawn?.[sel],
    selector,
    { timeout },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Arms a timer for the next tap: from the tap's pointerdown until `selector` is drawn (with a text other
 * than `textBefore`, when given). Also notes the tap's time for videoStartMs.
 */
export async function armTap(page: Page, selector: string, textBefore?: string | null): Promise<void> {
  await page.evaluate(AFTER_FRAME);
  await page.evaluate(
    ([sel, before]) => {
      const w = window as unknown as TimingWindow;
      w.__benchTapAt = undefined;
      w.__benchTapDrawn = undefined;
      document.addEventListener(
        'pointerdown',
        (e) => {
          w.__benchTapAt = e.timeStamp;
          // Drawn means laid out: a screen mounted ahead stays hidden until it opens.
          const found = () => {
            const el = document.querySelector(sel);
            return !!el && el.getClientRects().length > 0 && (before === null || el.textContent !== before);
          };
          const done = () =>
            requestAnimationFrame(() =>
              w.__benchAfterFrame!(() => (w.__benchTapDrawn = performance.now() - e.timeStamp)),
            );
          if (found()) return done();
          const obs = new MutationObserver(() => {
            if (!found()) return;
            obs.disconnect();
            done();
          });
          obs.observe(document.body, {
            childList: true,
            subtree: true,
            characterData: true,
            attributes: true,
          });
        },
        { once: true, capture: true },
      );
    },
    [selector, textBefore ?? null] as const,
  );
}

/** Ms from the armed tap to its selector drawn. */
export async function tapDrawnMs(page: Page, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as TimingWindow).__benchTapDrawn, null, {
    timeout,
  });
  return Math.round((await handle.jsonValue()) as number);
}

/**
 * Notes the first video frame presented from now on, by any video element in the page or added later:
 * its first requestVideoFrameCallback, or a `timeupdate` past 0 where that callback is missing. Videos
 * playing already are left out.
 */
export async function armVideoStart(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as TimingWindow;
    w.__benchVideoAt = undefined;
    // One already playing would answer at once: it is not the one being waited for.
    const seen = new WeakSet<HTMLVideoElement>(
      [...document.querySelectorAll('video')].filter((v) => !v.paused),
    );
    const note = (t: number) => {
      if (w.__benchVideoAt === undefined) w.__benchVideoAt = t;
    };
    const hook = () => {
      for (const v of document.querySelectorAll('video')) {
        if (seen.has(v)) continue;
        seen.add(v);
        if (typeof v.requestVideoFrameCallback === 'function')
          v.requestVideoFrameCallback((now) => note(now));
        else v.addEventListener('timeupdate', () => v.currentTime > 0 && note(performance.now()));
      }
      if (w.__benchVideoAt !== undefined) obs.disconnect();
    };
    const obs = new MutationObserver(hook);
    obs.observe(document.body, { childList: true, subtree: true });
    hook();
  });
}

/** Ms from the armed tap (armTap) to the first video frame (armVideoStart). */
export async function videoStartMs(page: Page, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as TimingWindow;
      return w.__benchVideoAt !== undefined && w.__benchTapAt !== undefined
        ? w.__benchVideoAt - w.__benchTapAt
        : undefined;
    },
    null,
    { timeout },
  );
  return Math.round((await handle.jsonValue()) as number);
}
