// Frame figures of the audio screen in Chromium with a phone viewport at 4x CPU slow-down: the screen
// open for 10 s with its two marquees and the progress bar running, beside the home feed left idle
// for as long with the mini player and the podcast banner's marquee.
// Run by scripts/bench.sh after it has started the demo backend and served a web build
// (BENCH_BACKEND_PORT, BENCH_WEB_PORT).
import { chromium, type Page } from 'playwright-core';
import { BACKEND, WEB, phoneContext } from './lib/browser';

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const LONG_FRAME_MS = 50;
const CPU_SLOWDOWN = 4;
const MEASURE_MS = 10_000;

async function post(path: string) {
  const res = await fetch(`${BACKEND}${path}`, { method: 'POST' });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/** Frame lengths over `ms` of real time (as text: the page must not see the bundler's helpers). */
async function frames(page: Page, ms: number): Promise<number[]> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framesOn = true;
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.waitForTimeout(ms);
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framesOn: boolean };
    w.__framesOn = false;
    return w.__frames.slice(1);
  });
}

/** Opens the feed, starts the podcast banner's ribbon with the mini player. */
async function startPodcast(page: Page) {
  await page.goto(WEB);
  const feed = page.getByTestId('home-feed');
  await feed.waitFor({ timeout: 30_000 });
  const banner = page.getByTestId('audio-banner').first();
  for (let i = 0; i < 100 && (await banner.count()) === 0; i++) {
    await feed.evaluate((el) => el.scrollBy(0, 600));
    await page.waitForTimeout(100);
  }
  await banner.scrollIntoViewIfNeeded();
  await banner.getByTestId('audio-banner-button').click();
  await page.getByTestId('mini-audio').waitFor({ timeout: 30_000 });
}

function figure(name: string, f: number[]): [string, string][] {
  return [
    [`${name}: frames`, String(f.length)],
    [`${name}: frames longer than ${LONG_FRAME_MS} ms`, String(f.filter((x) => x > LONG_FRAME_MS).length)],
    [`${name}: longest frame`, `${Math.round(Math.max(0, ...f))} ms`],
  ];
}

async function main() {
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const context = await phoneContext(browser);
  const rows: [string, string][] = [];
  try {
    await post('/dev/reset');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await startPodcast(page);
    // Let the banner's marquee start and the pictures settle.
    await page.waitForTimeout(2000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    rows.push(...figure('home feed idle, podcast playing', await frames(page, MEASURE_MS)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await page.getByTestId('mini-audio').click({ position: { x: 80, y: 20 } });
    await page.getByTestId('audio-title').waitFor({ timeout: 30_000 });
    // Past the marquees' 1 s start delay.
    await page.waitForTimeout(2000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    rows.push(...figure('audio screen, marquees and progress running', await frames(page, MEASURE_MS)));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.close();
  } finally {
    await browser.close();
    await post('/dev/reset').catch(() => undefined);
  }

  const width = Math.max(...rows.map(([k]) => k.length)) + 1;
  console.log(`\nAudio, ${MEASURE_MS / 1000} s at ${CPU_SLOWDOWN}x CPU slow-down (phone viewport 390x844)`);
  console.log(`${'-'.repeat(width + 1)}+${'-'.repeat(24)}`);
  for (const [k, v] of rows) console.log(` ${k.padEnd(width)}| ${v}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
