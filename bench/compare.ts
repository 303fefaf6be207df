// The app side by side with a blank Expo app of the same versions (a stack over two text tabs), in one run,
// interleaved run by run: start-up JavaScript, first screen, first home block, scrolling the home feed at
// 4x CPU slow-down, mounted content and retained JavaScript objects after detail cycles.
// Run by scripts/bench.sh, which builds both and serves them (BENCH_WEB_PORT, BENCH_BLANK_PORT).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startFrames, stopFrames } from './lib/frames';
import { BACKEND, WEB } from './lib/browser';

/**
 * firstScreen compares its target with this very object to decide whether the backend needs a
 * reset, so pass APP itself and not a copy.
 */
const APP = {
  name: 'app',
  url: WEB,
  dist: process.env.BENCH_DIST ?? 'dist',
  firstScreen: '[data-testid="screen-SPLASHSCREEN"]',
};
const BLANK = {
  name: 'blank',
  url: `http://localhost:${process.env.BENCH_BLANK_PORT ?? 8142}`,
  dist: process.env.BENCH_BLANK_DIST ?? 'dist-bench-blank-8140',
  firstScreen: '[data-testid="blank-first"]',
};
type Target = typeof APP;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CYCLES = 20;
const LONG_FRAME_MS = 50;
const HOME = '[data-testid="screen-HOMESCREEN"]';
const FIRST_BLOCK = '[data-testid^="block-menu-"]';
const FEED = '[data-testid="home-feed"]';

/**
 * Drops values that are not finite before sorting, so a run without a figure does not spoil the
 * rest: [3, NaN, 1, 2] gives 2 and [1, 2, 3, 4] gives 2.5. With nothing left the answer is NaN,
 * which msText and ratio print as '-'.
 */
const median = (values: number[]) => {
  const s = [...values].filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const msText = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '-');

async function post(pathname: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${BACKEND}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused call ends the whole run, so that no figure is taken with the backend in an unknown
  // state.
  if (!res.ok) throw new Error(`${pathname}: ${res.status}`);
}

