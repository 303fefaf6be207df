/*
 * Checks the menu page on a phone-sized screen: its tabs, auto-play video, related rows, comment
 * sheet, full screen, paged poster grid and failed lookup. Each test first sets the backend's
 * behaviour with scenario, then opens the main tabs, and reaches the page through the home feed, a
 * bottom tab or the window.__tivanoNavigate hook. Playback is read from two sides: `playing` gives
 * the id held by the media context, `video` the phase and position of the element itself. Scenario
 * has to come before the app opens, so that the first requests already meet it.
 */
import type { Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { HEADLINES, NEWS_STREAM } from '../demo-backend/src/fixtures/content-entities';
import { MENU_PAGE_IDS } from '../demo-backend/src/fixtures/menu-pages';
import { openMainTabs } from './homeSupport';
import { expect, pinClock, scenario, test } from './support';

// Ads on the first start of every thousand and one: none in a test.
const NO_ADS = { 'skip-ads': 1000 };
/**
 * The auto-play test expects FIRST to start and AFTER_BREAKING to follow it, so reordering
 * NEWS_STREAM changes what both constants mean.
 */
const FIRST = NEWS_STREAM[1];
const AFTER_BREAKING = NEWS_STREAM[3];
/**
 * The two headlines stand for the two results of pressing a row: BREAKING opens a detail screen,
 * WITH_COMMENTS plays in place.
 */
const BREAKING = HEADLINES[1];
const WITH_COMMENTS = HEADLINES[0];

/**
 * Navigates without touching the interface, so the app must already be loaded. The params are
 * copied into the page and must be plain data.
 */
async function open(page: Page, name: string, params: Record<string, unknown>) {
  await page.evaluate(
    ([n, p]) => {
      const w = window as unknown as { __tivanoNavigate: (n: string, p: unknown) => void };
      w.__tivanoNavigate(n, p);
    },
    [name, params] as const,
  );
}

/**
 * Gives '' both when no video is set and when the hook is missing, so '' proves that playback was
 * dropped only after an id could have been there.
 */
const playing = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __tivanoMedia?: { context: { videoInfo?: { id?: string } } } };
    return w.__tivanoMedia?.context.videoInfo?.id ?? '';
  });

/**
 * The evaluate waits for the element to be attached and fails if two match, so this also holds the
 * page to one video surface.
 */
const video = (page: Page) =>
  page.getByTestId('video-surface-element').evaluate((v: HTMLVideoElement) => ({
    phase: v.dataset.phase,
    time: v.currentTime,
    duration: v.duration,
  }));

/**
 * Returns only once the auto-play scene is visible, though the video may still be loading; callers
 * poll for its phase or time.
 */
