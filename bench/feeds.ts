// Video feeds under swiping: 20 short videos, then 20 latest videos, in a phone viewport. Pages mounted
// at most, video elements in the page at most (must be 1), frames longer than 50 ms while swiping, and
// the time from a settled swipe to the next video's first advancing frame (median and worst).
// Run by scripts/bench.sh (BENCH_BACKEND_PORT, BENCH_WEB_PORT).
import { type Page } from 'playwright-core';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { startFrames, stopFrames } from './lib/frames';
import { BACKEND, WEB, launchChromium, phoneContext } from './lib/browser';

const LONG_FRAME_MS = 50;
const SWIPES = 20;

/**
 * The figures of one feed. firstFrameMs has an entry only for a swipe after which a video was seen
 * advancing, so it can be shorter than swipes.
 */
interface FeedFigures {
  swipes: number;
  pagesMax: number;
  videosMax: number;
  longFrames: number;
  firstFrameMs: number[];
}

/** Per frame: the most pages mounted and video elements in the page. */
const watchCounts = (page: Page, pagePrefix: string) =>
  page.evaluate(`(() => {
    window.__pagesMax = 0;
    window.__videosMax = 0;
    const watch = () => {
      window.__pagesMax = Math.max(window.__pagesMax, document.querySelectorAll('[data-testid^="${pagePrefix}"]').length);
      window.__videosMax = Math.max(window.__videosMax, document.querySelectorAll('video').length);
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);

/**
 * Swipes through an open feed until SWIPES is reached or a swipe does not settle. watchCounts sets
 * both maxima back to zero, so the second feed does not inherit those of the first.
 */
async function swipeThrough(page: Page, listId: string, pagePrefix: string): Promise<FeedFigures> {
  const list = page.getByTestId(listId);
  await list.waitFor({ timeout: 30_000 });
  const height = await list.evaluate((el) => el.clientHeight);
  await watchCounts(page, pagePrefix);
  await startFrames(page);
  const firstFrameMs: number[] = [];
  let swipes = 0;
  for (let i = 1; i <= SWIPES; i += 1) {
    const before = await list.evaluate((el) => el.scrollTop);
    // Scrolls past the middle of the page but not to its end, and leaves the rest to the list's
    // own snapping. On an 800 px list this is 480 px, and the list must travel on to 800.
    await list.evaluate((el, h) => el.scrollBy({ top: h * 0.6, behavior: 'smooth' }), height);
    const settled = await page
      .waitForFunction(
        ([id, h, from]) => {
          const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
          if (!el) return false;
          const at = el.scrollTop / h;
          // Settled means further down than before and within 2 px of a whole page. At 480 of 800
          // px the nearest page is 320 px away, so the wait goes on; at 799 px it is over.
          return el.scrollTop > from && Math.abs(at - Math.round(at)) * h < 2;
        },
        [listId, height, before] as const,
        { timeout: 10_000 },
      )
      .then(() => true)
      .catch(() => false);
    // No settled page within 10 s, as at the end of the list, ends the loop without an error; the
    // swipe count then shows how far it got.
    if (!settled) break;
    swipes += 1;
    // The clock starts once the settled position has been reported back, so the time of the scroll
    // itself is not counted.
    const t0 = Date.now();
    const advanced = await page
      .waitForFunction(
        () => {
          const w = window as unknown as { __seen?: WeakMap<HTMLVideoElement, number> };
          w.__seen ??= new WeakMap();
          // A video not seen before has its time noted and does not count yet; a later frame must
          // show a higher one. Noted at 0.00 s and found at 0.03 s, it is advancing. This tells a
          // running picture from a player that merely reports it is not paused.
          return [...document.querySelectorAll('video')].some((v) => {
            if (v.paused || v.readyState < 3) return false;
            const first = w.__seen!.get(v);
            if (first === undefined) w.__seen!.set(v, v.currentTime);
            return first !== undefined && v.currentTime > first;
          });
        },
        undefined,
        { timeout: 20_000, polling: 'raf' },
      )
      .then(() => true)
      .catch(() => false);
    // A video that does not advance within 20 s leaves no entry, so the median and the worst time
    // cover only the videos that started.
    if (advanced) firstFrameMs.push(Date.now() - t0);
  }
  const frames = await stopFrames(page);
  return {
    swipes,
    pagesMax: (await page.evaluate('window.__pagesMax')) as number,
    videosMax: (await page.evaluate('window.__videosMax')) as number,
    longFrames: frames.filter((f) => f > LONG_FRAME_MS).length,
    firstFrameMs,
  };
}

/**
 * For an even count this takes the upper of the two middle values, not their mean: [100, 200, 300,
 * 400] gives 300. An empty list gives NaN.
 */
const median = (xs: number[]) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function scrollHomeTo(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  // Moves down in small steps with a pause, since the target may not be in the page until the feed
  // gets near it. After 200 steps, or 60,000 px, the loop gives up and the last call has to find
  // the element itself.
  for (let i = 0; i < 200 && !(await target.isVisible()); i += 1) {
    await page.evaluate(() => {
      const el = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
      el?.scrollBy(0, 300);
    });
    await page.waitForTimeout(50);
  }
  await target.scrollIntoViewIfNeeded();
}

async function main() {
  await fetch(`${BACKEND}/dev/reset`, { method: 'POST' });
  // No pre-roll, so every swipe measures the content's own start.
  await fetch(`${BACKEND}/dev/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: [], flags: { 'skip-ads': 1000 } }),
  });
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(WEB);
    await page.getByTestId('home-feed').waitFor({ timeout: 60_000 });

    await scrollHomeTo(page, `poster-${FIXTURE_IDS.RIBBON_POSTER_NEWS}`);
    await page.getByTestId(`poster-${FIXTURE_IDS.RIBBON_POSTER_NEWS}`).getByTestId('new_8_0').click();
    const short = await swipeThrough(page, 'short-list', 'short-page-');
    await page.getByTestId('short-screen').getByTestId('feed-back').first().click();
    // The second feed must not start while this one is still mounted, or its video elements would
    // be counted there too.
    await page.getByTestId('short-screen').waitFor({ state: 'detached' });

    await page.getByTestId('tab-menu-bottom-latest-news').click();
    const rows = page.locator('[data-testid^="lastest-row-"]');
    await rows.first().waitFor({ timeout: 30_000 });
    // Asks the backend for the ribbon's first ten items to learn which row is a video, then finds
    // that row in the page by the item's id.
    const reply = await fetch(
      `${BACKEND}/api_v2/tenant/tivano/ribbon/${FIXTURE_IDS.LATEST_NEWS}/?page=0&limit=10`,
    );
    const items = ((await reply.json()) as { data: { items: { id: string; type: number }[] } }).data.items;
    const firstVideo = items.find((e) => e.type === 1 || e.type === 11);
    if (!firstVideo) throw new Error('no video on the latest-news tab');
    await page.getByTestId(`lastest-row-${firstVideo.id}`).click();
    const latest = await swipeThrough(page, 'latest-list', 'latest-page-');

    const row = (name: string, f: FeedFigures): [string, string][] => [
      [`${name}: swipes settled`, String(f.swipes)],
      [`${name}: pages mounted at most`, String(f.pagesMax)],
      [`${name}: video elements at most (must be 1)`, String(f.videosMax)],
      [`${name}: frames longer than ${LONG_FRAME_MS} ms`, String(f.longFrames)],
      [`${name}: settled swipe to advancing frame, median`, `${median(f.firstFrameMs)} ms`],
      [`${name}: settled swipe to advancing frame, worst`, `${Math.max(0, ...f.firstFrameMs)} ms`],
    ];
    const table = [...row('short', short), ...row('latest', latest)];
    const width = Math.max(...table.map(([k]) => k.length)) + 1;
    console.log(`\nVideo feeds, ${SWIPES} swipes each, phone viewport`);
    console.log(`${'-'.repeat(width + 1)}+${'-'.repeat(16)}`);
    for (const [k, v] of table) console.log(` ${k.padEnd(width)}| ${v}`);
    // Sets the exit code instead of exiting, so the browser is still closed and the backend reset
    // below.
    if (short.videosMax > 1 || latest.videosMax > 1) process.exitCode = 1;
  } finally {
    await browser.close();
    // A failing reset is ignored here, so that it cannot take the place of the error that ended
    // the run.
    await fetch(`${BACKEND}/dev/reset`, { method: 'POST' }).catch(() => undefined);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