/** The scripts index.html loads at start-up (files fetched later by import() are not counted). */
function startupJs(dist: string): { raw: number; gzip: number } {
  // Takes the src of each script tag in the built page and reads that file from the dist folder,
  // so the folder must hold the same build that is being served.
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const buf = fs.readFileSync(path.join(dist, decodeURIComponent(m[1]).replace(/^\//, '')));
    raw += buf.length;
    // Each file is compressed on its own and the sizes added up, as for files sent one by one.
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip };
}

// Notes, in the page, when the first element matching each selector appears.
const watchFor = (selectors: string[]) => `(() => {
  const sels = ${JSON.stringify(selectors)};
  window.__seen = {};
  const note = () => {
    for (const s of sels) if (window.__seen[s] === undefined && document.querySelector(s)) window.__seen[s] = performance.now();
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/**
 * Opens a page in a browser context of its own, so that storage and cache left by an earlier run
 * cannot speed up this one. The CPU slow-down is set before the caller navigates and therefore
 * covers start-up too. Closing the context also closes the page.
 */
async function newPage(
  browser: Browser,
  cpuRate = 1,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { page, cdp, close: () => context.close() };
}

/**
 * Answers when the selector first matched, in ms since the page's navigation began. The time was
 * noted inside the page by the watchFor script, so the delay of this wait is not part of it. The
 * caller must have installed watchFor with the same selector before goto; otherwise there is no
 * time to read.
 */
async function seenAt(page: Page, selector: string, timeout = 60_000): Promise<number> {
  await page.waitForSelector(selector, { timeout, state: 'attached' });
  return page.evaluate((s) => (window as unknown as { __seen: Record<string, number> }).__seen[s], selector);
}

async function firstScreen(browser: Browser, target: Target): Promise<number> {
  // The blank app does not use the backend, so only the app needs it in its starting state.
  if (target === APP) await post('/dev/reset');
  const { page, close } = await newPage(browser);
  await page.addInitScript(watchFor([target.firstScreen]));
  await page.goto(target.url);
  const t = await seenAt(page, target.firstScreen);
  await close();
  return t;
}

/** From the main tabs' first draw (the home screen) to the first featured block. */
async function firstBlockAfterTabs(browser: Browser, cpuRate: number): Promise<number> {
  await post('/dev/reset');
  const { page, close } = await newPage(browser, cpuRate);
  await page.addInitScript(watchFor([HOME, FIRST_BLOCK]));
  await page.goto(APP.url);
  // The order of these two waits does not matter, since both times were noted as the elements
  // appeared. With the home screen at 1800 ms and the block at 2150 ms the figure is 350 ms.
  const block = await seenAt(page, FIRST_BLOCK);
  const home = await seenAt(page, HOME);
  await close();
  return block - home;
}

/** Height of the feed's mounted content, in viewports (rows of a long list kept only as their height count not). */
const mountedViewports = (page: Page) =>
  page.evaluate(
    ([feed, block]) => {
      const el = document.querySelector(feed);
      if (!el) return 0;
      let h = 0;
      // Adds up all blocks in the feed, then takes off the list rows without children, which only
      // hold their place. On an 844 px viewport, blocks of 3376 px with two empty rows of 422 px
      // give (3376 - 844) / 844 = 3 viewports.
      el.querySelectorAll(block).forEach((n) => (h += (n as HTMLElement).getBoundingClientRect().height));
      el.querySelectorAll('[data-testid^="list-row-"]').forEach((n) => {
        if (n.childElementCount === 0) h -= (n as HTMLElement).getBoundingClientRect().height;
      });
      return h / window.innerHeight;
    },
    [FEED, FIRST_BLOCK] as const,
  );

interface ScrollFigure {
  longFrames: number;
  worstMs: number;
  mountedMax: number;
}

/** Scrolls the home feed to its end at 4x CPU slow-down, 120 px a frame as a quick flick would. */
async function scrollHome(browser: Browser): Promise<ScrollFigure> {
  await post('/dev/reset');
  const { page, cdp, close } = await newPage(browser);
  await page.goto(APP.url);
  await page.waitForSelector(FIRST_BLOCK, { timeout: 60_000 });
  // Let the first blocks and their pictures settle before the clock starts.
  await page.waitForTimeout(2000);
  // The slow-down starts only now, so loading runs at full speed and the frames recorded below
  // belong to scrolling alone.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await startFrames(page);
  let mountedMax = await mountedViewports(page);
  // A bound of 600 steps, or 72,000 px, in case the feed keeps growing; normally the loop ends
  // when a step no longer moves scrollTop.
  for (let i = 0; i < 600; i += 1) {
    const atEnd = await page.evaluate((feed) => {
      const el = document.querySelector(feed) as HTMLElement | null;
      if (!el) return true;
      const before = el.scrollTop;
      el.scrollBy(0, 120);
      return el.scrollTop === before;
    }, FEED);
    // Waits for the next animation frame before the next step, so that scrolling moves at most 120
    // px a frame.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    // Measuring forces a layout and costs frame time itself, so it is done on every fourth step
    // only. A peak between two samples can be missed.
    if (i % 4 === 0) mountedMax = Math.max(mountedMax, await mountedViewports(page));
    if (atEnd) break;
  }
  const frames = await stopFrames(page);
  await close();
  return {
    longFrames: frames.filter((f) => f > LONG_FRAME_MS).length,
    worstMs: Math.max(0, ...frames),
    mountedMax,
  };
}

/** Self size of the JavaScript objects in a heap snapshot (compiled code and engine internals left out). */
async function retainedObjects(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  // Collects garbage first, so that the sum holds what is still reachable and not what merely
  // awaits collection.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  // The snapshot arrives as text pieces in events while the command below is running, so the
  // listener must be in place before it. A piece alone is not valid JSON; only the joined text can
  // be parsed.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  // The nodes are one flat array of numbers with fields.length entries per node. The positions are
  // looked up by name in the snapshot's own description: with seven fields and self_size at
  // position 3, the second node starts at 7 and its size is at 10.
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const skip = new Set(['code', 'hidden', 'native', 'synthetic', 'object shape']);
  let total = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    // A node's type is stored as an index into the list of type names, so it is translated before
    // the check against skip.
    if (!skip.has(types[snap.nodes[i + typeAt]])) total += snap.nodes[i + sizeAt];
  }
  return total;
}

/** Opens a detail screen from the feed and goes back, `cycles` times; objects after the first and the last. */
async function detailCycles(browser: Browser): Promise<{ first: number; last: number }> {
  await post('/dev/reset');
  // No pre-roll: the cycles measure the screens, not the ad.
  await post('/dev/scenario', { rules: [], flags: { 'skip-ads': 1000 } });
  const { page, cdp, close } = await newPage(browser);
  await page.goto(APP.url);
  await page.waitForSelector(FIRST_BLOCK, { timeout: 60_000 });
  const row = page.locator('[data-testid^="new-with-image-"]').first();
  let first = 0;
  for (let i = 1; i <= CYCLES; i += 1) {
    await row.click();
    await page.getByTestId('screen-VOD_DETAIL').waitFor({ timeout: 30_000 });
    await page.getByTestId('action-back').click();
    // Waits until the detail screen has left the page; otherwise the next click or the snapshot
    // would meet a screen that is still being closed.
    await page.getByTestId('screen-VOD_DETAIL').waitFor({ state: 'detached', timeout: 30_000 });
    // The baseline is taken after one full cycle, so whatever the first visit loads once and keeps
    // is already in it. Growth from here on comes from repeating the visit.
    if (i === 1) first = await retainedObjects(cdp);
  }
  const last = await retainedObjects(cdp);
  await close();
  // Clears the scenario set above, so the ad flag does not carry over to whatever uses the backend
  // next.
  await post('/dev/reset');
  return { first, last };
}

function print(rows: [string, string, string, string][]) {
  const head: [string, string, string, string] = ['figure', 'app', 'blank', 'app / blank'];
  const all = [head, ...rows];
  // Each column is as wide as its longest cell, heading included. The first column is aligned left
  // and the figures right.
  const w = [0, 1, 2, 3].map((c) => Math.max(...all.map((r) => r[c].length)));
  const line = (r: string[]) => r.map((v, c) => (c === 0 ? v.padEnd(w[c]) : v.padStart(w[c]))).join(' | ');
  console.log(`\nApp beside a blank Expo app (phone viewport 390x844, medians of ${RUNS} interleaved runs)`);
  console.log(line(head));
  console.log(w.map((n) => '-'.repeat(n)).join('-+-'));
  for (const r of rows) console.log(line(r));
}
/**
 * Answers '-' when either figure is missing or the divisor is zero; 1536 against 512 gives 3.00x.
 */
const ratio = (a: number, b: number) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : '-';

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const appJs = startupJs(APP.dist);
    const blankJs = startupJs(BLANK.dist);
    const screens: Record<string, number[]> = { app: [], blank: [] };
    const block1: number[] = [];
    const block4: number[] = [];
    // App and blank app take turns within each round, so a machine that slows down during the run
    // affects both medians alike.
    for (let i = 0; i < RUNS; i += 1) {
      screens.app.push(await firstScreen(browser, APP));
      screens.blank.push(await firstScreen(browser, BLANK));
      block1.push(await firstBlockAfterTabs(browser, 1));
      block4.push(await firstBlockAfterTabs(browser, 4));
    }
    const scrolls: ScrollFigure[] = [];
    // Scrolling is repeated three times at most, even when BENCH_RUNS asks for more.
    for (let i = 0; i < Math.min(RUNS, 3); i += 1) scrolls.push(await scrollHome(browser));
    const cycles = await detailCycles(browser);
    const appScreen = median(screens.app);
    const blankScreen = median(screens.blank);
    // Growth relative to the first cycle: from 4000 KiB to 4400 KiB is 10 %.
    const growth = cycles.first > 0 ? ((cycles.last - cycles.first) / cycles.first) * 100 : Number.NaN;
    print([
      ['start-up JavaScript (raw)', kib(appJs.raw), kib(blankJs.raw), ratio(appJs.raw, blankJs.raw)],
      ['start-up JavaScript (gzip -9)', kib(appJs.gzip), kib(blankJs.gzip), ratio(appJs.gzip, blankJs.gzip)],
      ['first screen drawn', msText(appScreen), msText(blankScreen), ratio(appScreen, blankScreen)],
      ['first home block after the main tabs (1x)', msText(median(block1)), '-', '-'],
      ['first home block after the main tabs (4x CPU)', msText(median(block4)), '-', '-'],
      [
        `home feed at 4x CPU: frames over ${LONG_FRAME_MS} ms`,
        String(median(scrolls.map((s) => s.longFrames))),
        '-',
        '-',
      ],
      ['home feed at 4x CPU: longest frame', msText(median(scrolls.map((s) => s.worstMs))), '-', '-'],
      [
        'home feed: mounted content at most',
        `${median(scrolls.map((s) => s.mountedMax)).toFixed(1)} viewports`,
        '-',
        '-',
      ],
      ['retained JS objects after 1 detail cycle', kib(cycles.first), '-', '-'],
      [`retained JS objects after ${CYCLES} detail cycles`, kib(cycles.last), '-', '-'],
      [`growth from 1 to ${CYCLES} cycles`, `${growth.toFixed(1)} %`, '-', '-'],
    ]);
  } finally {
    await browser.close();
  }
}

// A failed run exits with code 1, so the calling script can tell it from a finished one.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
