// Frame figures of the audio screen in Chromium with a phone viewport at 4x CPU slow-down: the screen
// open for 10 s with its two marquees and the progress bar running, beside the home feed left idle
// for as long with the mini player and the podcast banner's marquee.
// Run by scripts/bench.sh after it has started the demo backend and served a web build
// (BENCH_BACKEND_PORT, BENCH_WEB_PORT).
import type { Page } from 'playwright-core';

import { figureFile, resetBackend, withApp } from './lib/browser';
import { frameStats, startFrames, stopFrames, untilQuiet } from './lib/frames';
import { scrollTo } from './lib/scroll';
import { ms, printFigures } from './lib/table';
import { FEED } from './goals/homeFeed';

const CPU_SLOWDOWN = 4;
const MEASURE_MS = 10_000;

/** Frames over `ms` of real time: the figure is what a still screen costs for that long. */
async function framesFor(page: Page, ms: number) {
  await startFrames(page);
  await page.waitForTimeout(ms);
  return frameStats(await stopFrames(page));
}

/** Waits until the element's marquee has moved (its own start delay has passed). */
const untilMoving = (page: Page, selector: string) =>
  page
    .waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        if (!el) return false;
        const w = window as unknown as { __benchFrom?: string };
        const now = el.innerHTML + getComputedStyle(el).transform;
        w.__benchFrom ??= now;
        return now !== w.__benchFrom;
      },
      selector,
      { polling: 'raf', timeout: 5000 },
    )
    .catch(() => undefined);

function figure(name: string, f: ReturnType<typeof frameStats>): [string, string][] {
  return [
    [`${name}: frames`, String(f.frames)],
    [`${name}: frames longer than 50 ms`, String(f.long)],
    [`${name}: longest frame`, ms(f.longest)],
  ];
}

figureFile(async (browser) => {
  await resetBackend();
  const rows: [string, string][] = [];
  await withApp(browser, async ({ page, cpu }) => {
    // Starts the podcast banner's ribbon with the mini player.
    const button = '[data-testid="audio-banner"] [data-testid="audio-banner-button"]';
    await scrollTo(page, FEED, button);
    await page.locator(button).first().tap();
    await page.getByTestId('mini-audio').waitFor({ timeout: 30_000 });
    await untilQuiet(page);
    await cpu(CPU_SLOWDOWN);
    rows.push(...figure('home feed idle, podcast playing', await framesFor(page, MEASURE_MS)));
    await cpu(1);

    await page.getByTestId('mini-audio').tap({ position: { x: 80, y: 20 } });
    await page.getByTestId('audio-title').waitFor({ timeout: 30_000 });
    await untilQuiet(page);
    await untilMoving(page, '[data-testid="audio-title"]');
    await cpu(CPU_SLOWDOWN);
    rows.push(...figure('audio screen, marquees and progress running', await framesFor(page, MEASURE_MS)));
    await cpu(1);
  });
  printFigures(
    `Audio, ${MEASURE_MS / 1000} s at ${CPU_SLOWDOWN}x CPU slow-down (phone viewport 390x844)`,
    rows,
  );
});
