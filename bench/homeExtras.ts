// Home feed extras under load: the feed scrolled at 4x CPU slow-down, 60 px a frame, while the news
// ticker moves, stopping at the auto-play card until its video plays. Frames longer than 50 ms, the
// longest frame, detail requests of the card's entity made before it was first wholly in view (0 is
// right) and video elements in the page at most (1 is right).
// Run by scripts/bench.sh (BENCH_BACKEND_PORT, BENCH_WEB_PORT).
import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { WEB, backendJson, figureFile, phonePage, resetBackend } from './lib/browser';
import { framesDuring, mostSeen, untilQuiet, watchMost } from './lib/frames';
import { scrollToEnd } from './lib/scroll';
import { ms, printFigures } from './lib/table';
import { FEED } from './goals/homeFeed';

async function autoPlayEntity(): Promise<string> {
  const body = await backendJson<{ data?: { items?: { id: string }[] } }>(
    `/api_v2/tenant/tivano/ribbon/${FIXTURE_IDS.RIBBON_AUTO_PLAY}/?page=0&limit=1`,
  );
  const id = body.data?.items?.[0]?.id;
  if (!id) throw new Error('no auto-play entity');
  return id;
}

figureFile(async (browser) => {
  await resetBackend();
  const entity = await autoPlayEntity();
  const card = `[data-testid="autoplay-card-${entity}"]`;
  const { page, cpu } = await phonePage(browser);
  const detailAt: number[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`/detail/${entity}`)) detailAt.push(Date.now());
  });
  await cpu(4);
  await page.goto(WEB);
  await page.getByTestId('news-marquee').waitFor({ timeout: 60_000 });
  await untilQuiet(page);

  await watchMost(page, { videos: 'video' });
  const feed = page.locator(FEED);
  let inViewAt = 0;
  const [frames, played] = await framesDuring(page, async () => {
    await scrollToEnd(feed, { step: 60, stopAt: `${card} [data-testid="autoplay-media"]` });
    inViewAt = Date.now();
    // Stay with the card until its video plays.
    const plays = await page
      .waitForFunction(
        (sel) => ((document.querySelector(`${sel} video`) as HTMLVideoElement | null)?.currentTime ?? 0) > 1,
        card,
        { timeout: 20_000 },
      )
      .then(() => true)
      .catch(() => false);
    await scrollToEnd(feed, { step: 60 });
    return plays;
  });
  const { videos } = await mostSeen(page);
  const early = detailAt.filter((t) => t < inViewAt).length;

  printFigures('Home feed with the ticker and the auto-play card, 4x CPU slow-down, 60 px a frame', [
    ['frames', String(frames.frames)],
    ['frames longer than 50 ms', String(frames.long)],
    ['longest frame', ms(frames.longest)],
    ['auto-play card played', played ? 'yes' : 'NO'],
    ['detail requests before the card was wholly in view (0 is right)', String(early)],
    ['video elements in the page at most (1 is right)', String(videos)],
  ]);
});
