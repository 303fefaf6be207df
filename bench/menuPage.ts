// Menu page figures in Chromium with a phone viewport: time from the press on a home block header to
// the first scene drawn, frames longer than 50 ms while swiping across three tabs and while scrolling the
// 60-poster grid to its end, and grid cells mounted at most.
// Run by scripts/bench.sh after it has started the demo backend and served a production web build.
import { type CDPSession, type Page } from 'playwright-core';

import { MENU_PAGE_IDS } from '../demo-backend/src/fixtures/menu-pages';
import { BACKEND, WEB, launchChromium, phoneContext } from './lib/browser';
import { startFrames, stopFrames } from './lib/frames';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LONG_FRAME_MS = 50;
const SCENE = '[data-testid="scene-autoplay"], [data-testid="scene-grid"]';
const CELLS = '[data-testid^="grid-cell-"]';

async function post(path: string, body?: unknown) {
  const res = await fetch(`${BACKEND}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const long = (frames: number[]) => frames.filter((f) => f > LONG_FRAME_MS).length;

async function openHome(page: Page) {
  await page.goto(WEB);
  await page.getByTestId('home-feed').waitFor({ timeout: 30_000 });
}

/** Scrolls the home feed until the video menu's block is drawn, and answers its header. */
async function videoBlockHeader(page: Page) {
  const block = page.getByTestId(`block-menu-${MENU_PAGE_IDS.VIDEO_MENU}`);
  for (let i = 0; i < 200 && (await block.count()) === 0; i += 1) {
    await page.getByTestId('home-feed').evaluate((el) => el.scrollBy(0, 800));
    await page.waitForTimeout(50);
  }
  const header = block.getByTestId('block-header');
  await header.scrollIntoViewIfNeeded();
  return header;
}

/** Ms from the press on the header to the first scene in the page. */
async function pressToScene(page: Page): Promise<number> {
  const header = await videoBlockHeader(page);
  // As text: the page must not see the bundler's helpers.
  await page.evaluate(`(() => {
    const sel = ${JSON.stringify(SCENE)};
    window.__sceneAt = undefined;
    const note = () => {
      if (window.__sceneAt === undefined && document.querySelector(sel)) window.__sceneAt = performance.now();
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
    document.addEventListener('click', () => (window.__pressAt = performance.now()), { capture: true, once: true });
  })()`);
  await header.click();
  await page.locator(SCENE).first().waitFor({ timeout: 30_000 });
  return page.evaluate(() => {
    const w = window as unknown as { __pressAt: number; __sceneAt: number };
    return w.__sceneAt - w.__pressAt;
  });
}

async function swipeLeft(cdp: CDPSession, y: number) {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 350);
  for (let x = 330; x >= 50; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', 50);
}

async function main() {
  const browser = await launchChromium();
  const context = await phoneContext(browser);
  const rows: [string, string][] = [];
  try {
    // No pre-roll: the first scene's video starts at once.
    await post('/dev/reset');
    await post('/dev/scenario', { rules: [], flags: { 'skip-ads': 1000 } });
    const times: number[] = [];
    let swipeFrames: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await context.newPage();
      await openHome(page);
      times.push(await pressToScene(page));
      if (run === 0) {
        // Across the three tabs: auto-play, grid, list grid.
        await page.waitForTimeout(1000);
        const cdp = await context.newCDPSession(page);
        await startFrames(page);
        for (let swipe = 0; swipe < 2; swipe += 1) {
          await swipeLeft(cdp, 600);
          // The shown tab's grid replaces its loading indicator.
          await page.locator('[data-testid="scene-grid"]').first().waitFor({ timeout: 30_000 });
          await page.waitForTimeout(600);
        }
        swipeFrames = await stopFrames(page);
        await cdp.detach();
      }
      await page.close();
    }
    rows.push([`header press to first scene (median of ${RUNS})`, `${Math.round(median(times))} ms`]);
    rows.push([
      `swiping across three tabs: frames longer than ${LONG_FRAME_MS} ms`,
      `${long(swipeFrames)} of ${swipeFrames.length}`,
    ]);
    rows.push(['swiping across three tabs: longest frame', `${Math.round(Math.max(0, ...swipeFrames))} ms`]);

    // The 60-poster grid of the movies tab, scrolled to its end at 120 px a frame.
    const page = await context.newPage();
    await openHome(page);
    await page.getByTestId('tab-menu-bottom-movies').click();
    await page.getByTestId('page-tab-3').click();
    const grid = page.getByTestId('scene-grid').last();
    await grid.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    await startFrames(page);
    let mounted = 0;
    let stillFor = 0;
    for (let i = 0; i < 1000 && stillFor < 40; i += 1) {
      const moved = await grid.evaluate((el) => {
        const before = el.scrollTop;
        el.scrollBy(0, 120);
        return el.scrollTop !== before;
      });
      stillFor = moved ? 0 : stillFor + 1;
      await page.waitForTimeout(16);
      if (i % 5 === 0) mounted = Math.max(mounted, await grid.locator(CELLS).count());
    }
    const gridFrames = await stopFrames(page);
    const cells = await grid.locator(CELLS).count();
    mounted = Math.max(mounted, cells);
    rows.push([
      `60-poster grid to its end: frames longer than ${LONG_FRAME_MS} ms`,
      `${long(gridFrames)} of ${gridFrames.length}`,
    ]);
    rows.push(['60-poster grid to its end: longest frame', `${Math.round(Math.max(0, ...gridFrames))} ms`]);
    rows.push(['60-poster grid: cells mounted at most', `${mounted} of 60`]);
    await page.close();
  } finally {
    await browser.close();
    await post('/dev/reset').catch(() => undefined);
  }
  const width = Math.max(...rows.map(([k]) => k.length)) + 1;
  console.log('\nMenu page (phone viewport 390x844, production build)');
  console.log(`${'-'.repeat(width + 1)}+${'-'.repeat(24)}`);
  for (const [k, v] of rows) console.log(` ${k.padEnd(width)}| ${v}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
