/*
 * Browser tests of two vertically paged video feeds, judged by what the DOM shows: which page the
 * list rests on and how many video elements are really playing. The expected items are read
 * through `ribbon`, and pages are found by test ids built from the item ids. A test then enters
 * its feed by route or by pressing a card or row. A swipe only starts a smooth scroll, so
 * `pageIndex` is polled to the expected page before the next swipe or a check on that page.
 * `expectOnePlaying` then shows that playback has followed the list.
 */
import type { Locator, Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { currentRoute, openRoute } from './devHooks';
import { openMainTabs, ribbon } from './homeSupport';
import { expect, pinClock, scenario, test } from './support';

// Short-video feed and latest-video feed in a phone viewport.

/** Seconds played by the video elements that play now. */
const playing = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')]
      .filter((v) => !v.paused && !v.ended && v.readyState > 2)
      .map((v) => v.currentTime),
  );

/** Exactly one video plays, and its time advances. */
async function expectOnePlaying(page: Page) {
  // Polled because a page change can pass through moments with no video playing, or with the old
  // and the new one together.
  await expect.poll(async () => (await playing(page)).length, { timeout: 20_000 }).toBe(1);
  const [first] = await playing(page);
  // No playing video reads as 0, which can't exceed the earlier time, so a short stall just keeps
  // the poll going. From 1.2 s, readings of 1.2 and 0 are retried and 1.5 passes.
  await expect.poll(async () => (await playing(page))[0] ?? 0, { timeout: 20_000 }).toBeGreaterThan(first);
  // Read once, without polling: a second video that started while the first advanced fails here.
  expect((await playing(page)).length).toBe(1);
}

/** A fling of a bit more than half a page; the snap points carry it to the next page only. */
async function swipeUp(list: Locator, pages = 0.6) {
  // The fraction goes in as an argument because the callback runs in the browser and can't see
  // `pages`. The call returns when the scroll has started, not when it has ended.
  await list.evaluate((el, f) => {
    // The element with the test id may be a wrapper that doesn't overflow; then its first inner
    // div is scrolled instead.
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    scroller.scrollBy({ top: scroller.clientHeight * f, behavior: 'smooth' });
  }, pages);
}

/** The page the list rests on, or -1 while it is between pages. */
const pageIndex = (list: Locator, height: number) =>
  list.evaluate((el, h) => {
    // The distance to the nearest page is turned back into pixels, so the tolerance is under 2 px
    // at any height. With h = 800, a scrollTop of 1601 is 1 px off and gives 2, while 480 is 320
    // px off and gives -1.
    const at = el.scrollTop / h;
    return Math.abs(at - Math.round(at)) * h < 2 ? Math.round(at) : -1;
  }, height);

/**
 * The order of this reply is taken as the page order of the feed: `items[2]` is expected two
 * swipes after `items[0]`.
 */
const shortItems = async () => (await ribbon(FIXTURE_IDS.RIBBON_POSTER_NEWS, 10)).items;

/**
 * Opens the feed on one item and waits for its page. The callers here open at index 0, which is
 * why a result of `pageIndex` can be compared directly with an index in `items`.
 */
async function openShort(page: Page, entityIndex = 0) {
  const items = await shortItems();
  await openMainTabs(page);
  await openRoute(page, 'SHORT', {
    menuId: 'menu',
    activeId: FIXTURE_IDS.RIBBON_POSTER_NEWS,
    entity: items[entityIndex],
  });
  const list = page.getByTestId('short-list');
  await expect(page.getByTestId(`short-page-${items[entityIndex].id}`)).toBeVisible();
  // Measured once the page is visible. A height of 0 would make `pageIndex` compute NaN and answer
  // -1 for good.
  const height = await list.evaluate((el) => el.clientHeight);
  return { items, list, height };
}

