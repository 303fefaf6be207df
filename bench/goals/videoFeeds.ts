// The two video feeds swiped 10 times at 4x CPU slow-down: the short videos (opened from the home feed's
// poster ribbon) and the latest videos (from the latest-news tab). A swipe moves 0.6 of a page smoothly
// and lets the feed snap; it is done when the list rests on the next page and the video there has shown
// a frame. Frames are recorded over all ten.
import type { Page } from 'playwright-core';

import { FIXTURE_IDS } from '../../demo-backend/src/fixtures/catalog';
import { ribbonItems, type PhonePage } from '../lib/browser';
import {
  frameStats,
  mostSeen,
  startFrames,
  stopFrames,
  untilQuiet,
  watchMost,
  type FrameStats,
} from '../lib/frames';
import { scrollTo } from '../lib/scroll';
import { median, ms } from '../lib/table';
import { FEED } from './homeFeed';
import { LATEST_LIST, LATEST_ROWS, LATEST_TAB, latestRibbon } from './latestTab';
import { defineGoal, frameRows, type GoalRow } from './goal';

const SWIPES = 10;
// A page with no video element on screen this long after the list rests plays nothing.
const NO_VIDEO_MS = 1500;

export interface FeedRun {
  frames: FrameStats;
  settled: number;
  /** Per settled swipe: ms from resting on the page to its video's next frame shown (null: none shown). */
  videoMs: (number | null)[];
  pagesMax: number;
  videosMax: number;
}

/** One swipe up; answers whether the list came to rest on the next page, and its video's start. */
const swipe = (page: Page, list: string) =>
  page.evaluate(
    ([sel, noVideoMs]) =>
      new Promise<{ settled: boolean; videoMs: number | null }>((resolve) => {
        const el = document.querySelector(sel) as HTMLElement | null;
        if (!el) return resolve({ settled: false, videoMs: null });
        const h = el.clientHeight;
        const from = el.scrollTop;
        const start = performance.now();
        el.scrollBy({ top: h * 0.6, behavior: 'smooth' });
        let lastTop = -1;
        let still = 0;
        const videoOnScreen = () => {
          const r = el.getBoundingClientRect();
          return [...document.querySelectorAll('video')].find((v) => {
            const b = v.getBoundingClientRect();
            const y = (b.top + b.bottom) / 2;
            return b.height > 0 && y > r.top && y < r.bottom;
          });
        };
        const awaitVideo = (restedAt: number) => {
          const v = videoOnScreen();
          if (v) {
            v.requestVideoFrameCallback((now) => resolve({ settled: true, videoMs: now - restedAt }));
            // A video that never shows a frame (stalled, ended) counts as none.
            setTimeout(() => resolve({ settled: true, videoMs: null }), 10_000);
            return;
          }
          // A page that plays nothing (a blocked item) has no video element on it.
          if (performance.now() - restedAt > noVideoMs) return resolve({ settled: true, videoMs: null });
          requestAnimationFrame(() => awaitVideo(restedAt));
        };
        const settle = () => {
          const top = el.scrollTop;
          still = top === lastTop ? still + 1 : 0;
          lastTop = top;
          const onPage = top > from + h / 2 && Math.abs(top / h - Math.round(top / h)) * h < 2;
          if (onPage && still >= 2) return awaitVideo(performance.now());
          if (performance.now() - start > 10_000) return resolve({ settled: false, videoMs: null });
          requestAnimationFrame(settle);
        };
        requestAnimationFrame(settle);
      }),
    [list, NO_VIDEO_MS] as const,
  );

const playing = (page: Page) =>
  page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0),
    null,
    {
      timeout: 30_000,
    },
  );

async function swipeThrough(p: PhonePage, listId: string, pagePrefix: string): Promise<FeedRun> {
  const { page, cpu } = p;
  await page.getByTestId(listId).waitFor({ timeout: 30_000 });
  await playing(page);
  await untilQuiet(page);
  await cpu(4);
  await watchMost(page, { pages: `[data-testid^="${pagePrefix}"]`, videos: 'video' });
  await startFrames(page);
  const videoMs: (number | null)[] = [];
  for (let i = 0; i < SWIPES; i += 1) {
    const r = await swipe(page, `[data-testid="${listId}"]`);
    if (!r.settled) break;
    videoMs.push(r.videoMs);
  }
  const frames = frameStats(await stopFrames(page));
  const counts = await mostSeen(page);
  await cpu(1);
  return { frames, settled: videoMs.length, videoMs, pagesMax: counts.pages, videosMax: counts.videos };
}

export const videoFeeds = defineGoal<{ short: FeedRun; latest: FeedRun }>({
  key: 'video-feeds',
  figures: [
    'short-video feed, 10 swipes at 4x: frames over 50 ms',
    'short-video feed, 10 swipes at 4x: longest frame',
    'latest-video feed, 10 swipes at 4x: frames over 50 ms',
    'latest-video feed, 10 swipes at 4x: longest frame',
  ],
  rows(samples) {
    const feedRows = (name: string, runs: FeedRun[]): GoalRow[] => {
      const shown = runs.flatMap((r) => r.videoMs.filter((v): v is number => v !== null));
      const without = median(runs.map((r) => r.videoMs.filter((v) => v === null).length));
      const detail = [
        `swipes settled ${median(runs.map((r) => r.settled))} of ${SWIPES}`,
        `rest to video frame ${ms(median(shown))} (worst ${ms(Math.max(0, ...shown))})`,
        `pages showing no video frame ${without}`,
        `pages mounted at most ${Math.max(...runs.map((r) => r.pagesMax))}`,
        `video elements at most ${Math.max(...runs.map((r) => r.videosMax))}`,
      ].join('; ');
      return frameRows(
        `${name}, ${SWIPES} swipes at 4x`,
        runs.map((r) => r.frames),
        { long: 2, longest: 80 },
        detail,
      );
    };
    return [
      ...feedRows(
        'short-video feed',
        samples.map((s) => s.short),
      ),
      ...feedRows(
        'latest-video feed',
        samples.map((s) => s.latest),
      ),
    ];
  },
});

/** From the home feed: the short feed opened from the poster ribbon and swiped; back to the home feed. */
export async function shortFeedPart(p: PhonePage): Promise<FeedRun> {
  const { page } = p;
  const poster = `[data-testid="poster-${FIXTURE_IDS.RIBBON_POSTER_NEWS}"] [data-testid="new_8_0"]`;
  await scrollTo(page, FEED, poster);
  await page.locator(poster).tap();
  const run = await swipeThrough(p, 'short-list', 'short-page-');
  await page.getByTestId('short-screen').getByTestId('feed-back').first().tap();
  await page.getByTestId('short-screen').waitFor({ state: 'detached' });
  return run;
}

/** From any screen with the bottom tabs: the latest feed opened from the latest-news tab's first video. */
export async function latestFeedPart(p: PhonePage): Promise<FeedRun> {
  const { page } = p;
  const video = (await ribbonItems(await latestRibbon())).find((e) => e.type === 1 || e.type === 11);
  if (!video) throw new Error('no video on the latest-news tab');
  await page.getByTestId(LATEST_TAB).tap();
  await page.locator(LATEST_ROWS).first().waitFor({ timeout: 30_000 });
  const row = `[data-testid="lastest-row-${video.id}"]`;
  await scrollTo(page, LATEST_LIST, row);
  await page.locator(row).tap();
  return swipeThrough(p, 'latest-list', 'latest-page-');
}
