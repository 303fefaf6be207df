// Menu page figures in Chromium with a phone viewport: time from the press on a home block header to
// the first scene drawn, frames longer than 50 ms while swiping across three tabs and while scrolling the
// 60-poster grid to its end, and grid cells mounted at most.
// Run by scripts/bench.sh after it has started the demo backend and served a production web build.
import type { CDPSession, Page } from 'playwright-core';

import { MENU_PAGE_IDS } from '../demo-backend/src/fixtures/menu-pages';
import { figureFile, runs, scenario, withApp } from './lib/browser';
import { framesDuring, mostSeen, untilQuiet, watchMost } from './lib/frames';
import { scrollTo, scrollToEnd } from './lib/scroll';
import { median, ms, printFigures } from './lib/table';
import { armTap, tapDrawnMs } from './lib/timing';
import { FEED } from './goals/homeFeed';

const RUNS = runs(3);
const SCENE = '[data-testid="scene-autoplay"], [data-testid="scene-grid"]';
const CELLS = '[data-testid^="grid-cell-"]';

/** Ms from the press on the video menu's block header to the first scene drawn. */
async function pressToScene(page: Page): Promise<number> {
  const header = `[data-testid="block-menu-${MENU_PAGE_IDS.VIDEO_MENU}"] [data-testid="block-header"]`;
  await scrollTo(page, FEED, header);
  await armTap(page, SCENE);
  await page.locator(header).tap();
  return tapDrawnMs(page);
}

async function swipeLeft(cdp: CDPSession, y: number) {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 350);
  for (let x = 330; x >= 50; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', 50);
}

figureFile(async (browser) => {
  const rows: [string, string][] = [];
  // No pre-roll: the first scene's video starts at once.
  await scenario({ 'skip-ads': 1000 });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await withApp(browser, async ({ page, cdp }) => {
      times.push(await pressToScene(page));
      if (run > 0) return;
      // Across the three tabs: auto-play, grid, list grid.
      await untilQuiet(page);
      const [swipes] = await framesDuring(page, async () => {
        for (let swipe = 0; swipe < 2; swipe += 1) {
          await swipeLeft(cdp, 600);
          // A grid replaces the loading indicator, and the shown tab's pictures come.
          await page.getByTestId('scene-grid').first().waitFor({ timeout: 30_000 });
          await untilQuiet(page);
        }
      });
      rows.push([
        `swiping across three tabs: frames longer than 50 ms`,
        `${swipes.long} of ${swipes.frames}`,
      ]);
      rows.push(['swiping across three tabs: longest frame', ms(swipes.longest)]);
    });
  }
  rows.unshift([`header press to first scene (median of ${RUNS})`, ms(median(times))]);

  // The 60-poster grid of the movies tab, scrolled to its end at 120 px a frame.
  await withApp(browser, async ({ page }) => {
    await page.getByTestId('tab-menu-bottom-movies').tap();
    await page.getByTestId('page-tab-3').tap();
    const grid = page.getByTestId('scene-grid').last();
    await grid.waitFor({ timeout: 30_000 });
    await untilQuiet(page);
    await watchMost(page, { cells: CELLS });
    const [grid60] = await framesDuring(page, () => scrollToEnd(grid, { stillFrames: 40 }));
    const { cells } = await mostSeen(page);
    rows.push([`60-poster grid to its end: frames longer than 50 ms`, `${grid60.long} of ${grid60.frames}`]);
    rows.push(['60-poster grid to its end: longest frame', ms(grid60.longest)]);
    rows.push(['60-poster grid: cells mounted at most', `${cells} of 60`]);
  });
  printFigures('Menu page (phone viewport 390x844, production build)', rows);
});
