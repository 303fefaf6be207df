// Home feed extras under load: the feed scrolled at 4x CPU slow-down while the news ticker moves and
// the auto-play card plays. Frames longer than 50 ms, the longest frame, detail requests of the card's
// entity made before it was first wholly in view (must be 0) and video elements in the page at most
// (must be 1). Run by scripts/bench.sh (BENCH_BACKEND_PORT, BENCH_WEB_PORT).

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { startFrames, stopFrames } from './lib/frames';
import { BACKEND, WEB, launchChromium, phoneContext } from './lib/browser';

const LONG_FRAME_MS = 50;

async function autoPlayEntity(): Promise<string> {
  const res = await fetch(
    `${BACKEND}/api_v2/tenant/tivano/ribbon/${FIXTURE_IDS.RIBBON_AUTO_PLAY}/?page=0&limit=1`,
  );
  const body = (await res.json()) as { data?: { items?: { id: string }[] } };
  const id = body.data?.items?.[0]?.id;
  if (!id) throw new Error('no auto-play entity');
  return id;
}

async function main() {
  await fetch(`${BACKEND}/dev/reset`, { method: 'POST' });
  const entity = await autoPlayEntity();
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const detailAt: number[] = [];
    page.on('request', (r) => {
      if (r.url().includes(`/detail/${entity}`)) detailAt.push(Date.now());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(WEB);
    await page.getByTestId('news-marquee').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);

    // Every frame: the most video elements, and when the card's media first lay wholly on screen.
    await page.evaluate(`(() => {
      window.__videosMax = 0;
      window.__inViewAt = 0;
      const watch = () => {
        window.__videosMax = Math.max(window.__videosMax, document.querySelectorAll('video').length);
        const media = document.querySelector('[data-testid="autoplay-card-${entity}"] [data-testid="autoplay-media"]');
        if (media && !window.__inViewAt) {
          const r = media.getBoundingClientRect();
          if (r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight) window.__inViewAt = Date.now();
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })()`);
    await startFrames(page);
    let played = false;
    for (let i = 0; i < 400; i += 1) {
      const atEnd = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
        if (!el) return true;
        const before = el.scrollTop;
        el.scrollBy(0, 60);
        return el.scrollTop === before;
      });
      await page.waitForTimeout(16);
      // Stay with the card once it is wholly on screen until its video plays.
      const inViewAt = (await page.evaluate('window.__inViewAt')) as number;
      if (inViewAt && !played) {
        await page
          .waitForFunction(
            (id) => {
              const v = document.querySelector(
                `[data-testid="autoplay-card-${id}"] video`,
              ) as HTMLVideoElement | null;
              return !!v && v.currentTime > 1;
            },
            entity,
            { timeout: 20_000 },
          )
          .catch(() => undefined);
        played = true;
      }
      if (atEnd) break;
    }
    const frames = await stopFrames(page);
    const inViewAt = (await page.evaluate('window.__inViewAt')) as number;
    const videosMax = (await page.evaluate('window.__videosMax')) as number;
    const early = detailAt.filter((t) => !inViewAt || t < inViewAt).length;

    const rows: [string, string][] = [
      ['frames', String(frames.length)],
      [`frames longer than ${LONG_FRAME_MS} ms`, String(frames.filter((f) => f > LONG_FRAME_MS).length)],
      ['longest frame', `${Math.round(Math.max(0, ...frames))} ms`],
      ['auto-play card played', played ? 'yes' : 'no'],
      ['detail requests before the card was wholly in view (must be 0)', String(early)],
      ['video elements in the page at most (must be 1)', String(videosMax)],
    ];
    const width = Math.max(...rows.map(([k]) => k.length)) + 1;
    console.log('\nHome feed with the ticker and the auto-play card, 4x CPU slow-down, 60 px a frame');
    console.log(`${'-'.repeat(width + 1)}+${'-'.repeat(16)}`);
    for (const [k, v] of rows) console.log(` ${k.padEnd(width)}| ${v}`);
    if (early !== 0 || videosMax > 1) process.exitCode = 1;
  } finally {
    await browser.close();
    await fetch(`${BACKEND}/dev/reset`, { method: 'POST' }).catch(() => undefined);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
