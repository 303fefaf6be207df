// The web build's JavaScript (all files, those loaded later too) and the home feed cold and warm: load to
// the first featured block, backend requests before it, and whether a warm start draws the blocks it
// saved before any ribbon reply. Then the JS heap after the feed is scrolled to its end.
// Run by scripts/bench.sh, which builds the app and starts the demo backend and a web server.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import {
  BACKEND,
  DIST,
  WEB,
  backend,
  figureFile,
  phonePage,
  resetBackend,
  runs,
  withApp,
} from './lib/browser';
import { untilQuiet } from './lib/frames';
import { scrollToEnd } from './lib/scroll';
import { kib, median, ms, printFigures } from './lib/table';
import { drawnAt, watchDrawn } from './lib/timing';
import { FEED, FIRST_BLOCK } from './goals/homeFeed';

const RUNS = runs(3);
// Longer than the splash's wait, so that the feed opens before the ribbons it prefetched have come.
const WARM_RIBBON_DELAY_MS = 4000;

interface FeedTiming {
  /** ms from navigation start to the first featured block drawn. */
  firstBlockMs: number;
  /** Backend requests started before the first block was drawn. */
  requestsBefore: number;
  /** ms from navigation start to the end of the first ribbon reply (Infinity: none yet). */
  firstRibbonReplyMs: number;
}

function bundleSize(): { raw: number; gzip: number; files: number } {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  for (const f of files) {
    const buf = fs.readFileSync(path.join(dir, f));
    raw += buf.length;
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

async function feedTiming(page: Page): Promise<FeedTiming> {
  const ribbonReply = page
    .waitForResponse((r) => r.url().includes('/ribbon/'), { timeout: 30_000 })
    .catch(() => undefined);
  await watchDrawn(page, [FIRST_BLOCK]);
  await page.goto(WEB);
  const firstBlockMs = await drawnAt(page, FIRST_BLOCK);
  await ribbonReply;
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      start: e.startTime,
      end: (e as PerformanceResourceTiming).responseEnd,
    })),
  );
  const calls = entries.filter((e) => e.name.startsWith(BACKEND) && !e.name.includes('/static/'));
  const ribbons = calls.filter((e) => e.name.includes('/ribbon/')).map((e) => e.end);
  return {
    firstBlockMs,
    requestsBefore: calls.filter((e) => e.start < firstBlockMs).length,
    firstRibbonReplyMs: ribbons.length ? Math.min(...ribbons) : Number.POSITIVE_INFINITY,
  };
}

/** A cold start (fresh context, reset backend), then a warm one in the same context with slow ribbons. */
async function coldThenWarm(browser: Browser): Promise<{ cold: FeedTiming; warm: FeedTiming }> {
  await resetBackend();
  const { page, context, close } = await phonePage(browser);
  try {
    const cold = await feedTiming(page);
    await untilQuiet(page);
    // The ribbons the next start draws from are saved with the app's state.
    await page
      .waitForFunction(
        () => {
          const saved = JSON.parse(localStorage.getItem('persist:rootv1') ?? '{}') as { block?: string };
          return ((JSON.parse(saved.block ?? '{}') as { data?: unknown[] }).data?.length ?? 0) > 0;
        },
        null,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
    await page.close();
    await backend('/dev/scenario', {
      rules: [{ path: '/ribbon/', delayMs: WARM_RIBBON_DELAY_MS }],
      flags: {},
    });
    return { cold, warm: await feedTiming(await context.newPage()) };
  } finally {
    await close();
  }
}

async function heapAfterScroll(browser: Browser): Promise<{ heap: number; blocks: number }> {
  await resetBackend();
  return withApp(browser, async ({ page, cdp }) => {
    await page.waitForSelector(FIRST_BLOCK, { timeout: 60_000 });
    await page.evaluate(() => {
      const ids = new Set<string>();
      const note = () =>
        document
          .querySelectorAll('[data-testid^="block-menu-"]')
          .forEach((n) => ids.add(n.getAttribute('data-testid')!));
      const obs = new MutationObserver(note);
      obs.observe(document.body, { childList: true, subtree: true });
      note();
      (window as unknown as { __benchBlocks: () => number }).__benchBlocks = () => (
        obs.disconnect(),
        ids.size
      );
    });
    await scrollToEnd(page.locator(FEED), { step: 600 });
    const blocks = await page.evaluate(() =>
      (window as unknown as { __benchBlocks: () => number }).__benchBlocks(),
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { heap: usedSize, blocks };
  });
}

figureFile(async (browser) => {
  const size = bundleSize();
  const cold: FeedTiming[] = [];
  const warm: FeedTiming[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await coldThenWarm(browser);
    cold.push(run.cold);
    warm.push(run.warm);
  }
  const heap = await heapAfterScroll(browser);
  const warmBeforeReply = warm.every((t) => t.firstBlockMs < t.firstRibbonReplyMs);
  printFigures('Web build', [
    ['JavaScript files (start-up and loaded later)', String(size.files)],
    ['JavaScript size, all files (raw)', kib(size.raw)],
    ['JavaScript size, all files (gzip -9)', kib(size.gzip)],
  ]);
  printFigures(`Home feed (median of ${RUNS}; the splash screen holds the app for 2 s first)`, [
    ['cold: load to first featured block', ms(median(cold.map((t) => t.firstBlockMs)))],
    ['cold: backend requests before it', String(median(cold.map((t) => t.requestsBefore)))],
    [
      `warm (ribbons +${WARM_RIBBON_DELAY_MS} ms): load to first block`,
      ms(median(warm.map((t) => t.firstBlockMs))),
    ],
    ['warm: first ribbon reply at', ms(median(warm.map((t) => t.firstRibbonReplyMs)))],
    ['warm: backend requests before first block', String(median(warm.map((t) => t.requestsBefore)))],
    ['warm: saved blocks drawn before any ribbon reply', warmBeforeReply ? 'yes' : 'NO'],
    ['JS heap after scrolling to the feed end', kib(heap.heap)],
    ['featured blocks met while scrolling', String(heap.blocks)],
  ]);
});
