/*
 * Drives the app in a phone-sized browser page and checks the home screen's surroundings: the
 * bottom bar on a detail screen, the side menu, the news ticker, the auto-play card and the
 * player's controller. The tests first read menus, ribbons and channels from the demo backend and
 * then expect the screen to show that same data. The helpers between the groups measure what
 * locators alone do not tell, such as video time, layer opacity, or whether a row can really be
 * seen. Tests that depend on timers pin the clock before the app opens and then move it on by
 * hand, while video time is polled because playback runs in real time.
 */
import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { currentRoute, mediaVideoId, openDetailRoute, openRoute } from './devHooks';
import type { Locator, Page } from '@playwright/test';

import { DEMO_IDS } from '../src/config/settings';
import { bottomMenu, menus, openMainTabs, ribbon } from './homeSupport';
import { BACKEND, expect, pinClock, scenario, test } from './support';

const NO_ADS = { 'skip-ads': 1000 };

// Holds for every test here: the browser context starts with notifications granted, so no
// permission prompt has to be answered.
test.use({ permissions: ['notifications'] });

test.describe('in-screen bottom bar', () => {
  test('a detail screen carries the bottom menu; its buttons stop the video and show that tab', async ({
    page,
    problems,
  }) => {
    await scenario([], NO_ADS);
    // Of the ribbon's first ten items at least two must pass this filter, since the test opens
    // films[0] and later films[1].
    const films = (await ribbon(FIXTURE_IDS.RIBBON_POSTER, 10)).items.filter(
      (f) => f.type === 1 && f.id !== FIXTURE_IDS.GEO_BLOCKED,
    );
    await openMainTabs(page);
    await openDetailRoute(page, { entityId: films[0].id, ribbonId: FIXTURE_IDS.RIBBON_POSTER });
    const bar = page.getByTestId('in-screen-bottom-tab');
    await expect(bar).toBeVisible();
    // Every entry of the bottom menu, the saved items too, in server order.
    const menu = await bottomMenu();
    // Starts below zero so that a first button at x = 0 passes. Left edges of 0, 78 and 156
    // satisfy the loop; a button at or left of the one before it fails, which is how the server's
    // order is checked on screen.
    let lastX = -1;
    for (const entry of menu) {
      const button = bar.getByTestId(`btm_o_tab_${entry.slug}`);
      await expect(button).toBeVisible();
      await expect(button).toContainText(entry.name);
      // boundingBox answers null for an element that is not visible, so the visibility check above
      // has to come first.
      const box = (await button.boundingBox())!;
      expect(box.x).toBeGreaterThan(lastX);
      lastX = box.x;
    }
    // The film must have reached the player before the tab is pressed, or the check afterwards
    // would have no running video to see stopped.
    await expect.poll(() => mediaVideoId(page), { timeout: 15_000 }).toBe(films[0].id);
    await page.screenshot({ path: 'e2e/artifacts/detail-bottom-bar.png' });

    await bar.getByTestId('btm_o_tab_menu-bottom-latest-news').click();
    // A count of zero asks that the detail screen has left the DOM, not merely that another screen
    // covers it.
    await expect(page.getByTestId('screen-VOD_DETAIL')).toHaveCount(0);
    await expect(page.getByTestId('screen-menu-bottom-latest-news')).toBeVisible();
    await expect.poll(() => mediaVideoId(page)).toBe('');

    // The first detail screen is gone by now, so a second film opens a new one. The saved entry is
    // tried apart because it leads to PERSONAL, not to a screen named after its slug.
    await openDetailRoute(page, { entityId: films[1].id, ribbonId: FIXTURE_IDS.RIBBON_POSTER });
    await page.getByTestId('in-screen-bottom-tab').getByTestId('btm_o_tab_menu-bottom-saved').click();
    await expect(page.getByTestId('screen-VOD_DETAIL')).toHaveCount(0);
    await expect(page.getByTestId('screen-PERSONAL')).toBeVisible();
    expect(problems.consoleErrors).toEqual([]);
  });
});

