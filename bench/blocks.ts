// The featured news list of the home feed grown to its 200 rows with "Xem thêm", then the feed scrolled
// through it 120 px a frame: frames longer than 50 ms, the longest, and how much of the list is mounted.
// Run by scripts/bench.sh after it has started the demo backend and served a web build
// (BENCH_BACKEND_PORT, BENCH_WEB_PORT).
import type { Locator, Page } from 'playwright-core';

import { figureFile, scenario, withApp } from './lib/browser';
import { framesDuring, untilQuiet } from './lib/frames';
import { SAMPLE_EVERY, installMounted, scrollToEnd, scrollToTop } from './lib/scroll';
import { ms, printFigures } from './lib/table';
import { FEED } from './goals/homeFeed';

const ENDED = 'Bạn đã xem hết tin';
const ROWS = '[data-testid^="list-row-"]';

/** Presses "Xem thêm" until the list has shown every page; answers the number of presses. */
async function growList(page: Page, list: Locator): Promise<number> {
  const more = list.getByTestId('list-more');
  let presses = 0;
  for (;;) {
    await more.scrollIntoViewIfNeeded();
    // The page fetched ahead has come: the button is enabled again, or the list has ended.
    const ended = await list.evaluate(
      (el, end) =>
        new Promise<boolean>((resolve) => {
          const check = () => {
            const text = el.querySelector('[data-testid="list-more-text"]')?.textContent;
            const busy =
              el.querySelector('[data-testid="list-more"]')?.getAttribute('aria-disabled') === 'true';
            if (text === end) return resolve(true);
            if (!busy) return resolve(false);
            requestAnimationFrame(check);
          };
          check();
        }),
      ENDED,
    );
    if (ended) return presses;
    const before = await list.locator(ROWS).count();
    await more.tap();
    presses += 1;
    await page.waitForFunction(
      ([el, rows, n]) => (el as Element).querySelectorAll(rows).length > n,
      [await list.elementHandle(), ROWS, before] as const,
      { timeout: 30_000 },
    );
  }
}

figureFile(async (browser) => {
  await scenario({ 'news-list-200': true });
  await withApp(browser, async ({ page }) => {
    const list = page.locator('[data-testid^="list-news-"]').first();
    await list.waitFor({ timeout: 60_000 });
    const listId = await list.getAttribute('data-testid');
    const presses = await growList(page, list);
    const rows = await list.locator(ROWS).count();
    // Not scrollTo: the list's own is animated.
    await scrollToTop(page, FEED);
    await untilQuiet(page);
    await installMounted(page);
    const [frames, { mounted }] = await framesDuring(page, () =>
      scrollToEnd(page.locator(FEED), { sampleEvery: SAMPLE_EVERY, measure: `[data-testid="${listId}"]` }),
    );
    const name = `news list of ${rows} rows (${presses} presses), scrolled through`;
    printFigures('Content blocks, scrolling at 120 px a frame (phone viewport 390x844)', [
      [`${name}: frames`, String(frames.frames)],
      [`${name}: frames longer than 50 ms`, String(frames.long)],
      [`${name}: longest frame`, ms(frames.longest)],
      [
        `${name}: mounted at most`,
        mounted ? `${mounted.viewports.toFixed(1)} viewports, ${mounted.cards} cards` : '-',
      ],
    ]);
  });
});
