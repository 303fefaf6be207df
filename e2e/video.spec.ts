/*
 * Plays streams and ads in the debug player and judges the outcome by the video element itself, by
 * the texts on the player's screen and by the ad events the demo backend has recorded. Where ads
 * matter, the skip-ads flag is set before the player opens. The usual path is openPlayer, which
 * waits out the start-up and navigates through a hook on the window, then repeated reads of
 * videoState, because playback moves on by itself and takes real time.
 */
import type { Page } from '@playwright/test';

import { entityId } from '../demo-backend/src/fixtures/content-entities';
import { BACKEND, expect, scenario, test } from './support';

const VOD_LONG = `${BACKEND}/media/vod-long/master.m3u8`;
const V1 = `${BACKEND}/api/tenant/tivano`;

/** Waits for the app to settle past its splash, then opens the debug player on a link. */
async function openPlayer(page: Page, params: Record<string, unknown>) {
  // Waits until the start-up has moved past the splash and the ad, since a player opened earlier
  // could be replaced when the start-up goes on to its next screen.
  await page.goto('/');
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __tivanoRoute?: () => string | undefined };
      // The hook is missing until the app has set it. The optional call then gives undefined,
      // which counts as not ready instead of throwing.
      const route = w.__tivanoRoute?.();
      return !!route && route !== 'SPLASHSCREEN' && route !== 'STARTUPADS';
    },
    undefined,
    { timeout: 20_000 },
  );
  // The parameters are serialized on their way into the page, so they must be plain data.
  await page.evaluate((p) => {
    const w = window as unknown as { __tivanoNavigate: (n: string, p: unknown) => void };
    w.__tivanoNavigate('DEV_PLAYER', p);
  }, params);
  await expect(page.getByTestId('screen-DEV_PLAYER')).toBeVisible();
}

/**
 * One call reads all the values, so they belong to the same moment. It is a snapshot: to wait for
 * a change, a test has to poll it.
 */
const videoState = (page: Page) =>
  page.getByTestId('video-surface-element').evaluate((v: HTMLVideoElement) => ({
    phase: v.dataset.phase,
    time: v.currentTime,
    height: v.videoHeight,
    paused: v.paused,
    src: v.currentSrc,
  }));

/** The ad events the demo backend has been told of (the player's beacons reach it a moment later). */
async function trackedEvents(): Promise<string[]> {
  const tracked = await (await fetch(`${BACKEND}/dev/ads/tracking`)).json();
  return (tracked.events as { event: string }[]).map((e) => e.event);
}

/**
 * The tap on the touch area comes first because it brings up the controls that hold the settings
 * button.
 */
async function openQuality(page: Page) {
  await page.getByTestId('controller-touch').click();
  await page.getByTestId('controller-settings').click();
  await expect(page.getByTestId('quality-sheet')).toBeVisible();
}

