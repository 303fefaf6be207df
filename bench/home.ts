// Speed of the web build: bundle size, first screen, and the home feed cold and warm.
// Run through `npm run bench`, which builds the app and starts the demo backend and a web server.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { BACKEND, WEB } from './lib/browser';

const DIST = process.env.BENCH_DIST ?? 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Longer than the splash's wait, so that the feed opens before the ribbons it prefetched have come.
const WARM_RIBBON_DELAY_MS = 4000;

const FIRST_BLOCK = '[data-testid^="block-menu-"]';

interface FeedTiming {
  /** ms from navigation start to the first featured block in the page. */
  firstBlockMs: number;
  /** Backend requests started before the first block was drawn. */
  requestsBefore: number;
  /** ms from navigation start to the end of the first ribbon reply (Infinity: none yet). */
  firstRibbonReplyMs: number;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '-');

function table(title: string, rows: [string, string][]): void {
  const w = Math.max(...rows.map(([k]) => k.length));
  console.log(`\n${title}`);
  console.log(`${'-'.repeat(w + 2)}+${'-'.repeat(24)}`);
  for (const [k, v] of rows) console.log(` ${k.padEnd(w)} | ${v}`);
}

async function post(pathname: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${BACKEND}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${pathname}: ${res.status}`);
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

// Notes, in the page, when the first element matching a selector appears.
function watchFor(selector: string) {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    const note = () => {
      if (window.__benchFirst === undefined && document.querySelector(sel)) window.__benchFirst = performance.now();
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  })();`;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    // Allowed up front, so that no permission notice covers the feed.
    permissions: ['notifications'],
  });
  return context;
}

async function timeFirst(page: Page, selector: string): Promise<number> {
  await page.addInitScript(watchFor(selector));
  await page.goto(WEB);
  await page.waitForSelector(selector, { timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { __benchFirst: number }).__benchFirst);
}

async function feedTiming(page: Page): Promise<FeedTiming> {
  const ribbonReply = page
    .waitForResponse((r) => r.url().includes('/ribbon/'), { timeout: 30_000 })
    .catch(() => undefined);
  const firstBlockMs = await timeFirst(page, FIRST_BLOCK);
  await ribbonReply;
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      start: e.startTime,
      end: (e as PerformanceResourceTiming).responseEnd,
    })),
  );
  const backend = entries.filter((e) => e.name.startsWith(BACKEND) && !e.name.includes('/static/'));
  const ribbons = backend.filter((e) => e.name.includes('/ribbon/')).map((e) => e.end);
  return {
    firstBlockMs,
    requestsBefore: backend.filter((e) => e.start < firstBlockMs).length,
    firstRibbonReplyMs: ribbons.length ? Math.min(...ribbons) : Number.POSITIVE_INFINITY,
  };
}

async function firstScreen(browser: Browser): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await post('/dev/reset');
    const context = await newContext(browser);
    const page = await context.newPage();
    out.push(await timeFirst(page, '[data-testid="screen-SPLASHSCREEN"]'));
    await context.close();
  }
  return out;
}

async function coldFeed(browser: Browser): Promise<FeedTiming[]> {
  const out: FeedTiming[] = [];
  for (let i = 0; i < RUNS; i++) {
    await post('/dev/reset');
    const context = await newContext(browser);
    out.push(await feedTiming(await context.newPage()));
    await context.close();
  }
  return out;
}

async function warmFeed(browser: Browser): Promise<FeedTiming[]> {
  const out: FeedTiming[] = [];
  for (let i = 0; i < RUNS; i++) {
    await post('/dev/reset');
    const context = await newContext(browser);
    const first = await context.newPage();
    await first.goto(WEB);
    await first.waitForSelector(FIRST_BLOCK, { timeout: 60_000 });
    // Let the store write the ribbons away before the next start.
    await first.waitForTimeout(1500);
    await first.close();
    await post('/dev/scenario', { rules: [{ path: '/ribbon/', delayMs: WARM_RIBBON_DELAY_MS }], flags: {} });
    out.push(await feedTiming(await context.newPage()));
    await context.close();
  }
  await post('/dev/reset');
  return out;
}

async function heapAfterScroll(browser: Browser): Promise<{ heap: number; blocks: number }> {
  await post('/dev/reset');
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(WEB);
  await page.waitForSelector(FIRST_BLOCK, { timeout: 60_000 });
  const seen = new Set<string>();
  for (let i = 0; i < 400; i++) {
    const { ids, moved } = await page.evaluate((sel) => {
      const el = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
      const found = [...document.querySelectorAll(sel)].map((n) => n.getAttribute('data-testid') ?? '');
      if (!el) return { ids: found, moved: false };
      const before = el.scrollTop;
      el.scrollBy(0, 600);
      return { ids: found, moved: el.scrollTop !== before };
    }, FIRST_BLOCK);
    ids.forEach((id) => seen.add(id));
    await page.waitForTimeout(100);
    if (!moved) {
      await page.waitForTimeout(800);
      const again = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
        if (!el) return false;
        const before = el.scrollTop;
        el.scrollBy(0, 600);
        return el.scrollTop !== before;
      });
      if (!again) break;
    }
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { heap: usedSize, blocks: seen.size };
}

async function main(): Promise<void> {
  const size = bundleSize();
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
    const splash = await firstScreen(browser);
    table('Web build', [
      ['JavaScript files (start-up and loaded later)', String(size.files)],
      ['JavaScript size, all files (raw)', kb(size.raw)],
      ['JavaScript size, all files (gzip -9)', kb(size.gzip)],
      [`first screen drawn (median of ${RUNS})`, ms(median(splash))],
    ]);

    const cold = await coldFeed(browser);
    const warm = await warmFeed(browser);
    const heap = await heapAfterScroll(browser);
    const warmBeforeReply = warm.every((t) => t.firstBlockMs < t.firstRibbonReplyMs);
    table(`Home feed (median of ${RUNS}; the splash screen holds the app for 2 s first)`, [
      ['cold: load to first featured block', ms(median(cold.map((t) => t.firstBlockMs)))],
      ['cold: backend requests before it', String(median(cold.map((t) => t.requestsBefore)))],
      [
        `warm (ribbons +${WARM_RIBBON_DELAY_MS} ms): load to first block`,
        ms(median(warm.map((t) => t.firstBlockMs))),
      ],
      ['warm: first ribbon reply at', ms(median(warm.map((t) => t.firstRibbonReplyMs)))],
      ['warm: backend requests before first block', String(median(warm.map((t) => t.requestsBefore)))],
      ['warm: saved blocks drawn before any ribbon reply', warmBeforeReply ? 'yes' : 'NO'],
      ['JS heap after scrolling to the feed end', kb(heap.heap)],
      ['featured blocks met while scrolling', String(heap.blocks)],
    ]);
    if (!warmBeforeReply) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
