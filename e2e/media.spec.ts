/*
 * Drives the app in a real browser and checks what its media context, audio element and Media
 * Session report while audio and video play. The browser tests open the app with openApp, start
 * something through call or pressSession, and then poll until the state arrives. `element` reads
 * the DOM audio element and `context` the app's own state, so a test can tell the intent to pause
 * from a real pause. openApp has to run before these helpers, since it installs the handler
 * capture and waits for the hook they use. The last test opens no page and talks to the backend's
 * ad endpoints alone.
 */
import type { Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { BACKEND, expect, pendingTasksDone, pinClock, resetBackend, test } from './support';

// The media context is reached through the debug build's test hook (window.__tivanoMedia), and the
// Media Session buttons through the handlers the app registers, captured before the app loads.

interface Entity {
  id: string;
  title: string;
  link_play?: string;
}

/**
 * Fetched from the test process rather than the page, so the expected titles and ids come straight
 * from the backend and do not depend on what the app shows.
 */
async function audioRibbon(): Promise<Entity[]> {
  const res = await fetch(
    `${BACKEND}/api_v2/tenant/tivano/entities-detail-by-ribbon/${FIXTURE_IDS.RIBBON_AUDIO}/?page=0&limit=20`,
  );
  const body = (await res.json()) as { data: { items: Entity[] } };
  return body.data.items;
}

async function entity(id: string): Promise<Entity> {
  const res = await fetch(`${BACKEND}/api_v2/tenant/tivano/detail/${id}`);
  return ((await res.json()) as { data: Entity }).data;
}

async function openApp(page: Page) {
  // Init scripts run before the page's own scripts, so the wrapper is in place when the app
  // registers its handlers. Installed after goto, it would miss those registered during start-up.
  await page.addInitScript(() => {
    const w = window as unknown as { __sessionHandlers: Record<string, (d: object) => void> };
    w.__sessionHandlers = {};
    const session = navigator.mediaSession;
    // The bind keeps `this` on the session object; the native method throws when called without
    // it.
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) w.__sessionHandlers[action] = handler as (d: object) => void;
      original(action, handler);
    };
  });
  await page.goto('/');
  // The `?? {}` makes the check false while the hook does not exist yet; `in` on undefined would
  // throw instead.
  await page.waitForFunction(() => 'context' in ((window as { __tivanoMedia?: object }).__tivanoMedia ?? {}));
}