test.describe('video player in the browser', () => {
  // The notification-permission prompt of the main tabs may come up over the player: dismiss it.
  test.beforeEach(async ({ page }) => {
    // The saved-position dialog further down has the same role, so the filter on the text keeps
    // this handler from closing that one. The handler has no fixed moment: Playwright runs it when
    // the prompt turns up during an action or a retrying check.
    const prompt = page.getByRole('alertdialog').filter({ hasText: 'Hãy để Tivano' });
    await page.addLocatorHandler(prompt, async () => {
      await prompt.getByRole('button', { name: 'Đóng' }).click();
    });
  });

  test('an HLS stream plays and switches rendition by the quality choice', async ({ page, problems }) => {
    // With the flag at 1000 the test expects no ad: the phase goes to content and the list of ad
    // events stays empty. The ad tests set it to 0.
    await scenario([], { 'skip-ads': 1000 });
    await openPlayer(page, { link: VOD_LONG, id: 'dev-hls', title: 'Luồng HLS' });
    await expect.poll(async () => (await videoState(page)).phase).toBe('content');
    // A position beyond one second shows that the stream really plays and has not merely loaded.
    await expect.poll(async () => (await videoState(page)).time, { timeout: 20_000 }).toBeGreaterThan(1);
    await expect(page.getByTestId('video-loading')).toBeHidden();
    await expect(page.getByTestId('dev-player-ad-events')).toHaveText('');

    await openQuality(page);
    await expect(page.getByTestId('quality-current')).toHaveText('Tự động');
    // 480p is not in the stream: the nearest rendition (360p) plays.
    await page.getByTestId('quality-option-480').click();
    // This is the height of the decoded picture. 480 is 120 away from 360 but 240 away from 720,
    // so 360 is the nearer one.
    await expect.poll(async () => (await videoState(page)).height, { timeout: 20_000 }).toBe(360);

    await openQuality(page);
    // The sheet names the user's choice, 480p, although the picture playing is 360 high.
    await expect(page.getByTestId('quality-current')).toHaveText('480p');
    await page.getByTestId('quality-option-720').click();
    await expect.poll(async () => (await videoState(page)).height, { timeout: 20_000 }).toBe(720);
    // Taken after the switch, so a later position proves that playback goes on in the new
    // rendition.
    const t = (await videoState(page)).time;
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(t);
    await page.screenshot({ path: 'e2e/artifacts/video-hls-720.png' });

    // Pause and play from the controls.
    await page.getByTestId('controller-touch').click();
    await page.getByTestId('controller-play').click();
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('a VAST pre-roll plays first, can be skipped after its offset, then the content plays', async ({
    page,
    problems,
  }) => {
    await scenario([], { 'skip-ads': 0 });
    await openPlayer(page, { link: VOD_LONG, id: 'dev-ad', title: 'Có quảng cáo' });
    await expect.poll(async () => (await videoState(page)).phase, { timeout: 20_000 }).toBe('ad');
    expect((await videoState(page)).src).toContain('/media/ads/preroll.mp4');
    // The controls stay hidden while the ad plays; the skip button waits for its offset.
    await expect(page.getByTestId('ad-skip-countdown')).toBeVisible();
    await expect(page.getByTestId('video-controller')).toHaveCount(0);
    await expect(page.getByTestId('ad-skip-button')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/video-ad-countdown.png' });
    await expect(page.getByTestId('ad-skip-button')).toBeVisible({ timeout: 10_000 });
    // Has to be read before the click: afterwards the same element plays the content and reports
    // that position. The button is due after five seconds of the ad.
    const adTime = (await videoState(page)).time;
    expect(adTime).toBeGreaterThanOrEqual(5);
    await page.getByTestId('ad-skip-button').click();

    await expect.poll(async () => (await videoState(page)).phase).toBe('content');
    await expect.poll(async () => (await videoState(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5);
    expect((await videoState(page)).src).not.toContain('preroll');
    await expect(page.getByTestId('video-controller')).toHaveCount(1);
    await expect(page.getByTestId('dev-player-ad-events')).toContainText('STARTED');
    // The events are shown as one text joined by commas, so this also checks that
    // ALL_ADS_COMPLETED comes directly after SKIPPED.
    await expect(page.getByTestId('dev-player-ad-events')).toContainText('SKIPPED,ALL_ADS_COMPLETED');

    // Beacons arrive with a delay, hence the poll. The match accepts any order and further events.
    await expect.poll(trackedEvents).toEqual(expect.arrayContaining(['impression', 'start', 'skip']));
    // Looked at only once the skip has been recorded; before that, a missing "complete" would say
    // little.
    expect(await trackedEvents()).not.toContain('complete');
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('a pre-roll played to its end reports completion, then the content starts', async ({ page }) => {
    // The ad runs to its end in real time and single waits last up to 25 seconds, so the test gets
    // a minute.
    test.setTimeout(60_000);
    await scenario([], { 'skip-ads': 0 });
    await openPlayer(page, { link: VOD_LONG, id: 'dev-ad-full', title: 'Quảng cáo hết' });
    await expect.poll(async () => (await videoState(page)).phase, { timeout: 20_000 }).toBe('ad');
    await expect.poll(async () => (await videoState(page)).phase, { timeout: 25_000 }).toBe('content');
    await expect(page.getByTestId('dev-player-ad-events')).toContainText('COMPLETED,ALL_ADS_COMPLETED');
    await expect.poll(async () => (await videoState(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5);
    const played = ['impression', 'start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete'];
    await expect.poll(trackedEvents).toEqual(expect.arrayContaining(played));
  });

  test('a signed-in user is offered the saved position in a dialog, and OK seeks there', async ({ page }) => {
    // The position is saved under this id and the player is opened with it later. The two must
    // agree, or there is no saved position to offer.
    const id = entityId(1);
    const login = await fetch(`${V1}/authen/email/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@tivano.vn', password: 'Tivano@2026' }),
    });
    const token = (await login.json()).data.access_token as string;
    // Stores the position from the test process, for the same account that signs in on the page
    // below. The 42 comes back in the dialog as 00:00:42.
    const saved = await fetch(`${V1}/recently_viewed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ content: id, processing: 42 }),
    });
    expect(saved.ok).toBe(true);
    await scenario([], { 'skip-ads': 1000 });

    await page.goto('/');
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('tab-PROFILE').click();
    await page.getByTestId('signin-email').fill('demo@tivano.vn');
    await page.getByTestId('signin-password').fill('Tivano@2026');
    await page.getByTestId('signin-submit').click();
    // The player is opened only when the sign-in screen has gone, so that it runs for the
    // signed-in user.
    await expect(page.getByTestId('screen-SIGNIN')).toBeHidden();

    // Navigates by the hook alone, because openPlayer would load the page again from the start.
    await page.evaluate(
      (p) => {
        const w = window as unknown as { __tivanoNavigate: (n: string, p: unknown) => void };
        w.__tivanoNavigate('DEV_PLAYER', p);
      },
      { link: VOD_LONG, id, title: 'Thời sự 19h' },
    );
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Bạn có muốn tiếp tục xem' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toContainText('Bạn có muốn tiếp tục xem "Thời sự 19h" ở vị trí 00:00:42 trước đó ?');
    await page.screenshot({ path: 'e2e/artifacts/video-resume.png' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    // Leaves a second of room for a seek that lands just short of 42. Playback from zero could not
    // pass 41 within the 15 seconds allowed.
    await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(41);
  });

  test('turning the phone to landscape enters full screen and back to portrait leaves it', async ({
    page,
  }) => {
    await scenario([], { 'skip-ads': 1000 });
    await openPlayer(page, { link: VOD_LONG, id: 'dev-rotate', title: 'Xoay' });
    await expect(page.getByTestId('dev-player-fullscreen')).toHaveText('inline');
    // Swapping width and height stands for turning the phone; the second change below swaps them
    // back.
    await page.setViewportSize({ width: 844, height: 390 });
    // In full screen the element that reads "inline" is no longer there at all, so its absence is
    // the sign.
    await expect(page.getByTestId('dev-player-fullscreen')).toHaveCount(0);
    // Asks only that the button exists, since the controls may be hidden at this moment.
    await expect(page.getByTestId('controller-back')).toBeAttached();
    await page.screenshot({ path: 'e2e/artifacts/video-landscape.png' });
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId('dev-player-fullscreen')).toHaveText('inline');
  });

  test('a broken stream shows the error view with a retry', async ({ page }) => {
    await scenario([], { 'skip-ads': 1000 });
    // The address lies on the running demo backend, so the error comes from a stream that cannot
    // be loaded and not from a server that is down.
    await openPlayer(page, { link: `${BACKEND}/media/missing/master.m3u8`, id: 'dev-broken', title: 'Hỏng' });
    const error = page.getByTestId('player-error');
    await expect(error).toBeVisible({ timeout: 20_000 });
    await expect(error).toContainText('Video không tải được,');
    const retry = error.getByRole('button', { name: /Thử lại/ });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(error).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/video-error.png' });
  });

  test('a Dailymotion link loads the hosted page with the identifier intact', async ({ page }) => {
    // The double quote, the apostrophe and the closing script tag would each end an attribute, a
    // string or a script block if the identifier were pasted into a page unescaped.
    const tricky = 'x8ab"c\'</script>';
    await openPlayer(page, { link: `https://dai.ly/${tricky}` });
    const frame = page.getByTestId('web-view-frame');
    // The exact match also shows that the identifier is not part of the frame's address.
    await expect(frame).toHaveAttribute('src', `${BACKEND}/static/dailymotion.html`);
    const body = page.frameLocator('[data-testid="web-view-frame"]').locator('body');
    // Reads the attribute inside the frame after the browser has parsed it, so it must equal the
    // identifier character for character.
    await expect(body).toHaveAttribute('data-video-id', tricky);
  });

  test('the geo-block notice replaces the player', async ({ page }) => {
    // No link is passed, so the notice has to appear without anything to play.
    await openPlayer(page, { geo: true });
    await expect(page.getByText('Nội dung không được phát ở quốc gia của bạn.')).toBeVisible();
  });
});
