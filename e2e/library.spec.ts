/*
 * Drives the saved-items and recently-viewed screens against the demo backend and checks which
 * video the media context holds, what the list shows and what is requested when another screen
 * covers them. Screens are reached through a navigation hook on `window`, and player state is read
 * both from the media context and from the video element, since a chosen item isn't yet a playing
 * one. Bookmarks are made on the detail screen before the saved list opens, in an order that
 * matters: the first one saved is expected to play first. Request listeners are attached right
 * before the step they watch, so earlier traffic doesn't count.
 */
import type { Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { entityId } from '../demo-backend/src/fixtures/content-entities';
import { drawnText, expect, scenario, settledText, test } from './support';

const DEMO_USER = { email: 'demo@tivano.vn', password: 'Tivano@2026' };
const NO_ADS = { 'skip-ads': 1000 };
/**
 * Named after the order in which the tests bookmark them; the checks on which item plays first
 * rest on it.
 */
const FIRST = entityId(1000);
const SECOND = FIXTURE_IDS.NEWS_VIDEO;

/**
 * The locator must match a single element, so use this while one player is mounted; with a second
 * video surface in the page Playwright throws.
 */
const videoTime = (page: Page) =>
  page.getByTestId('video-surface-element').evaluate((v: HTMLVideoElement) => v.currentTime);

/**
 * Falls back to an empty string while there is no video, so a poll for an id simply tries again.
 */
const mediaVideo = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __tivanoMedia?: { context: { videoInfo?: { id?: string } } } };
    return w.__tivanoMedia?.context.videoInfo?.id ?? '';
  });

/**
 * Moves within the running app, so the media context keeps its state, which a `page.goto` would
 * throw away. Name and params travel as one tuple because `evaluate` passes a single argument, and
 * both must be serialisable.
 */
async function open(page: Page, name: string, params: Record<string, unknown> = {}) {
  await page.evaluate(
    ([n, p]) => {
      const w = window as unknown as { __tivanoNavigate: (n: string, p: unknown) => void };
      w.__tivanoNavigate(n, p);
    },
    [name, params] as const,
  );
}

async function start(page: Page) {
  // Set before the page loads, so the app's first requests already fall under it.
  await scenario([], NO_ADS);
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
}

async function bookmarkOnDetail(page: Page, id: string) {
  await open(page, 'VOD_DETAIL', { entityId: id });
  await expect(page.getByTestId('info-entity')).toBeVisible();
  await page.getByTestId('action-bookmark').click();
  // The press must have taken effect before the caller navigates on. `id` has to be an item not
  // saved yet, since the button is expected to end up offering removal.
  await expect(page.getByTestId('action-bookmark')).toHaveAccessibleName('Bỏ lưu');
}

test.describe('saved items', () => {
  test('two bookmarked items are listed and played; a row selects, a row bookmark removes, "Xóa tất cả" empties', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await start(page);
    await bookmarkOnDetail(page, FIRST);
    await bookmarkOnDetail(page, SECOND);

    await open(page, 'PERSONAL');
    await expect(page.getByTestId('screen-PERSONAL')).toBeVisible();
    await expect(page.getByTestId('bottom-tab-bar')).toBeHidden();
    await expect.poll(() => mediaVideo(page)).toBe(FIRST);
    // The context names the chosen item as soon as it is set; a moving `currentTime` is what shows
    // that its stream really plays.
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
    await page.screenshot({ path: 'e2e/artifacts/personal-playing.png' });

    const list = page.getByTestId('library-list');
    await list.getByTestId(`new-with-image-${SECOND}`).click();
    await expect.poll(() => mediaVideo(page)).toBe(SECOND);
    // The chosen item moves into the player box and leaves the list, and the one it replaces
    // returns: with two saved items the list holds one row at a time.
    await expect(list.getByTestId(`new-with-image-${FIRST}`)).toBeVisible();
    await expect(list.getByTestId(`new-with-image-${SECOND}`)).toHaveCount(0);

    // Removes the item that isn't playing, so the second one is still saved when everything is
    // erased below.
    await list.getByTestId(`new-with-image-${FIRST}`).getByTestId('btn-bookmark').click();
    await expect(list.getByTestId(`new-with-image-${FIRST}`)).toHaveCount(0);

    await page.getByTestId('personal-erase-all').click();
    await expect(page.getByText('Bạn có chắc chắn xóa tất cả video đã lưu?')).toBeVisible();
    // Searched inside the dialog because a role name matches by substring: "Xóa" is also part of
    // "Xóa tất cả".
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Xóa' }).click();
    await expect(page.getByText('Chưa có dữ liệu')).toBeVisible();
    await expect(page.getByTestId('action-back')).toBeVisible();
    await expect(page.getByTestId('action-bookmark')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/personal-empty.png' });
  });
});

