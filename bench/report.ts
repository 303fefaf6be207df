// Speed figures of a live news report of 300 entries with HTML and pictures, in Chromium with a phone
// viewport: time from the press that opens it to its first entry, frames longer than 50 ms while the page
// is scrolled to its end, and the same after a flip of the order. Run by scripts/bench.sh after it has
// started the demo backend and served a web build (BENCH_BACKEND_PORT, BENCH_WEB_PORT).
import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { figureFile, scenario, withApp } from './lib/browser';
import { framesDuring, untilQuiet } from './lib/frames';
import { scrollToEnd, scrollToTop } from './lib/scroll';
import { ms, printFigures } from './lib/table';
import { armTap, tapDrawnMs } from './lib/timing';

const ENTRIES = 300;
const ENTRY = '[data-testid^="report-entry-"]';
const REPORT = '[data-testid="report-page"]';
const TOP_STORY = 'Thời sự 19h: Quốc hội thông qua nghị quyết phát triển hạ tầng số';

figureFile(async (browser) => {
  const rows: [string, string][] = [];
  await scenario({ 'report-300': true });
  await withApp(browser, async ({ page }) => {
    // Through the top story of the feed (its master banner, not the ticker), whose detail lists the report among the items of its ribbon.
    await page.locator('[data-testid^="news-vertical-"]').getByText(TOP_STORY).first().tap();
    const item = page.getByTestId(`new-with-image-${FIXTURE_IDS.NEWS_REPORT_LIVE}`).first();
    await item.waitFor({ timeout: 30_000 });
    await item.scrollIntoViewIfNeeded();
    await untilQuiet(page);
    await armTap(page, ENTRY);
    await item.tap();
    const openMs = await tapDrawnMs(page);
    await page
      .locator(ENTRY)
      .nth(ENTRIES - 1)
      .waitFor({ state: 'attached', timeout: 30_000 });
    const count = await page.locator(ENTRY).count();
    await untilQuiet(page);
    const [down] = await framesDuring(page, () => scrollToEnd(page.locator(REPORT)));

    await scrollToTop(page, REPORT);
    await untilQuiet(page);
    const first = await page.locator(ENTRY).first().textContent();
    await armTap(page, ENTRY, first ?? '');
    await page.getByTestId('report-order').tap();
    const flipMs = await tapDrawnMs(page);
    await untilQuiet(page);
    const [flipped] = await framesDuring(page, () => scrollToEnd(page.locator(REPORT)));

    rows.push([`entries drawn`, String(count)]);
    rows.push([`press to first entry drawn`, ms(openMs)]);
    rows.push([`scrolled to the end: frames`, String(down.frames)]);
    rows.push([`scrolled to the end: frames longer than 50 ms`, String(down.long)]);
    rows.push([`scrolled to the end: longest frame`, ms(down.longest)]);
    rows.push([`order flip to first entry redrawn`, ms(flipMs)]);
    rows.push([`after the flip, scrolled to the end: frames`, String(flipped.frames)]);
    rows.push([`after the flip: frames longer than 50 ms`, String(flipped.long)]);
    rows.push([`after the flip: longest frame`, ms(flipped.longest)]);
  });
  printFigures(
    `News report of ${ENTRIES} entries with HTML and pictures, 120 px a frame (phone viewport 390x844)`,
    rows,
  );
});