/** Calls a media-context operation by name inside the page. */
async function call(page: Page, name: string, ...args: unknown[]) {
  await page.evaluate(
    ([n, a]) => {
      const ctx = (
        window as unknown as { __tivanoMedia: { context: Record<string, (...x: unknown[]) => unknown> } }
      ).__tivanoMedia.context;
      // The operation is only started here: a promise it returns is not awaited. Callers therefore
      // poll for the effect rather than read the state right after the call.
      void ctx[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  );
}

async function context(page: Page) {
  return page.evaluate(() => {
    const ctx = (window as unknown as { __tivanoMedia: { context: Record<string, unknown> } }).__tivanoMedia
      .context;
    // The JSON round trip leaves a plain copy that can cross from the page to the test. Functions
    // and undefined fields drop out, which is why the season fields are optional in the type.
    return JSON.parse(
      JSON.stringify({
        audioInfo: ctx.audioInfo,
        audioPause: ctx.audioPause,
        videoPause: ctx.videoPause,
        videoInfo: ctx.videoInfo,
      }),
    ) as {
      audioInfo: {
        /**
         * The shape varies: the playlist test sees an array with the whole queue, and after
         * closing it is an empty string.
         */
        id: unknown;
        type: number;
        state: string;
        seasons?: { id: string }[];
        currentSeasonId?: string;
      };
      audioPause: boolean;
      videoPause: boolean;
      videoInfo: { id: string; linkPlay: string; isReady: boolean };
    };
  });
}

/**
 * Gives null until the audio element exists, hence the `?.` in the callers. A missing Media
 * Session title reads as '', so clearing the metadata can be waited for.
 */
const element = (page: Page) =>
  page.evaluate(() => {
    const el = document.getElementById('tivano-audio-engine') as HTMLAudioElement | null;
    return el
      ? {
          src: el.src,
          currentTime: el.currentTime,
          paused: el.paused,
          title: navigator.mediaSession.metadata?.title ?? '',
        }
      : null;
  });

/**
 * Runs the captured handler directly, in place of a system media button. It throws if the app has
 * registered none for that action, which fails the test.
 */
async function pressSession(page: Page, action: string, details: object = {}) {
  await page.evaluate(
    ([a, d]) => {
      const w = window as unknown as { __sessionHandlers: Record<string, (x: object) => void> };
      w.__sessionHandlers[a as string]({ action: a, ...(d as object) });
    },
    [action, details] as const,
  );
}

/** Waits until the audio element has played past `seconds` since the call. */
async function expectAdvancing(page: Page, seconds = 0.5) {
  // Progress is measured from the position at the call: starting at 10 s with the default, the
  // element must pass 10.5 s. After a track change, wait for the new title first, or a start read
  // from the old track makes the difference negative.
  const start = (await element(page))?.currentTime ?? 0;
  await expect
    .poll(async () => ((await element(page))?.currentTime ?? 0) - start, { timeout: 15_000 })
    .toBeGreaterThan(seconds);
}

test.describe('background audio in the browser', () => {
  test('a playlist plays for real, shows in the Media Session, and next/previous move through it', async ({
    page,
    problems,
  }) => {
    const items = (await audioRibbon()).filter((e) => /\.mp3|\.m4a/.test(e.link_play ?? ''));
    // Checked before the destructuring, so a thin fixture fails here with a count and not later on
    // an undefined `second`.
    expect(items.length).toBeGreaterThanOrEqual(2);
    const [first, second] = items;
    await openApp(page);

    await call(page, 'launchPlayListAudio', [first.id, second.id]);
    await expect.poll(async () => (await element(page))?.title).toBe(first.title);
    await expectAdvancing(page);
    const ctx = await context(page);
    expect(ctx.audioPause).toBe(false);
    // The id holds the whole queue and not the current track, so the steps below tell the tracks
    // apart by title.
    expect(ctx.audioInfo).toMatchObject({ id: [first.id, second.id], type: 1, state: 'MINIMIZE' });

    await pressSession(page, 'nexttrack');
    await expect.poll(async () => (await element(page))?.title).toBe(second.title);
    // Only the path is compared, so the host in the element's address may differ from the
    // fixture's.
    expect((await element(page))?.src).toContain(new URL(second.link_play!).pathname);
    await expectAdvancing(page);

    await pressSession(page, 'previoustrack');
    await expect.poll(async () => (await element(page))?.title).toBe(first.title);
    await expectAdvancing(page);

    // The lock-screen style pause goes through the app: the intent follows.
    await pressSession(page, 'pause');
    await expect.poll(async () => (await element(page))?.paused).toBe(true);
    expect((await context(page)).audioPause).toBe(true);
    await pressSession(page, 'play');
    await expectAdvancing(page);
    expect((await context(page)).audioPause).toBe(false);

    // Closing empties the queue and clears the Media Session.
    await call(page, 'closeAudio');
    // Passes only while the element still exists: without one the title would be undefined, not
    // ''.
    await expect.poll(async () => (await element(page))?.title).toBe('');
    expect((await context(page)).audioInfo).toMatchObject({ id: '', state: 'NONE' });

    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('an HLS audio stream plays through hls.js', async ({ page, problems }) => {
    const hlsItem = await entity(FIXTURE_IDS.AUDIO_HLS);
    expect(hlsItem.link_play).toMatch(/\.m3u8$/);
    await openApp(page);
    await call(page, 'launchSingleAudio', hlsItem.id);
    await expect.poll(async () => (await element(page))?.title).toBe(hlsItem.title);
    await expectAdvancing(page, 1);
    // hls.js feeds the element through a MediaSource, whose address is a blob: URL. Native
    // playback would leave the .m3u8 address here.
    expect((await element(page))?.src).toMatch(/^blob:/);
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('an audio show queues the last season and lists every season', async ({ page, problems }) => {
    await openApp(page);
    await call(page, 'launchShowAudio', FIXTURE_IDS.SHOW_AUDIO);
    // Type 2 marks the show, where the playlist above had type 1. The seasons are read only after
    // it appears, since the launch is not awaited.
    await expect.poll(async () => (await context(page)).audioInfo.type).toBe(2);
    const { audioInfo } = await context(page);
    expect(audioInfo.seasons!.length).toBeGreaterThan(1);
    expect(audioInfo.currentSeasonId).toBe(audioInfo.seasons![audioInfo.seasons!.length - 1].id);
    await expectAdvancing(page);
    expect(problems.consoleErrors).toEqual([]);
  });

  test('video and audio pause each other', async ({ page, problems }) => {
    const [first] = await audioRibbon();
    // The half second is counted on the page clock, which the test moves on.
    await pinClock(page);
    await openApp(page);
    await call(page, 'launchSingleAudio', first.id);
    await expectAdvancing(page);

    // Playing the video pauses the audio at once.
    await call(page, 'launchVideo', 'video-1', `${BACKEND}/media/vod-short/master.m3u8`, 'Video');
    await expect.poll(async () => (await element(page))?.paused).toBe(true);
    let ctx = await context(page);
    expect(ctx).toMatchObject({ videoPause: false, audioPause: true });
    await expect.poll(async () => (await context(page)).videoInfo.isReady).toBe(true);

    // Starting the audio again pauses the video half a second later.
    await call(page, 'togglePlayAudio');
    await expectAdvancing(page);
    await expect.poll(async () => (await context(page)).videoPause).toBe(true);
    ctx = await context(page);
    expect(ctx.audioPause).toBe(false);

    // A video started within that half second is not paused by it.
    await call(page, 'togglePlayAudio');
    // The toggle flips the current state, so the audio must really be paused before the next
    // toggle can count as a start.
    await expect.poll(async () => (await element(page))?.paused).toBe(true);
    // Both steps run inside one evaluate, so the 100 ms gap is kept by the page's timer and not
    // stretched by round trips from the test.
    await page.evaluate(() => {
      const ctx = (
        window as unknown as { __tivanoMedia: { context: Record<string, (...a: unknown[]) => void> } }
      ).__tivanoMedia.context;
      ctx.togglePlayAudio();
      setTimeout(() => ctx.togglePlayVideo(true), 100);
    });
    // The video starts at 100 ms and a pause left over from the audio start would fall at 500 ms.
    // Running 1200 ms passes both, so a late pause would show in the checks below.
    await page.clock.runFor(1200);
    await pendingTasksDone(page);
    expect(await context(page)).toMatchObject({ videoPause: false, audioPause: true });
    expect((await element(page))?.paused).toBe(true);

    expect(problems.consoleErrors).toEqual([]);
  });
});

test('the ad stand-in: a waterfall with a skippable VAST tag whose events are recorded', async () => {
  // The tracking lists are compared whole at the end, so events and requests from earlier tests
  // must be gone first.
  await resetBackend();
  const waterfall = await (
    await fetch(`${BACKEND}/dev/ads/api/app-waterfall/?platform=android&app_id=x&mode=1`)
  ).json();
  expect(waterfall).toEqual({
    waterfall: [`${BACKEND}/dev/ads/vast.xml`],
    skip_info: [{ is_skip: true, time_skip: 5 }],
  });
  const vast = await (await fetch(waterfall.waterfall[0])).text();
  expect(vast).toContain('skipoffset="00:00:05"');
  expect(vast).toContain(`${BACKEND}/media/ads/preroll.mp4`);
  // The lazy group stops at the first `]]>`, so it takes just the start event's address. A tag
  // without that event gives null and fails here.
  const start = vast.match(/<Tracking event="start"><!\[CDATA\[(.*?)\]\]>/)![1];
  await fetch(start);
  const tracked = await (await fetch(`${BACKEND}/dev/ads/tracking`)).json();
  expect(tracked.events.map((e: { event: string }) => e.event)).toEqual(['start']);
  // Query values come back as strings, so mode=1 is recorded as '1'. The single entry is the
  // waterfall request made at the top of this test.
  expect(tracked.waterfallRequests).toEqual([{ platform: 'android', app_id: 'x', mode: '1' }]);
});