test.describe('the saved items under a covering screen', () => {
  // `counter` is compared before and after a covering screen closes: an equal value means that no
  // new start was counted in between.
  interface Media {
    videoInfo?: { id?: string; counter?: number; isReady?: boolean };
    videoPause?: boolean;
  }
  const media = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { __tivanoMedia?: { context: Media } };
      const c = w.__tivanoMedia?.context;
      return { id: c?.videoInfo?.id ?? '', counter: c?.videoInfo?.counter, paused: c?.videoPause };
    });
  // Scoped to the saved screen, since a covering detail has a video of its own. `src` and `phase`
  // tell a pre-roll from the content, which the context's id alone can't.
  const surface = (page: Page) =>
    page
      .getByTestId('screen-PERSONAL')
      .getByTestId('video-surface-element')
      .evaluate((v: HTMLVideoElement) => ({
        ready: v.readyState,
        paused: v.paused,
        time: v.currentTime,
        phase: v.dataset.phase,
        src: v.currentSrc,
      }));

  test('the chosen item comes back ready in its box, paused, with no new start or pre-roll; play plays it', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Every new start asks for a pre-roll: one asked on the way back would show.
    await scenario([], { 'skip-ads': 0 });
    await page.goto('/');
    await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
    await bookmarkOnDetail(page, FIRST);
    await bookmarkOnDetail(page, SECOND);
    await open(page, 'PERSONAL');
    const saved = page.getByTestId('screen-PERSONAL');
    const list = saved.getByTestId('library-list');
    await expect.poll(() => mediaVideo(page)).toBe(FIRST);
    await list.getByTestId(`new-with-image-${SECOND}`).click();
    await expect.poll(() => mediaVideo(page)).toBe(SECOND);

    // A detail over the screen plays its own video (after its own pre-roll's decision).
    await open(page, 'VOD_DETAIL', { entityId: FIXTURE_IDS.FILM });
    const detail = page.getByTestId('screen-VOD_DETAIL');
    await expect(detail.getByTestId('info-entity')).toBeVisible();
    // Waits until the film is ready before the snapshot below, so its own start is already counted
    // in it.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const w = window as unknown as { __tivanoMedia?: { context: Media } };
          return w.__tivanoMedia?.context.videoInfo?.isReady;
        }),
      )
      .toBe(true);
    // Taken while the film holds the context. Its counter is the reference for both later checks:
    // neither the way back nor the press on play may raise it.
    const covered = await media(page);
    expect(covered.id).toBe(FIXTURE_IDS.FILM);
    const adAsks: string[] = [];
    // Attached once the film is ready, so the film's own request for a pre-roll isn't among those
    // collected.
    page.on('request', (r) => {
      if (r.url().includes('/app-waterfall/')) adAsks.push(r.url());
    });

    await detail.getByTestId('action-back').click();
    await expect(detail).toHaveCount(0);
    // Still chosen: the second item is in the box, the first in the list.
    await expect(list.getByTestId(`new-with-image-${FIRST}`)).toBeVisible();
    await expect(list.getByTestId(`new-with-image-${SECOND}`)).toHaveCount(0);
    await expect.poll(() => mediaVideo(page)).toBe(SECOND);
    // Its stream has loaded, and waits for the user: nothing started it, nor counted a start.
    await expect.poll(async () => (await surface(page)).ready, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    // Time 0 on a stream that has a frame at hand (`readyState` 2 or more) sets this apart both
    // from one still loading and from one that ran for a moment and was then paused.
    expect(await surface(page)).toMatchObject({ paused: true, time: 0, phase: 'content' });
    expect((await surface(page)).src).not.toContain('preroll');
    expect(await media(page)).toEqual({ id: SECOND, counter: covered.counter, paused: true });
    await page.screenshot({ path: 'e2e/artifacts/personal-back-paused.png' });

    // Play is pressed after a touch on the player. From here the time must move while the counter
    // stays, so the item goes on without being launched again.
    await saved.getByTestId('controller-touch').click();
    await saved.getByTestId('controller-play').click();
    await expect.poll(async () => (await surface(page)).time, { timeout: 20_000 }).toBeGreaterThan(1);
    expect(await surface(page)).toMatchObject({ paused: false, phase: 'content' });
    expect(await media(page)).toEqual({ id: SECOND, counter: covered.counter, paused: false });
    // Checked last, so it covers the way back as well as the press on play.
    expect(adAsks).toEqual([]);
  });
});

