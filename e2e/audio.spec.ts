/*
 * Plays podcasts in the browser and checks the player from two sides: what the screens show and
 * what the page's audio element reports. Most tests take the same path: open the app, scroll the
 * feed to the podcast banner, press its button and confirm playback, then work with the mini
 * player or the full audio screen. The season test launches a show through the media context
 * instead. Playback moves on while a test runs, so element state is mostly polled and times are
 * compared with a tolerance.
 */
import type { Locator, Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { openMainTabs, ribbon } from './homeSupport';
import { expect, pinClock, test } from './support';

// The real <audio> element of the browser player is read by its id; the media context through the
// debug build's test hook, only to launch a show and to read what is loaded.

const SLEEP_PINK = 'rgb(189, 11, 102)';
const WHITE = 'rgb(255, 255, 255)';

interface AudioState {
  src: string;
  currentTime: number;
  paused: boolean;
  playbackRate: number;
}

/**
 * Returns a plain snapshot, not a live handle, so each poll must call it again. It gives null
 * while the element does not exist, which callers either default or rule out with a non-null
 * assertion.
 */
const audio = (page: Page) =>
  page.evaluate((): AudioState | null => {
    const el = document.getElementById('tivano-audio-engine') as HTMLAudioElement | null;
    if (!el) return null;
    return { src: el.src, currentTime: el.currentTime, paused: el.paused, playbackRate: el.playbackRate };
  });

/**
 * Not being paused is not enough: the position must also advance by more than 0.3 seconds from the
 * first reading. With a start of 12.0, a reading of 12.4 passes, while a paused or absent player
 * yields -1 and keeps the poll going.
 */
async function expectPlaying(page: Page) {
  const start = (await audio(page))?.currentTime ?? 0;
  await expect
    .poll(async () => {
      const a = await audio(page);
      return a && !a.paused ? a.currentTime - start : -1;
    })
    .toBeGreaterThan(0.3);
}

const expectPaused = (page: Page) => expect.poll(async () => (await audio(page))?.paused).toBe(true);

/**
 * The 3-second tolerance absorbs playback between the seek and the reading. A missing element
 * counts as -99, which is too far from the non-negative positions used here to pass by accident.
 */
const expectTime = (page: Page, near: number) =>
  expect.poll(async () => Math.abs(((await audio(page))?.currentTime ?? -99) - near)).toBeLessThan(3);

/**
 * Titles come from the backend's ribbon rather than from literals, so the tests follow the
 * fixture's order: the first entry is what the banner starts, the second is what "next" reaches.
 */
async function podcastTitles(): Promise<string[]> {
  const r = await ribbon(FIXTURE_IDS.RIBBON_AUDIO);
  return r.items.map((i) => i.title);
}

/** Scrolls the home feed until the podcast banner is drawn, and brings it into view. */
async function findBanner(page: Page): Promise<Locator> {
  const banner = page.getByTestId('audio-banner').first();
  const feed = page.getByTestId('home-feed');
  // The feed mounts only the rows near its viewport: scroll until the banner sits in the middle of it.
  await expect
    .poll(
      async () => {
        // An unmounted banner has no box to measure, so the feed is moved 400 pixels and the next
        // poll looks again.
        if ((await banner.count()) === 0) {
          await feed.evaluate((el) => el.scrollBy(0, 400));
          return false;
        }
        // The feed may unmount the banner between the count and this call. The one-second limit
        // stops evaluate from waiting long for it to return, and the catch turns that failure into
        // another poll.
        return banner
          .evaluate(
            (el) => {
              const r = el.getBoundingClientRect();
              // The whole banner must fit in the window. Otherwise it is centred and false is
              // returned, so that success comes from a fresh measurement after the scroll and not
              // from an assumption that it worked.
              if (r.top >= 0 && r.bottom <= window.innerHeight) return true;
              el.scrollIntoView({ block: 'center' });
              return false;
            },
            undefined,
            { timeout: 1000 },
          )
          .catch(() => false);
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  return banner;
}

/** Starts the podcast ribbon from the feed banner's button; returns the banner. */
async function startFromBanner(page: Page): Promise<Locator> {
  await openMainTabs(page);
  const banner = await findBanner(page);
  await banner.getByTestId('audio-banner-button').click();
  await expectPlaying(page);
  return banner;
}

/**
 * Needs the mini player on screen, so playback must have been started first. Waiting for the title
 * means callers can use the screen's controls straight away.
 */
async function openAudioScreen(page: Page) {
  await page.getByTestId('mini-audio').click({ position: { x: 80, y: 20 } });
  await expect(page.getByTestId('audio-title')).toBeVisible();
}

const titleOnScreen = (page: Page) => page.getByTestId('audio-title-first');

/** Taps a slider where `value` lies between `min` and `max` (the thumb's half-width kept at each end). */
async function slideTo(page: Page, slider: Locator, value: number, min: number, max: number, from?: number) {
  const box = (await slider.boundingBox())!;
  const thumb = 20;
  // The thumb's centre travels the slider's width less one thumb. For 15 between 5 and 20 the
  // fraction is 10/15; on a slider 320 wide that gives 10 + 2/3 × 300 = 210 pixels from its left
  // edge.
  const x = (v: number) => box.x + thumb / 2 + ((v - min) / (max - min)) * (box.width - thumb);
  const y = box.y + box.height / 2;
  await page.mouse.move(x(from ?? value), y);
  await page.mouse.down();
  // With `from`, the press lands on the current thumb position and becomes a drag in eight moves;
  // without it, the press and release happen at the target as a tap.
  if (from !== undefined) await page.mouse.move(x(value), y, { steps: 8 });
  await page.mouse.up();
}

test.describe('audio', () => {
  test('the feed banner starts its ribbon with the mini player, which opens the audio screen', async ({
    page,
    problems,
  }) => {
    const [first] = await podcastTitles();
    const banner = await startFromBanner(page);
    const mini = page.getByTestId('mini-audio');
    await expect(mini).toBeVisible();
    await expect(mini).toShowText(first);
    await expect(banner.getByTestId('banner-icon-pause')).toBeVisible();

    await openAudioScreen(page);
    await expect(titleOnScreen(page)).toHaveText(first);
    await expect(mini).toBeHidden();
    expect(problems.consoleErrors).toEqual([]);
  });

  // The same scenario runs once per way of leaving the screen, so both exits must end with the
  // identical mini player state.
  for (const way of ['minimise button', 'browser back button'] as const) {
    test(`the audio screen drives the player and minimises by the ${way}`, async ({ page, problems }) => {
      const [first, second] = await podcastTitles();
      await startFromBanner(page);
      await openAudioScreen(page);

      // Tracks: previous is off on the first one; next and previous change the title and the source.
      await expect(page.getByTestId('audio-previous')).toHaveAttribute('aria-disabled', 'true');
      // Kept so that going forward and back can be shown to restore the very same source, not
      // merely the title.
      const firstSrc = (await audio(page))!.src;
      await page.getByTestId('audio-next').click();
      await expect(titleOnScreen(page)).toHaveText(second);
      await expect.poll(async () => (await audio(page))!.src).not.toBe(firstSrc);
      await expect(page.getByTestId('audio-previous')).not.toHaveAttribute('aria-disabled', 'true');
      await page.getByTestId('audio-previous').click();
      await expect(titleOnScreen(page)).toHaveText(first);
      await expect.poll(async () => (await audio(page))!.src).toBe(firstSrc);
      // The steps below are measured from the current position, so the restored track has to be
      // running before that position is read.
      await expectPlaying(page);

      // Steps: +30 then -15.
      const before = (await audio(page))!.currentTime;
      await page.getByLabel('Tới 30 giây').click();
      await expectTime(page, before + 30);
      // The second step starts from the result of the first: from 10 seconds the player goes to
      // about 40, then back to about 25, which is the starting position plus 15.
      await page.getByLabel('Lùi 15 giây').click();
      await expectTime(page, before + 15);

      // Speed 1.5.
      await page.getByTestId('audio-speed').click();
      const speed = page.getByTestId('speed-slider');
      await expect(speed).toBeVisible();
      // The slider counts in tenths: position 15 on its 5 to 20 scale is shown as 1.5x and reaches
      // the element as a playbackRate of 1.5.
      await slideTo(page, speed, 15, 5, 20);
      await expect(page.getByText('Tốc độ 1.5x')).toBeVisible();
      await expect.poll(async () => (await audio(page))!.playbackRate).toBe(1.5);
      await page.getByText('Đóng', { exact: true }).click();
      await expect(page.getByTestId('audio-speed')).toContainText('1.5 x');

      // The progress bar seeks where the thumb is let go (a 60-second track).
      const progress = page.getByTestId('audio-progress');
      const now = (await audio(page))!.currentTime;
      // Dragged from the thumb's present place, computed from the element's current time, so that
      // the press takes hold of the thumb before it moves to 50.
      await slideTo(page, progress, 50, 0, 60, now);
      await expectTime(page, 50);

      // Paused here, then left: the mini player shows "play", and its press resumes.
      await page.getByTestId('audio-toggle').click();
      await expectPaused(page);
      if (way === 'minimise button') await page.getByTestId('audio-minimise').click();
      else await page.goBack();
      await expect(page.getByTestId('audio-detail')).toBeHidden();
      const mini = page.getByTestId('mini-audio');
      await expect(mini.getByTestId('mini-icon-play')).toBeVisible();
      await mini.getByTestId('mini-toggle').click();
      await expectPlaying(page);
      await expect(mini.getByTestId('mini-icon-pause')).toBeVisible();
      expect(problems.consoleErrors).toEqual([]);
    });
  }

  test('the sleep timer pauses the player when its time has come', async ({ page, problems }) => {
    // The clock is pinned before the app loads, so the timers the app sets later can be moved
    // forward by the test.
    await pinClock(page);
    await startFromBanner(page);
    await openAudioScreen(page);

    await page.getByTestId('audio-sleep').click();
    await page.getByText('10 phút', { exact: true }).click();
    await page.getByText('Xong', { exact: true }).click();
    const label = page.getByTestId('audio-sleep').getByText('Hẹn giờ tắt');
    await expect(label).toHaveCSS('color', SLEEP_PINK);
    // Confirms that setting the timer did not itself stop playback; without this the pause checked
    // below could have come from the wrong cause.
    await expectPlaying(page);

    // One second past the chosen ten minutes, so the deadline has passed rather than being exactly
    // met.
    await page.clock.fastForward('10:01');
    await expectPaused(page);
    await expect(label).toHaveCSS('color', WHITE);
    await page.getByTestId('audio-minimise').click();
    await expect(page.getByTestId('mini-audio').getByTestId('mini-icon-play')).toBeVisible();
    expect(problems.consoleErrors).toEqual([]);
  });

  test('an audio show lists its last season; another season replaces the queue', async ({
    page,
    problems,
  }) => {
    await openMainTabs(page);
    // The hook or its context may not exist yet when the tabs appear. The empty-object fallback
    // makes the check false instead of throwing until it does.
    await page.waitForFunction(
      () => 'context' in ((window as { __tivanoMedia?: object }).__tivanoMedia ?? {}),
    );
    await page.evaluate((id) => {
      const media = (
        window as unknown as { __tivanoMedia: { context: Record<string, (...a: unknown[]) => void> } }
      ).__tivanoMedia;
      media.context.launchShowAudio(id, true);
    }, FIXTURE_IDS.SHOW_AUDIO);
    await expect(page.getByTestId('audio-title')).toBeVisible();
    await expectPlaying(page);
    await expect(titleOnScreen(page)).toContainText('Mùa 3 – Tập 1');

    await page.getByTestId('audio-playlist').click();
    const sheet = page.getByTestId('playlist-show-sheet');
    await expect(sheet.getByText(/Mùa 3 – Tập 2$/)).toBeVisible();
    // Season 1 must be absent, not just out of sight, which proves the list opened on the last
    // season alone before the picker is used.
    await expect(sheet.getByText(/Mùa 1 – Tập 1$/)).toHaveCount(0);

    await sheet.getByTestId('season-picker').click();
    await sheet.getByText('Mùa 1', { exact: true }).click();
    // Read after the season is picked but before a row is tapped, so the change of source is tied
    // to the row.
    const srcBefore = (await audio(page))!.src;
    await sheet.getByText(/Mùa 1 – Tập 2$/).click();
    await expect(titleOnScreen(page)).toContainText('Mùa 1 – Tập 2');
    await expect.poll(async () => (await audio(page))!.src).not.toBe(srcBefore);
    await expectPlaying(page);
    // The sheet stays open after a row tap.
    await expect(sheet).toBeVisible();

    // Another season picked, then closed by the backdrop: the next showing lists the current one.
    await sheet.getByTestId('season-picker').click();
    await sheet.getByText('Mùa 2', { exact: true }).click();
    await expect(sheet.getByText(/Mùa 2 – Tập 1$/)).toBeVisible();
    // Filtering to the visible backdrop avoids an ambiguous match if hidden sheets keep theirs in
    // the document. The click near the corner stays away from the centre, where the sheet could
    // cover it.
    await page
      .getByTestId('bottom-modal-backdrop')
      .filter({ visible: true })
      .click({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();
    await page.getByTestId('audio-playlist').click();
    await expect(sheet.getByText(/Mùa 1 – Tập 1$/)).toBeVisible();
    await expect(sheet.getByText(/Mùa 2 – Tập 1$/)).toHaveCount(0);
    expect(problems.consoleErrors).toEqual([]);
  });

  test('close on the mini player empties the queue and hides it', async ({ page, problems }) => {
    const banner = await startFromBanner(page);
    const mini = page.getByTestId('mini-audio');
    await mini.getByTestId('mini-close').click();
    await expect(mini).toBeHidden();
    await expect(banner.getByTestId('banner-icon-play')).toBeVisible();
    await expect.poll(async () => (await audio(page))?.paused).toBe(true);
    // The attribute is read instead of the `src` property, because the property gives an empty
    // string when the attribute is absent, while getAttribute gives null and so shows that it was
    // removed.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (document.getElementById('tivano-audio-engine') as HTMLAudioElement).getAttribute('src'),
        ),
      )
      .toBeNull();
    expect(problems.consoleErrors).toEqual([]);
  });

  test('the settings list scrolls its last row clear of the mini player', async ({ page }) => {
    await startFromBanner(page);
    await page.getByTestId('tab-PROFILE').click();
    await page.getByTestId('signin-email').fill('demo@tivano.vn');
    await page.getByTestId('signin-password').fill('Tivano@2026');
    await page.getByTestId('signin-submit').click();
    await expect(page.getByTestId('screen-SIGNIN')).toBeHidden();
    await page.getByTestId('tab-PROFILE').click();
    const list = page.getByTestId('profile-settings-list');
    await expect(list).toBeVisible();
    const mini = (await page.getByTestId('mini-audio').boundingBox())!;
    await expect
      .poll(async () => {
        // Scrolling is repeated inside the poll because the list's height can still change as it
        // lays out. It passes once the logout row's bottom edge is at or above the mini player's
        // top edge.
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        const row = (await page.getByTestId('profile-logout').boundingBox())!;
        return row.y + row.height <= mini.y;
      })
      .toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/audio-mini-over-settings.png' });
  });
});
