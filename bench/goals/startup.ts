// Start-up beside the blank Expo app of the same versions: the JavaScript index.html loads, and the first
// screen drawn at 1x and 4x CPU slow-down, the two apps taking turns run by run.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { BLANK, BLANK_DIST, DIST, WEB, phonePage, resetBackend } from '../lib/browser';
import { kib, median, ms, times } from '../lib/table';
import { drawnAt, watchDrawn } from '../lib/timing';
import { alone, defineGoal, type GoalRow } from './goal';

/**
 * The app's clock stops at its splash screen, so the time to the home feed is not part of this
 * figure.
 */
const APP_FIRST = '[data-testid="screen-SPLASHSCREEN"]';
const BLANK_FIRST = '[data-testid="blank-first"]';

/** The scripts index.html loads at start-up (files fetched later by import() are not counted). */
export function startupJs(dist: string): { raw: number; gzip: number; files: number } {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  let files = 0;
  // Only tags with a double-quoted src match; inline scripts add nothing to the sizes or the file
  // count.
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const buf = fs.readFileSync(path.join(dist, decodeURIComponent(m[1]).replace(/^\//, '')));
    raw += buf.length;
    // Each file is compressed by itself and the sizes summed, as the scripts are separate
    // downloads.
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
    files += 1;
  }
  return { raw, gzip, files };
}

async function firstScreen(browser: Browser, url: string, selector: string, cpuRate: number) {
  // Only the app's runs reset the backend, and before the page exists, so the reset stays out of
  // the load.
  if (url === WEB) await resetBackend();
  const p = await phonePage(browser, cpuRate);
  try {
    // Must come before goto, so the watch is in place when the document starts to load.
    await watchDrawn(p.page, [selector]);
    await p.page.goto(url);
    return await drawnAt(p.page, selector);
  } finally {
    // Runs on failure too: the browser is shared with the later sessions and rounds, so a page
    // left open would load the host for them.
    await p.close();
  }
}

/**
 * One round's times in ms; the digit is the CPU slow-down.
 */
interface Sample {
  app1: number;
  blank1: number;
  app4: number;
  blank4: number;
}

/**
 * The ratio is taken between the two medians, not run by run: app 900, 1000, 1300 and blank 600,
 * 700, 800 give 1000 / 700 = 1.43, which meets 1.5.
 */
const screenRow = (rate: number, app: number[], blank: number[]): GoalRow => {
  const a = median(app);
  const b = median(blank);
  const ratio = a / b;
  return {
    figure: `first screen drawn, ${rate}x CPU`,
    now: ms(a),
    blank: times(a, b),
    goal: '<= 1.5x the blank',
    met: ratio <= 1.5,
    detail: `blank ${ms(b)}; app runs ${app.map(Math.round).join(', ')} ms`,
  };
};

export const startup = defineGoal<Sample>({
  key: 'startup',
  figures: ['start-up JavaScript, gzip', 'first screen drawn, 1x CPU', 'first screen drawn, 4x CPU'],
  // The script sizes come from the built files here, once, not from the samples, since rounds do
  // not change them.
  rows(samples) {
    const app = startupJs(DIST);
    const blank = startupJs(BLANK_DIST);
    return [
      {
        figure: 'start-up JavaScript, gzip',
        now: kib(app.gzip),
        blank: times(app.gzip, blank.gzip),
        goal: '<= 2.5x the blank',
        met: app.gzip / blank.gzip <= 2.5,
        detail: `blank ${kib(blank.gzip)}; raw ${kib(app.raw)} beside ${kib(blank.raw)}; ${app.files} files beside ${blank.files}`,
      },
      screenRow(
        1,
        samples.map((s) => s.app1),
        samples.map((s) => s.blank1),
      ),
      screenRow(
        4,
        samples.map((s) => s.app4),
        samples.map((s) => s.blank4),
      ),
    ];
  },
});

/**
 * The awaits run in order, one page at a time, so the runs do not compete for the CPU. If one
 * fails, the round gives no sample at all.
 */
export const startupSession = alone(startup, async (browser) => ({
  app1: await firstScreen(browser, WEB, APP_FIRST, 1),
  blank1: await firstScreen(browser, BLANK, BLANK_FIRST, 1),
  app4: await firstScreen(browser, WEB, APP_FIRST, 4),
  blank4: await firstScreen(browser, BLANK, BLANK_FIRST, 4),
}));