async function openVideoMenu(page: Page) {
  await openMainTabs(page);
  await open(page, 'PAGE_DETAIL', { menuId: MENU_PAGE_IDS.VIDEO_MENU, activeId: null });
  await expect(page.getByTestId('scene-autoplay')).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('related-rows');

/** A horizontal finger swipe across the page at height y. */
async function swipeLeft(page: Page, y: number) {
  // Raw touch events go through a DevTools session, which Playwright offers for Chromium only; its
  // own touchscreen taps but does not drag.
  const cdp = await page.context().newCDPSession(page);
  // The end event must carry no touch points, because the finger has left the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', 340);
  // Fourteen moves of 20 px, from 320 down to 60, give the page a path to follow as a finger
  // would. The height stays the same, so the gesture cannot be taken for a vertical scroll.
  for (let x = 320; x >= 60; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', 60);
  await cdp.detach();
}

test.describe('menu page', () => {
  // Rows and the countdown read the time: page and backend share one instant.
  test.beforeEach(async ({ page }) => {
    await pinClock(page);
  });

  test('a home block header opens the page with upper-case tabs; swipes and presses change the tab', async ({
    page,
    problems,
  }) => {
    await scenario([], NO_ADS);
    await openMainTabs(page);
    const block = page.getByTestId(`block-menu-${MENU_PAGE_IDS.VIDEO_MENU}`);
    // The menu's block is the last of the feed: scroll until it is drawn.
    await expect
      .poll(
        async () => {
          // The scroll sits inside the poll: each try moves the feed another 800 px and then
          // counts, so blocks that are drawn late still get reached.
          await page.getByTestId('home-feed').evaluate((el) => el.scrollBy(0, 800));
          return block.count();
        },
        { timeout: 40_000, intervals: [100] },
      )
      .toBeGreaterThan(0);
    await block.scrollIntoViewIfNeeded();
    await block.getByTestId('block-header').click();
    await expect(page.getByTestId('page-tab-bar')).toBeVisible();
    await expect(page.getByTestId('page-tab-0')).toContainText('VIDEO TỔNG HỢP');
    await expect(page.getByTestId('page-tab-1')).toContainText('KHO PHIM');
    await expect(page.getByTestId('page-tab-2')).toContainText('ĐƯỢC XEM NHIỀU');
    await expect(page.getByTestId('scene-autoplay')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/menu-page-autoplay.png' });

    // A swipe to the left, as a finger makes it, shows the next tab.
    const box = (await page.getByTestId('scene-autoplay').boundingBox())!;
    // A point 60% down the scene: with a top of 100 and a height of 700 the finger moves at y =
    // 520.
    await swipeLeft(page, box.y + box.height * 0.6);
    await expect(page.getByTestId('scene-grid')).toBeVisible();
    // Leaving the auto-play tab must also drop its video from the media context, not just hide the
    // scene.
    await expect.poll(() => playing(page)).toBe('');

    await page.getByTestId('page-tab-2').click();
    // Asks only that the marker is in the DOM, since a loading placeholder need not have a visible
    // size.
    await expect(page.getByTestId(`scene-loading-${MENU_PAGE_IDS.POSTER_GRID}`)).toBeAttached();
    await page.getByTestId('page-tab-0').click();
    await expect(page.getByTestId('scene-autoplay')).toBeVisible();
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('the first item plays after the pre-roll when the ad rule says so', async ({ page, problems }) => {
    test.setTimeout(90_000);
    // With 0 no start is skipped, so the very first video brings an ad.
    await scenario([], { 'skip-ads': 0 });
    await openVideoMenu(page);
    // The ad phase must be seen before the skip. Checking only for 'content' would also pass if no
    // ad had run.
    await expect.poll(async () => (await video(page)).phase, { timeout: 20_000 }).toBe('ad');
    await expect(page.getByTestId('ad-skip-button')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('ad-skip-button').click();
    await expect.poll(async () => (await video(page)).phase).toBe('content');
    // A position past one second shows that the item really plays after the ad and has not merely
    // been loaded.
    await expect.poll(async () => (await video(page)).time, { timeout: 20_000 }).toBeGreaterThan(1);
    expect(await playing(page)).toBe(FIRST.id);
    expect(problems.consoleErrors).toEqual([]);
  });

  test('an ended item gives way to the next one past breaking news; rows play in place or open', async ({
    page,
    problems,
  }) => {
    test.setTimeout(90_000);
    await scenario([], NO_ADS);
    await openVideoMenu(page);
    await expect(page.getByTestId('info-entity')).toShowText(FIRST.title);
    // Besides proving playback, this makes sure the duration is known, which the seek below
    // depends on.
    await expect.poll(async () => (await video(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5);
    // The playing item is not listed among the rows.
    await expect(rows(page).getByTestId(`new-with-image-${FIRST.id}`)).toHaveCount(0);
    await page.getByTestId('video-surface-element').evaluate((v: HTMLVideoElement) => {
      // Jumps to half a second before the end, so a 30 s clip goes to 29.5 s and then ends by
      // itself, firing the real ended event. A clip shorter than that is clamped to 0.
      v.currentTime = Math.max(0, v.duration - 0.5);
    });
    await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(AFTER_BREAKING.id);
    await expect(page.getByTestId('info-entity')).toShowText(AFTER_BREAKING.title);
    // The item that has ended returns to the rows, now that another one is playing.
    await expect(rows(page).getByTestId(`new-with-image-${FIRST.id}`)).toHaveCount(1);

    await rows(page).getByTestId(`new-with-image-${WITH_COMMENTS.id}`).click();
    await expect.poll(() => playing(page)).toBe(WITH_COMMENTS.id);
    // The id has changed while the menu page is still the visible screen: the row played in place.
    await expect(page.getByTestId('screen-PAGE_DETAIL')).toBeVisible();

    await rows(page).getByTestId(`new-with-image-${BREAKING.id}`).click();
    await expect(page.getByTestId('screen-VOD_DETAIL')).toBeVisible();
    await expect(page.getByTestId('screen-VOD_DETAIL')).toShowText(BREAKING.title);
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('the comment sheet shows the playing item; full screen fills the screen and back returns', async ({
    page,
    problems,
  }) => {
    test.setTimeout(90_000);
    await scenario([], NO_ADS);
    await openVideoMenu(page);
    // The sheet shows the comments of the playing item, so playback first moves to the headline
    // whose comment is expected below.
    await rows(page).getByTestId(`new-with-image-${WITH_COMMENTS.id}`).click();
    await expect.poll(() => playing(page)).toBe(WITH_COMMENTS.id);
    // Fingers, as on a phone: the sheet and the controller are touched, not clicked.
    await page.getByTestId('action-comment').tap();
    await expect(page.getByTestId('comment-sheet')).toContainText('Nghị quyết rất thiết thực');
    await page.getByTestId('comment-close').tap();
    await expect(page.getByTestId('comment-sheet')).toHaveCount(0);

    await expect.poll(async () => (await video(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5);
    await page.getByTestId('controller-touch').tap();
    await page.getByTestId('controller-fullscreen').tap();
    await expect(page.getByTestId('page-tab-bar')).toHaveCount(0);
    await expect
      .poll(async () => {
        const b = (await page.getByTestId('scene-player').boundingBox())!;
        // Rounding absorbs fractions of a pixel in the layout. The expected 390 by 844 is the
        // whole viewport, so a different device size in the test settings needs new numbers here.
        return [b.x, b.y, b.width, b.height].map(Math.round);
      })
      .toEqual([0, 0, 390, 844]);
    await page.screenshot({ path: 'e2e/artifacts/menu-page-fullscreen.png' });
    await page.getByTestId('controller-touch').tap();
    await page.getByTestId('controller-back').tap();
    await expect(page.getByTestId('page-tab-bar')).toBeVisible();
    // A player that is missing for a moment counts as 844 high, so the poll goes on instead of
    // passing early. Below 300 it is back in its place on the page.
    await expect
      .poll(async () => (await page.getByTestId('scene-player').boundingBox())?.height ?? 844)
      .toBeLessThan(300);
    expect(problems.consoleErrors).toEqual([]);
  });

  test('the grid tab of "Phim" shows its carousel and three columns, pages in, and opens a poster once', async ({
    page,
    problems,
  }) => {
    await scenario([], NO_ADS);
    const pages: string[] = [];
    // Listens before the app opens, so no request is missed. Only this ribbon's pages with a limit
    // of 10 are noted, in the order they are sent.
    page.on('request', (r) => {
      const m = r.url().match(new RegExp(`/ribbon/${MENU_PAGE_IDS.POSTER_GRID}/\\?page=(\\d+)&limit=10`));
      if (m) pages.push(m[1]);
    });
    await openMainTabs(page);
    await page.getByTestId('tab-menu-bottom-movies').click();
    await page.getByTestId('page-tab-3').click();
    const grid = page.getByTestId('scene-grid');
    await expect(grid).toBeVisible();
    await expect(grid.getByTestId('carousel-news')).toBeVisible();
    const cells = grid.locator('[data-testid^="grid-cell-"]');
    await expect(cells.nth(2)).toBeVisible();
    // Read once the tab's page has slid in and stands still: three to a row, the fourth below.
    await expect
      .poll(async () => {
        const [a, b, c, d] = await Promise.all(
          [0, 1, 2, 3].map(async (i) => (await cells.nth(i).boundingBox())!),
        );
        // The first and third cell share a row within 2 px, the x positions rise from a to c, and
        // the fourth lies over 50 px lower. Tops of 200, 200, 200 and 380 pass; two columns would
        // put the third cell lower and fail.
        return Math.abs(a.y - c.y) < 2 && b.x > a.x && c.x > b.x && d.y > a.y + 50;
      })
      .toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/menu-page-grid.png' });
    // Nothing has been scrolled yet, so only the first page may have been asked for.
    expect(pages).toEqual(['0']);
    await expect
      .poll(
        async () => {
          // Each try scrolls and then counts the requests, until six have gone out.
          await grid.evaluate((el) => el.scrollBy(0, 1500));
          return pages.length;
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toBe(6);
    // Comparing the whole list also catches a page asked for twice, skipped or out of order, which
    // the count alone would miss.
    expect(pages).toEqual(['0', '1', '2', '3', '4', '5']);

    await grid.evaluate((el) => el.scrollTo(0, 0));
    const film = FIXTURE_IDS.FILM;
    // Two quick taps stack one detail screen: one back returns to the grid.
    await grid.getByTestId(`grid-cell-${film}`).dblclick();
    await expect(page.getByTestId('screen-VOD_DETAIL')).toBeVisible();
    await expect(page.getByTestId('screen-VOD_DETAIL')).toHaveCount(1);
    await page.getByTestId('action-back').click();
    // One back must leave no detail screen at all; a second one stacked beneath would still be
    // counted here.
    await expect(page.getByTestId('screen-VOD_DETAIL')).toHaveCount(0);
    await expect(grid).toBeVisible();
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('a failing page lookup says so on the page with Thử lại, with no page error', async ({
    page,
    problems,
  }) => {
    // Set before the app opens, so the lookup for the menu page already gets the 500.
    await scenario([{ path: '/retrive-ribbons-by-page/', status: 500 }]);
    await openMainTabs(page);
    await open(page, 'PAGE_DETAIL', { menuId: MENU_PAGE_IDS.LIVE_EVENT_PAGE, activeId: null });
    await expect(page.getByTestId('page-retry')).toBeVisible();
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
    await expect(page.getByTestId('screen-PAGE_DETAIL')).toBeVisible();
    // The browser itself logs the failed response with its status, so lines containing 500 are
    // expected. Anything else on the console still fails the test.
    expect(problems.consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test('a page whose only ribbon is the live-event one shows it as the auto-play scene', async ({ page }) => {
    await scenario([], NO_ADS);
    await openMainTabs(page);
    await open(page, 'PAGE_DETAIL', { menuId: MENU_PAGE_IDS.LIVE_EVENT_PAGE, activeId: null });
    // Waited for first: before the page has loaded there is no tab bar either, and the count of 0
    // below would prove nothing.
    await expect(page.getByTestId('scene-autoplay')).toBeVisible();
    await expect(page.getByTestId('page-tab-bar')).toHaveCount(0);
  });
});