test.describe('an embedded video among the saved items', () => {
  // Gives undefined until the context exists, so polling for false waits for audio that is really
  // running and doesn't pass on a missing context.
  const audioPaused = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { __tivanoMedia?: { context: { audioPause?: boolean } } };
      return w.__tivanoMedia?.context.audioPause;
    });

  test('a saved YouTube item pauses the app audio, and its player is gone while a detail covers the list', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await start(page);
    await bookmarkOnDetail(page, FIRST);
    await bookmarkOnDetail(page, FIXTURE_IDS.YOUTUBE);
    await open(page, 'PERSONAL');
    const saved = page.getByTestId('screen-PERSONAL');
    await expect.poll(() => mediaVideo(page)).toBe(FIRST);
    // Starts the audio straight through the context, with no screen change that could disturb the
    // saved list. The hook is used without a guard: the poll above has already seen the context.
    await page.evaluate((id) => {
      const w = window as unknown as {
        __tivanoMedia: { context: { launchSingleAudio: (id: string) => void } };
      };
      w.__tivanoMedia.context.launchSingleAudio(id);
    }, FIXTURE_IDS.AUDIO);
    await expect.poll(() => audioPaused(page)).toBe(false);

    await saved.getByTestId('library-list').getByTestId(`new-with-image-${FIXTURE_IDS.YOUTUBE}`).click();
    await expect(saved.getByTestId('detail-player-youtube')).toBeVisible();
    await expect.poll(() => mediaVideo(page)).toBe(FIXTURE_IDS.YOUTUBE);
    // Read once, not polled: by the time the context names the YouTube item, the audio must
    // already be paused.
    expect(await audioPaused(page)).toBe(true);
    const info = saved.getByTestId('library-header').getByTestId('info-entity');
    // Kept as the reference for the return: the header must show this same text again after the
    // detail closes.
    const chosen = await settledText(info);
    await page.screenshot({ path: 'e2e/artifacts/personal-youtube.png' });
    // The mini player would float over the detail's back button.
    await page.getByTestId('mini-close').click();
    await expect(page.getByTestId('mini-audio')).toHaveCount(0);

    // A body built afresh would fetch its first item's detail again.
    const refetched: string[] = [];
    // Watches the first item and the chosen one, the two that a rebuilt screen could load.
    // `SECOND` is left out because the covering detail opens with it.
    page.on('request', (r) => {
      if ([FIRST, FIXTURE_IDS.YOUTUBE].some((id) => r.url().includes(`/detail/${id}`)))
        refetched.push(r.url());
    });
    await open(page, 'VOD_DETAIL', { entityId: SECOND });
    await expect.poll(() => mediaVideo(page)).toBe(SECOND);
    // The saved screen stays mounted under the detail, its choice with it; only its player is gone.
    await expect(saved.getByTestId('library-header')).toBeAttached();
    await expect(saved.getByTestId('library-player')).toBeAttached();
    await expect(saved.getByTestId('detail-player-youtube')).toHaveCount(0);
    // Looks through the whole page, so an embed moved elsewhere and left running would be caught
    // too.
    await expect(page.locator('iframe')).toHaveCount(0);

    await page.getByTestId('screen-VOD_DETAIL').getByTestId('action-back').click();
    await expect(page.getByTestId('screen-VOD_DETAIL')).toHaveCount(0);
    await expect.poll(() => drawnText(info)).toBe(chosen);
    await expect(saved.getByTestId('detail-player-youtube')).toBeVisible();
    // The detail stopped its video on leaving; the choice is handed back as it was, not launched again,
    // nor the first saved item in its place.
    await expect.poll(() => mediaVideo(page)).toBe(FIXTURE_IDS.YOUTUBE);
    expect(refetched).toEqual([]);
  });
});