/**
 * Answers at most the first 20 channels in the backend's order. The tests pick them by index, so
 * the ribbon has to hold at least two.
 */
async function liveChannels(): Promise<{ id: string; title: string }[]> {
  const res = await fetch(
    `${BACKEND}/api_v2/tenant/tivano/ribbon/${DEMO_IDS.LIVE_RIBBON_ID}/?page=0&limit=20`,
  );
  return ((await res.json()) as { data: { items: { id: string; title: string }[] } }).data.items;
}

/**
 * Reads the first video of the page, and 0 when there is none, so a poll keeps waiting for a
 * player instead of throwing.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

/**
 * Returns once any part of the sheet is inside the viewport, which may be before it has finished
 * rising. Callers that need its final place poll the handle's position.
 */
async function openSideMenu(page: Page) {
  await page.getByTestId('header-logo').click();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
}

/** Scrolls the side menu's list to its end, where the TV menu stands, as a finger would. */
const scrollSideMenuToEnd = (page: Page) =>
  page.getByTestId('side-menu').evaluate((sheet) => {
    // No element is known to be the list, so every descendant that overflows and may scroll is
    // moved. The browser clamps the offset: with a content height of 1200 in a box of 700, asking
    // for 1200 gives 500, the end.
    for (const box of sheet.querySelectorAll<HTMLElement>('*')) {
      if (box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
        box.scrollTop = box.scrollHeight;
    }
  });

/** Whether `row` shows once the side menu's list is scrolled to its end (a row folds out over frames). */
async function shownAtEnd(page: Page, row: Locator): Promise<boolean> {
  // Scrolled anew on each call, because a row that is folding out lengthens the list and moves its
  // end; polling this function follows that growth.
  await scrollSideMenuToEnd(page);
  // evaluate waits for the row to be attached, so false means a mounted row that cannot be seen,
  // not a missing one.
  return row.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // The hit test at the row's centre catches rows that are clipped or covered. A row at 760 with
    // a height of 48 ends at 808, inside a window of 844, and passes if the point at 784 belongs
    // to it; a row folded to height 0 fails.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return box.height > 0 && box.bottom <= innerHeight && !!hit && el.contains(hit);
  });
}

