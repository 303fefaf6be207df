// Figures of the latest-news tab and the search box in Chromium with a phone viewport at 4× CPU
// slow-down: the timeline scrolled to the end of its ribbon (rows mounted at most, long frames, the
// longest frame, the time from the tab press to the first row), and the search requests sent while a
// ten-letter word is typed at one key per 100 ms (one is right).
// Run by scripts/bench.sh after it has started the demo backend and served a web build.
import { type Page } from 'playwright-core';
import { BACKEND, WEB, launchChromium, phoneContext } from './lib/browser';
import { startFrames, stopFrames } from './lib/frames';

const LONG_FRAME_MS = 50;
const ROWS = '[data-testid^="lastest-row-"]';
const WORD = 'thoitietha';

async function post(path: string, body?: unknown) {
  const res = await fetch(`${BACKEND}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

async function slowDown(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Scrolls the timeline until its last row is drawn and no page is loading; answers rows mounted at most. */
async function scrollToEnd(page: Page, lastId: string): Promise<number> {
  let most = 0;
  for (let i = 0; i < 4000; i += 1) {
    const state = await page.evaluate(
      ([rows, last]) => {
        const el = document.querySelector('[data-testid="latest-news-list"]') as HTMLElement | null;
        if (!el) return { mounted: 0, done: false };
        el.scrollBy(0, 150);
        return {
          mounted: el.querySelectorAll(rows).length,
          done: !!document.querySelector(`[data-testid="lastest-row-${last}"]`),
        };
      },
      [ROWS, lastId] as const,
    );
    most = Math.max(most, state.mounted);
    if (state.done) break;
    await page.waitForTimeout(16);
  }
  return most;
}

async function main() {
  const browser = await launchChromium();
  const context = await phoneContext(browser);
  const rows: [string, string][] = [];
  try {
    await post('/dev/reset');
    const menu = await (await fetch(`${BACKEND}/api/tenant/tivano/menu-bottom/`)).json();
    const ribbonId = menu.data.find((m: { slug: string }) => m.slug === 'menu-bottom-latest-news')
      .ribbon_items[0].id;
    const ribbon = await (
      await fetch(`${BACKEND}/api_v2/tenant/tivano/ribbon/${ribbonId}/?page=0&limit=1000`)
    ).json();
    const items: { id: string }[] = ribbon.data.items;

    // 1. The latest-news tab, from the press to the end of its ribbon.
    let page = await context.newPage();
    await page.goto(WEB);
    await page.getByTestId('home-feed').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await slowDown(page, 4);
    const pressed = Date.now();
    await page.getByTestId('tab-menu-bottom-latest-news').click();
    await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
    const firstRowMs = Date.now() - pressed;
    await startFrames(page);
    const mounted = await scrollToEnd(page, items[items.length - 1].id);
    const frames = await stopFrames(page);
    rows.push(['latest news: tab press to first row', `${firstRowMs} ms`]);
    rows.push(['latest news: rows mounted at most', `${mounted} of ${items.length}`]);
    rows.push(['latest news: frames', String(frames.length)]);
    rows.push([
      `latest news: frames longer than ${LONG_FRAME_MS} ms`,
      String(frames.filter((f) => f > LONG_FRAME_MS).length),
    ]);
    rows.push(['latest news: longest frame', `${Math.round(Math.max(0, ...frames))} ms`]);
    await page.close();

    // 2. A ten-letter word typed into the search box, one key per 100 ms.
    page = await context.newPage();
    let sent = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/search/')) sent += 1;
    });
    await page.goto(WEB);
    await page.getByTestId('home-feed').waitFor({ timeout: 30_000 });
    await slowDown(page, 4);
    await page.getByTestId('header-search-pill').click();
    const input = page.getByTestId('search-input');
    await input.waitFor();
    await input.pressSequentially(WORD, { delay: 100 });
    await page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/search/'), { timeout: 15_000 });
    await page.waitForTimeout(1000);
    rows.push([`search: requests while typing "${WORD}" (10 letters, 100 ms apart)`, String(sent)]);
    await page.close();
  } finally {
    await browser.close();
    await post('/dev/reset').catch(() => undefined);
  }

  const width = Math.max(...rows.map(([k]) => k.length)) + 1;
  console.log('\nLatest-news tab and search, 4× CPU slow-down (phone viewport 390x844)');
  console.log(`${'-'.repeat(width + 1)}+${'-'.repeat(24)}`);
  for (const [k, v] of rows) console.log(` ${k.padEnd(width)}| ${v}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
