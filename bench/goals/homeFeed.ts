// The home feed scrolled from top to end at 4x CPU slow-down, 120 px a frame, and how much of it is
// mounted on the way (the largest of samples taken every few frames).
import { framesDuring, untilQuiet, type FrameStats } from '../lib/frames';
import { resetBackend, withApp } from '../lib/browser';
import { SAMPLE_EVERY, installMounted, scrollToEnd, type Mounted } from '../lib/scroll';
import { alone, defineGoal, frameRows, mountedRow } from './goal';

export const FEED = '[data-testid="home-feed"]';
export const FIRST_BLOCK = '[data-testid^="block-menu-"]';
const NAME = 'home feed scroll at 4x';

export const homeFeed = defineGoal<{ frames: FrameStats; mounted: Mounted }>({
  key: 'home-feed',
  figures: [`${NAME}: frames over 50 ms`, `${NAME}: longest frame`, 'home feed: content mounted'],
  rows: (samples) => [
    ...frameRows(
      NAME,
      samples.map((s) => s.frames),
      { long: 2, longest: 80 },
    ),
    mountedRow(
      'home feed',
      samples.map((s) => s.mounted),
      3,
    ),
  ],
});

export const homeFeedSession = alone(homeFeed, async (browser) => {
  await resetBackend();
  return withApp(browser, async ({ page, cpu }) => {
    await page.waitForSelector(FIRST_BLOCK, { timeout: 60_000 });
    await untilQuiet(page);
    await cpu(4);
    await installMounted(page);
    const [frames, { mounted }] = await framesDuring(page, () =>
      scrollToEnd(page.locator(FEED), { sampleEvery: SAMPLE_EVERY }),
    );
    if (!mounted) throw new Error('the home feed was not measured');
    return { frames, mounted };
  });
});