test.describe('side menu', () => {
  test('the logo opens every visible menu, the TV menu last with the live channels; a channel plays', async ({
    page,
    problems,
  }) => {
    const all = await menus();
    const hidden = all.filter((m) => (m as { hidden?: boolean }).hidden === true);
    // Without at least one hidden menu the loop further down would pass with nothing checked.
    expect(hidden.length).toBeGreaterThan(0);
    // Takes the first menu that is not hidden and whose slug contains either word. A menu without
    // a slug falls back to an empty text and does not match.
    const tv = all.find(
      (m) =>
        !(m as { hidden?: boolean }).hidden && /truyen-hinh|live/.test((m as { slug?: string }).slug ?? ''),
    )!;
    const channels = await liveChannels();
    await openMainTabs(page);
    await openSideMenu(page);

    const rows = page.locator('[data-testid^="menu-row-"]');
    await expect(rows.last()).toHaveAttribute('data-testid', `menu-row-${tv.id}`);
    for (const m of hidden) await expect(page.getByTestId(`menu-row-${m.id}`)).toHaveCount(0);
    await page.getByTestId(`menu-toggle-${tv.id}`).click({ position: { x: 300, y: 10 } });
    await expect(page.getByTestId(`menu-child-${channels[1].id}`)).toBeVisible();
    await expect(page.getByTestId(`menu-child-${channels[1].id}`)).toHaveText(channels[1].title);
    await page.screenshot({ path: 'e2e/artifacts/side-menu.png' });

    // The second channel is pressed on purpose of the check on aria-selected: a screen that
    // ignored the choice and opened on the first channel would fail it.
    await page.getByTestId(`menu-child-${channels[1].id}`).click();
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    await expect(page.getByTestId('live-screen')).toBeVisible();
    await expect(page.getByTestId(`channel-${channels[1].id}`)).toHaveAttribute('aria-selected', 'true');
    // Progress is measured from the time already reached: a start at 0.4 has to pass 1.4, so a
    // video standing still does not count as playing.
    const start = await videoTime(page);
    await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(start + 1);
    expect(problems.consoleErrors).toEqual([]);
  });

  test('dragging the sheet down by its top edge, the close button and the backdrop close it', async ({
    page,
  }) => {
    await openMainTabs(page);
    await openSideMenu(page);
    // Once the sheet has risen to its 90 %, pull its top edge down frame by frame, as a finger would.
    const edge = page.getByLabel('Bottom sheet handle');
    // The window is 844 high, so a sheet of 90 % has its top at 84.4, rounded to 84. The drag
    // below starts from the handle's measured place, which would be out of date if read while the
    // sheet was still rising.
    await expect.poll(async () => Math.round((await edge.boundingBox())?.y ?? 0)).toBe(Math.round(844 * 0.1));
    const box = (await edge.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    // From a handle centred at 90 the pointer goes 90, 110 and so on to 810, which makes 37 moves.
    for (let y = box.y + box.height / 2; y < 820; y += 20) {
      await page.mouse.move(x, y);
      // Waiting a frame after each move lets the sheet follow before the next one comes; otherwise
      // the pull could arrive as one jump.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    }
    await page.mouse.up();
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();

    await openSideMenu(page);
    await page.getByTestId('side-menu-close').click();
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();

    await openSideMenu(page);
    // The backdrop covers the tenth of the screen above the sheet.
    await page.mouse.click(200, 30);
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    // Opens once more because a close by the backdrop, too, must leave the sheet able to come
    // back; the two earlier ways are covered by the openings after them.
    await openSideMenu(page);
  });

  test('rows folded out stay so across closings while the home tab stays in front', async ({ page }) => {
    const tv = (await menus()).find(
      (m) =>
        !(m as { hidden?: boolean }).hidden && /truyen-hinh|live/.test((m as { slug?: string }).slug ?? ''),
    )!;
    const [channel] = await liveChannels();
    // A locator is looked up again at each use, so this one also serves after the side menu has
    // been rebuilt.
    const child = page.getByTestId(`menu-child-${channel.id}`);
    const sheetTop = () =>
      page.getByLabel('Bottom sheet handle').evaluate((el) => el.getBoundingClientRect().top);
    await openMainTabs(page);
    await openSideMenu(page);
    // Establishes that the row starts folded; without this the later true results would not show
    // that the toggle did anything.
    expect(await shownAtEnd(page, child)).toBe(false);
    await page.getByTestId(`menu-toggle-${tv.id}`).click({ position: { x: 300, y: 10 } });
    await expect.poll(() => shownAtEnd(page, child)).toBe(true);

    // The toggle is not pressed again in this loop, so a channel row that shows after reopening
    // can only come from the kept state.
    for (const close of [
      () => page.getByTestId('side-menu-close').click(),
      // The backdrop, above the sheet.
      () => page.mouse.click(200, 30),
    ]) {
      await close();
      await expect(page.getByTestId('side-menu')).not.toBeInViewport();
      // The closed sheet waits below the window without lengthening the page.
      expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(844);
      await openSideMenu(page);
      // Risen to its 90 %, where it stood before.
      await expect.poll(async () => Math.round(await sheetTop())).toBe(Math.round(844 * 0.1));
      await expect.poll(() => shownAtEnd(page, child)).toBe(true);
    }

    // The home tab left and shown again: the side menu is built afresh, its rows folded.
    await page.getByTestId('side-menu-close').click();
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    await page.getByTestId('tab-menu-bottom-latest-news').click();
    await expect(page.getByTestId('screen-menu-bottom-latest-news')).toBeVisible();
    await page.getByTestId('tab-HOMESCREEN').click();
    await openSideMenu(page);
    // Seeing the TV menu's own row first proves the sheet has risen and is scrolled to its end.
    // Only then does the single false reading below mean folded, not still on its way.
    await expect.poll(() => shownAtEnd(page, page.getByTestId(`menu-name-${tv.id}`))).toBe(true);
    expect(await shownAtEnd(page, child)).toBe(false);
  });
});

test.describe('news ticker', () => {
  test('shows "Cập nhật" with the latest titles; a press opens the news menu on a ribbon that is not featured', async ({
    page,
    problems,
  }) => {
    const news = await ribbon(DEMO_IDS.NB_TIN_MOI, 10);
    const first = news.items[0];
    const res = await fetch(`${BACKEND}/api_v2/tenant/tivano/ribbons_by_entity/${first.id}`);
    const holders = ((await res.json()) as { data: { id: string; slug: string }[] }).data;
    // The first ribbon holding the item whose slug lacks this part: of "tin-moi-noi-bat" and
    // "tin-moi" the second is expected.
    const expected = holders.find((r) => !r.slug.includes('noi-bat'));
    expect(expected).toBeTruthy();

    await openMainTabs(page);
    const ticker = page.getByTestId('news-marquee');
    await expect(ticker).toBeVisible();
    await expect(ticker).toContainText('Cập nhật');
    // Checks the titles, their order and the bar between them. Playwright folds runs of whitespace
    // when it compares text, so the exact number of spaces is not tested.
    await expect(ticker).toContainText(
      news.items
        .slice(0, 10)
        .map((n) => n.title)
        .join('   |   '),
    );
    await page.screenshot({ path: 'e2e/artifacts/home-ticker.png' });
    // At 390 points wide the label stands on one line beside the titles.
    expect(page.viewportSize()?.width).toBe(390);
    // A range over the label's contents yields rectangles for each line of text. Equal rounded
    // tops collapse in the set, so tops of 12 and 12 count as one line, 12 and 30 as two.
    const labelLines = await ticker.getByText('Cập nhật', { exact: true }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(labelLines).toBe(1);
    await ticker.click();
    // The route changes some time after the press, so its name is polled before the params are
    // read once.
    await expect.poll(async () => (await currentRoute(page)).name).toBe('PAGE_DETAIL');
    expect((await currentRoute(page)).params).toMatchObject({
      menuId: DEMO_IDS.TIN_MOI,
      activeId: expected!.id,
    });
    expect(problems.consoleErrors).toEqual([]);
  });
});

/** Scrolls the home feed so that the auto-play card's media area starts `top` pixels below the window's top. */
async function placeMedia(page: Page, entity: string, top: (mediaHeight: number) => number) {
  // The height is measured first because callers give the position in terms of it: for a height of
  // 220, half below the window's edge is 844 - 110 = 734, and half out at the top is -110. The
  // card must already be mounted.
  const height = await page.evaluate((id) => {
    const media = document.querySelector(
      `[data-testid="autoplay-card-${id}"] [data-testid="autoplay-media"]`,
    )!;
    return media.getBoundingClientRect().height;
  }, entity);
  const wanted = top(height);
  // The list may still be drawing the rows below: scroll again until the card sits there.
  const scrollOnce = () =>
    page.evaluate(
      ([id, y]) => {
        const media = document.querySelector(
          `[data-testid="autoplay-card-${id}"] [data-testid="autoplay-media"]`,
        )!;
        // Climbs from the media to its nearest ancestor that overflows and may scroll, which is
        // the box to move.
        let box: HTMLElement | null = media.parentElement;
        while (
          box &&
          !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
        )
          box = box.parentElement;
        // Media now at 900 and wanted at 300 adds 600 to the offset, which lifts it by 600. If the
        // list is still too short the browser clamps the offset, the returned top misses the
        // target and the poll tries again.
        box!.scrollTop += media.getBoundingClientRect().top - y;
        return media.getBoundingClientRect().top;
      },
      [entity, wanted] as const,
    );
  // Zero digits of precision accept a difference of less than half a pixel.
  await expect.poll(scrollOnce, { timeout: 15_000 }).toBeCloseTo(wanted, 0);
}

const cardVideo = (page: Page, entity: string) =>
  page.locator(`[data-testid="autoplay-card-${entity}"] video`);

/**
 * evaluate needs exactly one video in the card and waits until it is there. `fresh` stays true
 * until a test sets `seen` on the element itself.
 */
const videoPlayback = (page: Page, entity: string) =>
  cardVideo(page, entity).evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    muted: v.muted,
    paused: v.paused,
    fresh: !(v as unknown as { seen?: boolean }).seen,
  }));