test.describe('short-video feed', () => {
  test.beforeEach(async ({ page }) => {
    await pinClock(page);
  });

  test('plays the opened video without an ad and a swipe moves one page to the next video', async ({
    page,
    problems,
  }) => {
    const { items, list, height } = await openShort(page);
    await expectOnePlaying(page);
    // Counts mounted video elements, paused ones included, so a neighbouring page may not hold
    // one. With a single element, `querySelector('video')` below can only mean the current page's.
    await expect(page.locator('video')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/artifacts/short-first.png' });

    await swipeUp(list);
    await expect.poll(() => pageIndex(list, height)).toBe(1);
    // While no video is mounted the source reads as an empty string, which doesn't match, so the
    // poll goes on through the change of page.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.src ?? ''))
      .toContain('vertical');
    await expectOnePlaying(page);
    await expect(page.locator('video')).toHaveCount(1);
    expect(items.length).toBeGreaterThan(6);
    expect(problems.consoleErrors).toEqual([]);
  });

  test('a card of the home short-video block opens the feed on that video', async ({ page }) => {
    const items = await shortItems();
    await openMainTabs(page);
    const block = page.getByTestId(`poster-${FIXTURE_IDS.RIBBON_POSTER_NEWS}`);
    // Blocks near the viewport are mounted: step until this one is, then bring it into view.
    for (let i = 0; i < 250 && (await block.count()) === 0; i++) {
      // Two animation frames pass after each 300 px step, giving the feed time to mount blocks
      // before they are counted again. The loop gives up after 250 steps, 75,000 px at most.
      await page.getByTestId('home-feed').evaluate(
        (el) =>
          new Promise<void>((done) => {
            el.scrollBy(0, 300);
            requestAnimationFrame(() => requestAnimationFrame(() => done()));
          }),
      );
    }
    await block.scrollIntoViewIfNeeded();
    await expect(block).toBeVisible();
    await block.getByTestId('new_8_1').click();
    // The second item is expected, so a feed that ignored the pressed card and opened on its first
    // video would fail.
    await expect(page.getByTestId(`short-page-${items[1].id}`)).toBeVisible();
    await expectOnePlaying(page);
    // Read only after a video is known to play: with none mounted, the empty fallback would
    // satisfy the negative check below.
    const videoSrc = await page.evaluate(() => document.querySelector('video')?.src ?? '');
    expect(videoSrc).not.toContain('preroll');
  });

  test('the geo-blocked page shows its notice and the one after it plays', async ({ page }) => {
    const { items, list, height } = await openShort(page);
    const geoAt = items.findIndex((e) => e.id === FIXTURE_IDS.SHORT_GEO_BLOCKED);
    // Rejects both -1, when the item is absent, and 0, since the test has to arrive at this page
    // by swiping.
    expect(geoAt).toBeGreaterThan(0);
    // One page at a time, each awaited at rest, because a swipe begun in mid-scroll would start
    // from an unknown offset. With `geoAt` = 3 the polls expect 1, 2 and 3.
    for (let i = 0; i < geoAt; i++) {
      await swipeUp(list);
      await expect.poll(() => pageIndex(list, height)).toBe(i + 1);
    }
    const geoPage = page.getByTestId(`short-page-${items[geoAt].id}`);
    await expect(geoPage.getByText('Nội dung không được phát ở quốc gia của bạn.')).toBeVisible();
    // Counted over the whole document, so the video of the page just left must have stopped too.
    await expect.poll(async () => (await playing(page)).length).toBe(0);
    await swipeUp(list);
    await expect.poll(() => pageIndex(list, height)).toBe(geoAt + 1);
    await expectOnePlaying(page);
  });

  test('a tap pauses and shows the mark; the comment sheet follows the page; bookmark and back', async ({
    page,
  }) => {
    const { items, list, height } = await openShort(page);
    await expectOnePlaying(page);
    const first = page.getByTestId(`short-page-${items[0].id}`);
    await first.getByTestId('short-tap').click();
    await expect(first.getByTestId('feed-pause-mark')).toBeVisible();
    await expect.poll(async () => (await playing(page)).length).toBe(0);
    await first.getByTestId('short-tap').click();
    await expect(first.getByTestId('feed-pause-mark')).toHaveCount(0);
    await expectOnePlaying(page);

    await first.getByTestId('feed-comment').click();
    await expect(page.getByTestId('comment-sheet').getByText('Cụ bà khỏe quá!')).toBeVisible();
    await page.getByTestId('comment-close').click();
    // The sheet must be gone before the next one opens, so that text found later belongs to the
    // third page's sheet.
    await expect(page.getByTestId('comment-sheet')).toHaveCount(0);

    await swipeUp(list);
    await expect.poll(() => pageIndex(list, height)).toBe(1);
    await swipeUp(list);
    await expect.poll(() => pageIndex(list, height)).toBe(2);
    const third = page.getByTestId(`short-page-${items[2].id}`);
    await third.getByTestId('feed-comment').click();
    await expect(page.getByTestId('comment-sheet').getByText('Câu đố hay ghê!')).toBeVisible();
    // Checked after the new comment is visible; on a sheet still loading, the absence of the old
    // text would prove nothing.
    await expect(page.getByTestId('comment-sheet').getByText('Cụ bà khỏe quá!')).toHaveCount(0);
    await page.getByTestId('comment-close').click();

    await third.getByTestId('feed-bookmark').click();
    await expect(third.getByTestId('feed-bookmarked')).toBeVisible();
    await third.getByTestId('feed-back').click();
    await expect(page.getByTestId('short-screen')).toHaveCount(0);
    await expect.poll(async () => (await playing(page)).length).toBe(0);
  });

  test('the end of a video moves on to the next page', async ({ page }) => {
    const { list, height } = await openShort(page);
    await expectOnePlaying(page);
    await page.evaluate(() => {
      // Jumps close to the end and lets the video finish by itself: 10 s long starts again at 9.7,
      // and one shorter than 0.3 s at 0. The duration is known by now because `playing` counts
      // only videos with data loaded.
      const v = document.querySelector('video')!;
      v.currentTime = Math.max(0, v.duration - 0.3);
    });
    // Nothing swipes here, so only the feed itself can have moved the list to page 1.
    await expect.poll(() => pageIndex(list, height), { timeout: 15_000 }).toBe(1);
    await expectOnePlaying(page);
  });
});

/**
 * The raw ribbon, articles included, so an index in it isn't a page number of the feed.
 */
const latestItems = async () => (await ribbon(FIXTURE_IDS.LATEST_NEWS, 30)).items;

/**
 * `pressedIndex` counts in the raw list. Callers pick it from their own earlier call of
 * `latestItems`, so both replies must have the same order.
 */
async function openLatest(page: Page, pressedIndex: number) {
  const items = await latestItems();
  await openMainTabs(page);
  await openRoute(page, 'AUTO_LASTEST', { ribbonId: FIXTURE_IDS.LATEST_NEWS, entity: items[pressedIndex] });
  await expect(page.getByTestId(`latest-page-${items[pressedIndex].id}`)).toBeVisible();
  return { items, list: page.getByTestId('latest-list') };
}

test.describe('latest-video feed', () => {
  test.beforeEach(async ({ page }) => {
    await pinClock(page);
  });

  test('opens at the pressed video and leaves articles out', async ({ page, problems }) => {
    const all = await latestItems();
    // An item from index 5 on is chosen so that a feed opening at its head can't pass by chance.
    const pressed = all.findIndex((e, i) => i >= 5 && e.type === 1);
    const { items } = await openLatest(page, pressed);
    await page.screenshot({ path: 'e2e/artifacts/latest-open.png' });
    await expectOnePlaying(page);
    await page.screenshot({ path: 'e2e/artifacts/latest-playing.png' });
    const article = items.find((e) => e.type === 8)!;
    await expect(page.getByTestId(`latest-page-${article.id}`)).toHaveCount(0);
    expect(problems.consoleErrors).toEqual([]);
  });

  test('a tap pauses, full screen turns the video and its back leaves, the seek bar seeks', async ({
    page,
  }) => {
    const all = await latestItems();
    const pressed = all.findIndex((e, i) => i >= 5 && e.type === 1);
    const { items } = await openLatest(page, pressed);
    const current = page.getByTestId(`latest-page-${items[pressed].id}`);
    await expectOnePlaying(page);

    await current.getByTestId('latest-video-tap').click();
    await expect(current.getByTestId('feed-pause-mark')).toBeVisible();
    await expect.poll(async () => (await playing(page)).length).toBe(0);
    await current.getByTestId('latest-video-tap').click();
    await expectOnePlaying(page);

    const bar = current.getByTestId('latest-seek-bar');
    const box = (await bar.boundingBox())!;
    const duration = await page.evaluate(() => document.querySelector('video')!.duration);
    // Aims at 75% and accepts anything above 70%. For a 60 s video that is 45 s against a limit of
    // 42 s, and playback running on only raises the value.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')!.currentTime))
      .toBeGreaterThan(duration * 0.7);
    // The drag ends at 25%, far from the click's 75%, so the earlier seek can't satisfy the check.
    // The limit of 35% leaves room for playback during the poll: 15 s against 21 s in a 60 s
    // video.
    await page.mouse.move(box.x + box.width * 0.6, box.y + 1);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, box.y + 1, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.25, box.y + 1, { steps: 5 });
    await page.mouse.up();
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')!.currentTime))
      .toBeLessThan(duration * 0.35);

    await current.getByTestId('latest-fullscreen').click();
    const videoBox = current.getByTestId('latest-video-box');
    await expect
      .poll(async () => {
        // A turned video stands taller than wide: 390 by 844 passes since 844 > 585, while an
        // unturned 390 by 219 doesn't.
        const b = (await videoBox.boundingBox())!;
        return b.height > b.width * 1.5;
      })
      .toBe(true);
    await expect(page.getByTestId('feed-back')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/latest-full.png' });
    // The controls come with a tap and hide again by themselves: tap, then press back while they show.
    await expect(async () => {
      // Both clicks are retried as a pair, since controls that hid in between need a new tap. The
      // short timeouts keep one stuck click from using up the 20 s.
      await current.getByTestId('controller-touch').click({ timeout: 2_000 });
      await current.getByTestId('controller-back').click({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    // The back button must leave full screen only, with the feed still open beneath.
    await expect(current.getByTestId('latest-fullscreen')).toBeVisible();
    await expect(page.getByTestId('latest-feed')).toBeVisible();
  });

  test('a comment sheet opened two pages on shows that page', async ({ page }) => {
    const all = await latestItems();
    // Keeps the entries expected to have a page, then finds the first one's raw index for
    // `openLatest`. With types 8, 1, 11, 8, 1 the feed opens at raw index 1, and two swipes reach
    // raw index 4.
    const feed = all.filter((e) => e.type === 1 || e.type === 11);
    const { list } = await openLatest(page, all.indexOf(feed[0]));
    const height = await list.evaluate((el) => el.clientHeight);
    await expectOnePlaying(page);
    await swipeUp(list);
    await expect.poll(() => pageIndex(list, height)).toBe(1);
    await swipeUp(list);
    await expect.poll(() => pageIndex(list, height)).toBe(2);
    const third = page.getByTestId(`latest-page-${feed[2].id}`);
    // The wait is set up before the click, as a request sent at once would otherwise be missed.
    // The id in the URL ties it to the third page.
    const asked = page.waitForRequest((r) => r.url().includes('comment') && r.url().includes(feed[2].id!));
    await third.getByTestId('feed-comment').click();
    await asked;
    await expect(page.getByTestId('comment-sheet')).toBeVisible();
    await page.getByTestId('comment-close').click();
  });

  test('a tag stops the video and opens the search on it', async ({ page }) => {
    const all = await latestItems();
    const at = all.findIndex(
      (e) => e.type === 1 && (e as { tags?: { title: string }[] }).tags?.[0]?.title === 'Thời sự',
    );
    const { items } = await openLatest(page, at);
    await expectOnePlaying(page);
    const first = page.getByTestId(`latest-page-${items[at].id}`);
    await first.getByTestId('latest-tag-0').click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('SEARCH');
    expect((await currentRoute(page)).params).toMatchObject({ keyword: 'Thời sự' });
    // A feed that stays mounted under the search is counted as well, so it must have paused its
    // video.
    await expect.poll(async () => (await playing(page)).length).toBe(0);
  });

  test('a video of the third page of the tab opens the feed there, after a pre-roll skipped after its offset', async ({
    page,
  }) => {
    await scenario([], { 'skip-ads': 0 });
    const all = await latestItems();
    const pressed = all.find((e, i) => i >= 20 && e.type === 1)!;
    await openMainTabs(page);
    await page.getByTestId('tab-menu-bottom-latest-news').click();
    const tabList = page.getByTestId('latest-news-list');
    await expect(tabList).toBeVisible();
    const row = page.getByTestId(`lastest-row-${pressed.id}`);
    // `isVisible` answers at once without waiting, so the loop can scroll until the row is there,
    // for up to 40 steps of 400 px.
    for (let i = 0; i < 40 && !(await row.isVisible()); i++) {
      await tabList.evaluate((el) => {
        const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
        scroller.scrollBy({ top: 400 });
      });
      await expect.poll(() => tabList.evaluate((el) => el.scrollHeight)).toBeGreaterThan(0);
    }
    await row.click();
    await expect(page.getByTestId(`latest-page-${pressed.id}`)).toBeVisible();
    // Seeing the countdown before the button shows that the skip wasn't on offer from the start.
    await expect(page.getByTestId('ad-skip-countdown')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('ad-skip-button')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('ad-skip-button').click();
    await expectOnePlaying(page);
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.src ?? ''))
      .not.toContain('preroll');
  });
});
