// Scrolling figures of the content blocks in Chromium with a phone viewport: frames longer than 50 ms
// while scrolling the whole home feed and a news list of 200 rows, and how many rows stay mounted.
// Run by scripts/bench.sh after it has started the demo backend and served a web build
// (BENCH_BACKEND_PORT, BENCH_WEB_PORT).
import { type Page } from 'playwright-core';

import { startFrames, stopFrames } from './lib/frames';
import { BACKEND, WEB, launchChromium, phoneContext } from './lib/browser';

const LONG_FRAME_MS = 50;
const ROWS = '[data-testid^="new-with-image-"]';

interface Figure {
  run: string;
  frames: number;
  longFrames: number;
  worstFrameMs: number;
  mountedRowsMax: number;
  rowsInList: number;
}

async function post(path: string, body?: unknown) {
  const res = await fetch(`${BACKEND}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

const mountedRows = (page: Page, within: string) =>
  page.evaluate(
    ([scope, rows]) => (document.querySelector(scope)?.querySelectorAll(rows).length ?? 0) as number,
    [within, ROWS] as const,
  );

/** Scrolls the feed by `step` pixels a frame until its end (or `maxSteps`), sampling mounted rows. */
async function scrollFeed(page: Page, within: string, step: number, maxSteps: number): Promise<number> {
  let most = 0;
  for (let i = 0; i < maxSteps; i += 1) {
    const atEnd = await page.evaluate((px) => {
      const el = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
      if (!el) return true;
      const before = el.scrollTop;
      el.scrollBy(0, px);
      return el.scrollTop === before;
    }, step);
    await page.waitForTimeout(16);
    if (i % 5 === 0) most = Math.max(most, await mountedRows(page, within));
    if (atEnd) break;
  }
  return Math.max(most, await mountedRows(page, within));
}

function figure(run: string, frames: number[], mountedRowsMax: number, rowsInList: number): Figure {
  return {
    run,
    frames: frames.length,
    longFrames: frames.filter((f) => f > LONG_FRAME_MS).length,
    worstFrameMs: Math.round(Math.max(0, ...frames)),
    mountedRowsMax,
    rowsInList,
  };
}

/** Presses "Xem thêm" until the list has shown every page; answers the number of presses. */
async function growList(page: Page): Promise<number> {
  const more = page.getByTestId('list-more').first();
  const label = page.getByTestId('list-more-text').first();
  let presses = 0;
  for (let i = 0; i < 20; i += 1) {
    await more.scrollIntoViewIfNeeded();
    // Wait for the page fetched ahead: the button is enabled again, or the list has ended.
    for (let t = 0; t < 100; t += 1) {
      const ended = (await label.textContent()) === 'Bạn đã xem hết tin';
      if (ended) return presses;
      if ((await more.getAttribute('aria-disabled')) !== 'true') break;
      await page.waitForTimeout(100);
    }
    await more.click();
    presses += 1;
    await page.waitForTimeout(100);
  }
  return presses;
}

async function ribbonTotal(ribbonId: string): Promise<number> {
  const res = await fetch(`${BACKEND}/api_v2/tenant/tivano/ribbon/${ribbonId}/?page=0&limit=1`);
  const body = (await res.json()) as { data?: { metadata?: { total?: number } } };
  return body.data?.metadata?.total ?? 0;
}

async function openHome(page: Page) {
  await page.goto(WEB);
  await page.getByTestId('home-feed').waitFor({ timeout: 30_000 });
  // Let the first blocks and their pictures settle.
  await page.waitForTimeout(1500);
}

async function main() {
  const browser = await launchChromium();
  const context = await phoneContext(browser);
  const results: Figure[] = [];
  try {
    // 1. The whole home feed, top to bottom.
    await post('/dev/reset');
    let page = await context.newPage();
    await openHome(page);
    await startFrames(page);
    const feedRows = await scrollFeed(page, '[data-testid="home-feed"]', 120, 600);
    results.push(figure('home feed, top to bottom', await stopFrames(page), feedRows, 0));
    await page.close();

    // 2. The featured news list grown to 200 rows, then scrolled through.
    await post('/dev/reset');
    await post('/dev/scenario', { rules: [], flags: { 'news-list-200': true } });
    page = await context.newPage();
    await openHome(page);
    const list = page.locator('[data-testid^="list-news-"]').first();
    await list.waitFor({ timeout: 30_000 });
    const listId = `[data-testid="${await list.getAttribute('data-testid')}"]`;
    const ribbonId = listId.slice('[data-testid="list-news-'.length, -2);
    const presses = await growList(page);
    const total = await ribbonTotal(ribbonId);
    // Not scrollTo: the list's own is animated.
    await page.evaluate(() => {
      const el = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
      if (el) el.scrollTop = 0;
    });
    await page.waitForTimeout(500);
    await startFrames(page);
    const listRows = await scrollFeed(page, listId, 120, 400);
    const rowsInList = Math.min(total, 18 * (presses + 1));
    results.push(
      figure(
        `news list of ${rowsInList} rows, scrolled through`,
        await stopFrames(page),
        listRows,
        rowsInList,
      ),
    );
    await page.close();
  } finally {
    await browser.close();
    await post('/dev/reset').catch(() => undefined);
  }

  const rows: [string, string][] = [];
  for (const r of results) {
    rows.push([`${r.run}: frames`, String(r.frames)]);
    rows.push([`${r.run}: frames longer than ${LONG_FRAME_MS} ms`, String(r.longFrames)]);
    rows.push([`${r.run}: longest frame`, `${r.worstFrameMs} ms`]);
    rows.push([
      `${r.run}: news rows mounted at most`,
      r.rowsInList ? `${r.mountedRowsMax} of ${r.rowsInList}` : String(r.mountedRowsMax),
    ]);
  }
  const width = Math.max(...rows.map(([k]) => k.length)) + 1;
  console.log('\nContent blocks, scrolling at 120 px a frame (phone viewport 390x844)');
  console.log(`${'-'.repeat(width + 1)}+${'-'.repeat(24)}`);
  for (const [k, v] of rows) console.log(` ${k.padEnd(width)}| ${v}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