test.describe('recently viewed', () => {
  test("lists the user's items, plays the first, and sets it up again after a breaking-news detail", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await start(page);
    await page.getByTestId('tab-PROFILE').click();
    await page.getByTestId('signin-email').fill(DEMO_USER.email);
    await page.getByTestId('signin-password').fill(DEMO_USER.password);
    await page.getByTestId('signin-submit').click();
    await expect(page.getByTestId('screen-SIGNIN')).toBeHidden();
    // The first press on this tab led to the sign-in form; once signed in, the same tab gives the
    // profile with its link to the recent items.
    await page.getByTestId('tab-PROFILE').click();
    await page.getByTestId('profile-recently').click();

    await expect(page.getByTestId('screen-RECENTLY_VIEW')).toBeVisible();
    await expect.poll(() => mediaVideo(page)).toBe(FIXTURE_IDS.NEWS_VIDEO);
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(1);
    const list = page.getByTestId('library-list');
    // The news video isn't looked for in the list, since it is the one in the player.
    for (const id of [FIXTURE_IDS.FILM, FIXTURE_IDS.BREAKING_NEWS, FIXTURE_IDS.AUDIO]) {
      await expect(list.getByTestId(`new-with-image-${id}`)).toBeAttached();
    }
    await page.screenshot({ path: 'e2e/artifacts/recently-playing.png' });

    // This row opens a detail of its own, unlike the saved rows above, which play in the box on
    // the same screen.
    await list.getByTestId(`new-with-image-${FIXTURE_IDS.BREAKING_NEWS}`).click();
    await expect(page.getByTestId('screen-VOD_DETAIL')).toBeVisible();
    await page.getByTestId('screen-VOD_DETAIL').getByTestId('action-back').click();
    await expect(page.getByTestId('screen-RECENTLY_VIEW')).toBeVisible();
    // The detail took over the context, so the screen has to put its first item back when it shows
    // again.
    await expect.poll(() => mediaVideo(page)).toBe(FIXTURE_IDS.NEWS_VIDEO);
    await expect(page.getByTestId('video-surface-element')).toBeAttached();
  });

  test('signed out it shows "Chưa có dữ liệu" and asks nothing', async ({ page }) => {
    await start(page);
    let asked = false;
    // Attached after the start and before the screen opens, so a request made on opening is
    // caught.
    page.on('request', (r) => {
      if (r.url().includes('/recently_viewed')) asked = true;
    });
    await open(page, 'RECENTLY_VIEW');
    await expect(page.getByTestId('screen-RECENTLY_VIEW')).toBeVisible();
    await expect(page.getByText('Chưa có dữ liệu')).toBeVisible();
    // Read after the empty text has appeared, when the screen has already settled on its result.
    expect(asked).toBe(false);
  });
});