test.describe('auto-play card', () => {
  test('plays muted only while wholly in view, and from the start after another tab', async ({
    page,
    problems,
  }) => {
    test.setTimeout(90_000);
    const entity = (await ribbon(FIXTURE_IDS.RIBBON_AUTO_PLAY, 1)).items[0].id;
    const detailRequests: string[] = [];
    // Listens before the app opens, so an early request for the card's details cannot slip past
    // the check for none.
    page.on('request', (r) => {
      if (r.url().includes(`/detail/${entity}`)) detailRequests.push(r.url());
    });
    await pinClock(page);
    await openMainTabs(page);
    const card = page.getByTestId(`autoplay-card-${entity}`);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it is first put over the feed.
    await page.mouse.move(200, 400);
    // Blocks far from view are not mounted, so the feed is wheeled down until the card exists, by
    // at most 60 × 300 = 18,000 pixels.
    for (let i = 0; i < 60 && (await card.count()) === 0; i++) await page.mouse.wheel(0, 300);
    await expect(card).toBeAttached();

    // Half of it below the window's edge: checked, and still only the picture.
    await placeMedia(page, entity, (h) => 844 - h / 2);
    // One such run is enough to start the player further down, where the card is in view. Running
    // it twice here shows that the missing request is not for want of time.
    await page.clock.runFor(3_100);
    await page.clock.runFor(3_100);
    expect(detailRequests).toEqual([]);
    await expect(cardVideo(page, entity)).toHaveCount(0);
    await expect(card.getByTestId('autoplay-pill')).toContainText('Bấm vào video để mở tiếng');

    // A top of 300 leaves 544 pixels down to the window's edge for the media.
    await placeMedia(page, entity, () => 300);
    await page.clock.runFor(3_100);
    await expect.poll(() => detailRequests.length).toBeGreaterThan(0);
    await expect(cardVideo(page, entity)).toHaveCount(1);
    await expect
      .poll(async () => (await videoPlayback(page, entity)).time, { timeout: 20_000 })
      .toBeGreaterThan(0.5);
    expect(await videoPlayback(page, entity)).toMatchObject({ muted: true, paused: false });
    await expect(card.getByTestId('autoplay-pill')).not.toContainText('Bấm vào video');
    expect(await page.locator('video').count()).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/autoplay-card-playing.png' });

    // Half scrolled out at the top: the picture comes back and the player goes.
    await placeMedia(page, entity, (h) => -h / 2);
    await page.clock.runFor(3_100);
    await expect(cardVideo(page, entity)).toHaveCount(0);
    await expect(card.getByTestId('autoplay-picture')).toBeAttached();

    await placeMedia(page, entity, () => 300);
    await page.clock.runFor(3_100);
    await expect
      .poll(async () => (await videoPlayback(page, entity)).time, { timeout: 20_000 })
      .toBeGreaterThan(0.5);
    // The mark lives on this DOM element alone, so a video found without it after the return must
    // be a new one.
    await cardVideo(page, entity).evaluate((v) => ((v as unknown as { seen: boolean }).seen = true));

    await page.getByTestId('tab-PROFILE').click();
    await expect(page.locator('video')).toHaveCount(0);
    await page.getByTestId('tab-HOMESCREEN').click();
    // Back while still in view: a new player at once, without waiting for a check.
    await expect.poll(async () => (await videoPlayback(page, entity)).fresh, { timeout: 10_000 }).toBe(true);
    await expect
      .poll(async () => (await videoPlayback(page, entity)).time, { timeout: 20_000 })
      .toBeGreaterThan(0.2);
    expect(problems.consoleErrors).toEqual([]);
  });
});

