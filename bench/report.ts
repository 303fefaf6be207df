// Speed figures of a live news report of 300 entries with HTML and pictures, in Chromium with a phone
// viewport: time from the press that opens it to its first entry, frames longer than 50 ms while the page
// is scrolled to its end, and the same after a flip of the order. Run by scripts/bench.sh after it has
// started the demo backend and served a web build (BENCH_BACKEND_PORT, BENCH_WEB_PORT).
import { type Page } from 'playwright-core';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { BACKEND, WEB, launchChromium, phoneContext } from './lib/browser';
import { startFrames, stopFrames } from './lib/frames';

const LONG_FRAME_MS = 50;
const ENTRIES = 300;
const ENTRY = '[data-testid^="report-entry-"]';
const TOP_STORY = 'Thời sự 19h: Quốc hội thông qua nghị quyết phát triển hạ tầng số';

async function post(path: string, body?: unknown) {
  const res = await fetch(`${BACKEND}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/** Starts recording frame times in the page (as text: the page must not see the bundler's helpers). */

/** Milliseconds from the next pointer press in the page until `selector` matches something new. */
async function armTimer(page: Page, selector: string, firstText?: string) {
  await page.evaluate(
    `((sel, before) => {
      window.__drawnMs = undefined;
      document.addEventListener('pointerdown', () => {
        const t0 = performance.now();
        const check = () => {
          const el = document.querySelector(sel);
          if (el && el.textContent !== before) {
            window.__drawnMs = performance.now() - t0;
            return true;
          }
          return false;
        };
        if (check()) return;
        const obs = new MutationObserver(() => { if (check()) obs.disconnect(); });
        obs.observe(document.body, { childList: true, subtree: true, characterData: true });
      }, { once: true, capture: true });
    })(${JSON.stringify(selector)}, ${JSON.stringify(firstText ?? null)})`,
  );
}

async function drawnMs(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __drawnMs?: number }).__drawnMs !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate(() => Math.round((window as unknown as { __drawnMs: number }).__drawnMs));
}

/** Scrolls the report page by `step` pixels a frame until its end. */
async function scrollToEnd(page: Page, step: number) {
  for (let i = 0; i < 3000; i += 1) {
    const atEnd = await page.evaluate((px) => {
      const el = document.querySelector('[data-testid="report-page"]') as HTMLElement | null;
      if (!el) return true;
      const before = el.scrollTop;
      el.scrollBy(0, px);
      return el.scrollTop === before;
    }, step);
    await page.waitForTimeout(16);
    if (atEnd) break;
  }
}

const long = (frames: number[]) => frames.filter((f) => f > LONG_FRAME_MS).length;
const worst = (frames: number[]) => Math.round(Math.max(0, ...frames));

async function main() {
  const browser = await launchChromium();
  const context = await phoneContext(browser);
  const rows: [string, string][] = [];
  try {
    await post('/dev/reset');
    await post('/dev/scenario', { rules: [], flags: { 'report-300': true } });
    const page = await context.newPage();
    await page.goto(WEB);
    await page.getByTestId('home-feed').waitFor({ timeout: 30_000 });
    // Through the top story of the feed (its master banner, not the ticker), whose detail lists the report among the items of its ribbon.
    await page.locator('[data-testid^="news-vertical-"]').getByText(TOP_STORY).first().click();
    const item = page.getByTestId(`new-with-image-${FIXTURE_IDS.NEWS_REPORT_LIVE}`).first();
    await item.waitFor({ timeout: 30_000 });
    await item.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000);
    await armTimer(page, ENTRY);
    await item.click();
    const openMs = await drawnMs(page);
    await page
      .locator(ENTRY)
      .nth(ENTRIES - 1)
      .waitFor({ state: 'attached', timeout: 30_000 });
    const count = await page.locator(ENTRY).count();
    await page.waitForTimeout(1000);

    await startFrames(page);
    await scrollToEnd(page, 120);
    const down = await stopFrames(page);

    await page.evaluate(() => {
      const el = document.querySelector('[data-testid="report-page"]') as HTMLElement | null;
      if (el) el.scrollTop = 0;
    });
    await page.waitForTimeout(500);
    const first = await page.locator(ENTRY).first().textContent();
    await armTimer(page, ENTRY, first ?? '');
    await page.getByTestId('report-order').click();
    const flipMs = await drawnMs(page);
    await page.waitForTimeout(1000);
    await startFrames(page);
    await scrollToEnd(page, 120);
    const flipped = await stopFrames(page);
    await page.close();

    rows.push([`entries drawn`, String(count)]);
    rows.push([`press to first entry drawn`, `${openMs} ms`]);
    rows.push([`scrolled to the end: frames`, String(down.length)]);
    rows.push([`scrolled to the end: frames longer than ${LONG_FRAME_MS} ms`, String(long(down))]);
    rows.push([`scrolled to the end: longest frame`, `${worst(down)} ms`]);
    rows.push([`order flip to first entry redrawn`, `${flipMs} ms`]);
    rows.push([`after the flip, scrolled to the end: frames`, String(flipped.length)]);
    rows.push([`after the flip: frames longer than ${LONG_FRAME_MS} ms`, String(long(flipped))]);
    rows.push([`after the flip: longest frame`, `${worst(flipped)} ms`]);
  } finally {
    await browser.close();
    await post('/dev/reset').catch(() => undefined);
  }

  const width = Math.max(...rows.map(([k]) => k.length)) + 1;
  console.log(
    `\nNews report of ${ENTRIES} entries with HTML and pictures, 120 px a frame (phone viewport 390x844)`,
  );
  console.log(`${'-'.repeat(width + 1)}+${'-'.repeat(16)}`);
  for (const [k, v] of rows) console.log(` ${k.padEnd(width)}| ${v}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
