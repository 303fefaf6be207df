// A detail opened from the home feed's top card (a video) at 4x CPU slow-down: the tap to the detail
// drawn and to its video's first frame shown, and the longest frame from the tap until the screen is at
// rest after that frame.
import type { PhonePage } from '../lib/browser';
import { frameStats, startFrames, stopFrames, untilQuiet, type FrameStats } from '../lib/frames';
import { median, ms } from '../lib/table';
import { armTap, armVideoStart, tapDrawnMs, videoStartMs } from '../lib/timing';
import { defineGoal, frameRows, row } from './goal';

const CARD = '[data-testid^="news-vertical-"]';
const DETAIL = '[data-testid="screen-VOD_DETAIL"]';
const NAME = 'detail opened from the feed at 4x';

export interface DetailSample {
  frames: FrameStats;
  screenMs: number;
  videoMs: number;
}

export const detail = defineGoal<DetailSample>({
  key: 'detail',
  figures: [`${NAME}: longest frame`, `${NAME}: tap to first video frame`],
  rows(samples) {
    const video = median(samples.map((s) => s.videoMs));
    return [
      ...frameRows(
        NAME,
        samples.map((s) => s.frames),
        { longest: 150 },
        `over 50 ms: ${median(samples.map((s) => s.frames.long))} of ${median(samples.map((s) => s.frames.frames))} frames`,
      ),
      row(
        `${NAME}: tap to first video frame`,
        ms(video),
        '<= 800 ms',
        video <= 800,
        `tap to detail drawn ${ms(median(samples.map((s) => s.screenMs)))}; runs ${samples.map((s) => s.videoMs).join(', ')} ms`,
      ),
    ];
  },
});

/** From the home feed at its top: its top card tapped at 4x. Leaves the detail shown, at full speed. */
export async function detailPart({ page, cpu }: PhonePage): Promise<DetailSample> {
  await page.waitForSelector(CARD, { timeout: 60_000 });
  await untilQuiet(page);
  await cpu(4);
  await armTap(page, DETAIL);
  await armVideoStart(page);
  await startFrames(page);
  await page.locator(CARD).first().tap();
  const videoMs = await videoStartMs(page);
  const screenMs = await tapDrawnMs(page);
  await untilQuiet(page, { frames: 30, timeoutMs: 5000 });
  const frames = frameStats(await stopFrames(page));
  await cpu(1);
  return { frames, screenMs, videoMs };
}