/**
 * The layer stays in the DOM while hidden, and Playwright counts an element of opacity 0 as
 * visible, so the computed opacity is read instead.
 */
const layerOpacity = (page: Page) =>
  page.getByTestId('autoplay-controller').evaluate((el) => Number(getComputedStyle(el).opacity));

const devVideo = (page: Page) =>
  page.getByTestId('video-surface-element').evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    muted: v.muted,
  }));

test.describe('auto-play controller', () => {
  test('a tap shows the layer, which hides 3 s later; play, mute and the slider work while hidden', async ({
    page,
    problems,
  }) => {
    test.setTimeout(90_000);
    await pinClock(page);
    await openMainTabs(page);
    // The drag to 60 % of the slider below must land beyond 60 seconds, so the media has to be
    // longer than 100 seconds.
    await openRoute(page, 'DEV_PLAYER', { link: `${BACKEND}/media/vod-long/master.m3u8`, autoplay: true });
    await expect(page.getByTestId('autoplay-controller')).toBeAttached();
    await expect.poll(async () => (await devVideo(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5);
    expect(await devVideo(page)).toMatchObject({ muted: true, paused: false });
    expect(await layerOpacity(page)).toBe(0);

    // Hidden: the buttons still answer and the layer stays hidden.
    await page.getByTestId('controller-play').click();
    await expect.poll(async () => (await devVideo(page)).paused).toBe(true);
    await page.getByTestId('controller-play').click();
    await expect.poll(async () => (await devVideo(page)).paused).toBe(false);
    await page.getByTestId('controller-mute').click();
    await expect.poll(async () => (await devVideo(page)).muted).toBe(false);
    // Read after three presses, so a button that also brought up the layer would be noticed here.
    expect(await layerOpacity(page)).toBe(0);

    await page.getByTestId('controller-touch').click({ position: { x: 60, y: 120 } });
    await expect.poll(() => layerOpacity(page)).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/autoplay-controller.png' });
    // Runs 200 ms past the 3 seconds after which the layer hides.
    await page.clock.runFor(3_200);
    await expect.poll(() => layerOpacity(page)).toBe(0);

    // A drag holds the layer while the finger is down; the release seeks.
    const slider = (await page.getByTestId('progress-slider').boundingBox())!;
    const y = slider.y + slider.height / 2;
    await page.getByTestId('controller-touch').click({ position: { x: 60, y: 120 } });
    await expect.poll(() => layerOpacity(page)).toBe(1);
    await page.mouse.move(slider.x + 10, y);
    await page.mouse.down();
    // On a slider at x = 20 with a width of 350 the pointer goes from 30 to 230, in five moves so
    // that it is seen as a drag.
    await page.mouse.move(slider.x + slider.width * 0.6, y, { steps: 5 });
    // Longer than the hiding time, with the button still down: the layer may not fade before the
    // release.
    await page.clock.runFor(4_000);
    expect(await layerOpacity(page)).toBe(1);
    await page.mouse.up();
    await expect.poll(async () => (await devVideo(page)).time, { timeout: 10_000 }).toBeGreaterThan(60);
    await page.clock.runFor(3_400);
    await expect.poll(() => layerOpacity(page)).toBe(0);
    expect(problems.consoleErrors).toEqual([]);
  });
});
