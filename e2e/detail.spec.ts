/*
 * Drives the detail screen in a real browser against the demo backend: playback, the paged list,
 * comments, geo blocks, rotation and its use as a tab. Where a test needs backend rules or flags,
 * it sets them with scenario before it opens the main tabs, and then reaches the screen by a tap
 * on the home feed, by the debug navigation hook on window, or by the live-event tab. Results are
 * read from the DOM by test id, from the video element and from the media context on window.
 * Playback and replies arrive in their own time, so such state is mostly polled.
 */
import type { CDPSession, Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { entityId, EVENTS } from '../demo-backend/src/fixtures/content-entities';
import { openMainTabs, ribbon } from './homeSupport';
import { expect, picturesSettled, pinClock, scenario, test, type ScenarioRule } from './support';

const DEMO_USER = { email: 'demo@tivano.vn', password: 'Tivano@2026' };
// Ads on the first start of every thousand and one: none in a test. (A negative setting reads as 0.)
const NO_ADS = { 'skip-ads': 1000 };
// A 200 s news video that the demo user has not watched yet.
const LONG_UNWATCHED = entityId(1000);
/**
 * Has to match a title in the demo feed: the first test finds the item by this text and then
 * expects the same text in the info block.
 */
const NEWS_TITLE = 'Thời sự 19h: Quốc hội thông qua nghị quyết phát triển hạ tầng số';

/**
 * Takes all fields in one evaluate, so they belong to the same moment. The phase is the element's
 * data-phase attribute, which the tests see as "ad" or "content". The locator waits for the
 * element, so a call made before the player is mounted blocks instead of returning blanks.
 */
const videoState = (page: Page) =>
  page.getByTestId('video-surface-element').evaluate((v: HTMLVideoElement) => ({
    phase: v.dataset.phase,
    time: v.currentTime,
    height: v.videoHeight,
    paused: v.paused,
    src: v.currentSrc,
  }));

/**
 * Gives the id of the media context's current video. An empty string stands both for no current
 * video and for a hook that is not there yet, so waiting for '' cannot tell the two apart.
 */
const mediaVideo = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __tivanoMedia?: { context: { videoInfo?: { id?: string } } } };
    return w.__tivanoMedia?.context.videoInfo?.id ?? '';
  });

/** Opens a route through the debug hook of the web build (under the route name as its key). */
async function open(page: Page, name: string, params: Record<string, unknown>) {
  // evaluate passes a single serialisable argument, so name and params travel as one tuple and
  // params may hold plain data only.
  await page.evaluate(
    ([n, p]) => {
      const w = window as unknown as { __tivanoNavigate: (n: string, p: unknown) => void };
      w.__tivanoNavigate(n, p);
    },
    [name, params] as const,
  );
}

/**
 * Waits for the screen, not for its entity. With a detail already in front it can return at once,
 * so callers that depend on the content go on to poll the info block or the media context.
 */
async function openDetail(page: Page, params: Record<string, unknown>) {
  await open(page, 'VOD_DETAIL', params);
  await expect(page.getByTestId('screen-VOD_DETAIL')).toBeVisible();
}

const LIVE_TAB = { ...NO_ADS, 'bottom-menu-live': true };
/**
 * The tests send this body with status 503, the same status as their plain failures, so it is the
 * error code in the body that makes the screen show the notice instead of a retry.
 */
const GEO_BLOCK = { success: false, errors: { error_code: 'content_geoblock', message: 'Bị chặn' } };

/** The other items' rows of the detail list, in order (the home feed stays mounted below the screen). */
const detailRowIds = (page: Page) =>
  page
    .getByTestId('detail-list')
    .locator('[data-testid^="new-with-image-e"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));

/** Records, every frame from now on, how far each row of the detail list has moved from where it is now. */
const watchRowMoves = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="detail-list"]') as HTMLElement;
    const rows = () => [...list.querySelectorAll('[data-testid^="new-with-image-e"]')];
    const top = (el: Element) => el.getBoundingClientRect().top;
    // Rows are matched by test id, so one that is mounted anew in the same place counts as
    // unmoved. The positions are viewport tops, so scrolling the list would count as a move.
    const start = new Map(rows().map((el) => [el.getAttribute('data-testid') ?? '', top(el)]));
    const moves: Record<string, number> = Object.fromEntries([...start.keys()].map((id) => [id, 0]));
    // The page keeps changing this same object, so a later evaluate reads the totals up to that
    // frame.
    (window as unknown as { __rowMoves: Record<string, number> }).__rowMoves = moves;
    const step = () => {
      const seen = new Set<string>();
      for (const el of rows()) {
        const id = el.getAttribute('data-testid') ?? '';
        seen.add(id);
        // A row that was not there counts as moved as far as can be.
        const from = start.get(id);
        const moved = from === undefined ? 1e6 : Math.abs(top(el) - from);
        // The maximum is kept, not the latest distance: a row that slides 40 px and returns still
        // reports 40, which a comparison of start and end would miss.
        moves[id] = Math.max(moves[id] ?? 0, moved);
      }
      // A row gone for a single frame stays at 1e6 even if it returns, because the maximum above
      // never goes down.
      for (const id of start.keys()) if (!seen.has(id)) moves[id] = 1e6;
      // The loop has no stop and runs until the page goes away, so it is started once per page.
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

/**
 * Needs the tab bar within reach, so callers close an open detail first. It returns once the
 * sign-in screen has gone, and what a test opens next is opened as the signed-in user.
 */
async function signIn(page: Page) {
  await page.getByTestId('tab-PROFILE').click();
  await page.getByTestId('signin-email').fill(DEMO_USER.email);
  await page.getByTestId('signin-password').fill(DEMO_USER.password);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('screen-SIGNIN')).toBeHidden();
}

/**
 * Called again before each control is pressed, so no step relies on the controls still being up
 * from the one before.
 */
async function showControls(page: Page) {
  await page.getByTestId('controller-touch').click();
}

/**
 * What the page holds outside the app's own root: the layers under <body>, and the event listeners on
 * the window, the document, the body and those layers (a React root left there holds a full set).
 */
async function pageLayers(page: Page, cdp: CDPSession) {
  // Turns the expression into a remote object over the DevTools protocol and counts the listeners
  // on it. Depth 0 keeps to the target itself, while -1 takes in its whole subtree.
  const listeners = async (expression: string, depth: number) => {
    const { result } = await cdp.send('Runtime.evaluate', { expression, objectGroup: 'layers' });
    const { listeners: found } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
      depth,
    });
    return found.length;
  };
  // The index of an id here is reused below as its index in document.body.children. A layer
  // without an id gives an empty string and is still counted, since only 'root' is left out.
  const ids = await page.evaluate(() => [...document.body.children].map((c) => c.id));
  let outside = 0;
  // The body is taken without its subtree; otherwise the listeners inside the app's own root would
  // be counted too.
  for (const target of ['window', 'document', 'document.body']) outside += await listeners(target, 0);
  for (const [i, id] of ids.entries())
    if (id !== 'root') outside += await listeners(`document.body.children[${i}]`, -1);
  // Handles held by the protocol would keep removed nodes alive, so the group is let go after each
  // measurement.
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'layers' });
  // The number of layers includes the app's root, while the number of listeners leaves it out.
  return { layers: ids.length, listeners: outside };
}

test.describe('detail screen', () => {
  test('a home-feed item opens its detail and plays after a pre-roll; ±10 s and quality work', async ({
    page,
    problems,
  }) => {
    // The four long waits below can add up to 75 s (20 + 15 + 20 + 20).
    test.setTimeout(90_000);
    // By the counting described at NO_ADS, 0 puts an ad on every start, so this one opens with a
    // pre-roll.
    await scenario([], { 'skip-ads': 0 });
    await openMainTabs(page);
    // The master banner's item: the news ticker above it carries the same title.
    await page.locator('[data-testid^="news-vertical-"]').getByText(NEWS_TITLE).first().click();
    await expect(page.getByTestId('screen-VOD_DETAIL')).toBeVisible();
    await expect(page.getByTestId('info-entity')).toShowText(NEWS_TITLE);

    // The ad and the content are read from the same video element, so its phase and source tell
    // which of them is on.
    await expect.poll(async () => (await videoState(page)).phase, { timeout: 20_000 }).toBe('ad');
    expect((await videoState(page)).src).toContain('/media/ads/preroll.mp4');
    await page.screenshot({ path: 'e2e/artifacts/detail-preroll.png' });
    await expect(page.getByTestId('ad-skip-button')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('ad-skip-button').click();
    await expect.poll(async () => (await videoState(page)).phase).toBe('content');
    await expect.poll(async () => (await videoState(page)).time, { timeout: 20_000 }).toBeGreaterThan(2);

    await showControls(page);
    const before = (await videoState(page)).time;
    await page.getByTestId('controller-forward10').click();
    // From 3 s the jump lands near 13 s and has to pass 11 s. The 2 s of slack allow for a seek
    // that lands a little short.
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(before + 8);
    const ahead = (await videoState(page)).time;
    await showControls(page);
    await page.getByTestId('controller-back10').click();
    // From 13 s the jump lands near 3 s and has to be under 8 s. The slack covers what plays
    // between the reading and the press, and normal playback could never lower the time.
    await expect.poll(async () => (await videoState(page)).time).toBeLessThan(ahead - 5);

    await showControls(page);
    await page.getByTestId('controller-settings').click();
    await page.getByTestId('quality-option-720').click();
    // videoHeight comes from the stream being decoded, so this proves the switch itself and not
    // just the choice in the menu.
    await expect.poll(async () => (await videoState(page)).height, { timeout: 20_000 }).toBe(720);
    const t = (await videoState(page)).time;
    // The time has to move on after the switch, which a player stalled on the new stream would not
    // manage.
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(t);
    await page.screenshot({ path: 'e2e/artifacts/detail-playing.png' });
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('a signed-in user who watched past 5 s of a long item is offered to resume on the next visit', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await scenario([], NO_ADS);
    await openMainTabs(page);
    await signIn(page);
    await openDetail(page, { entityId: LONG_UNWATCHED });
    // Two seconds past the 5 s limit named in the title, so the visit clearly qualifies for the
    // offer.
    await expect.poll(async () => (await videoState(page)).time, { timeout: 20_000 }).toBeGreaterThan(7);
    await page.getByTestId('action-back').click();
    await expect(page.getByTestId('screen-VOD_DETAIL')).toHaveCount(0);
    // The first visit has to be fully closed, its video released from the media context, before
    // the second begins; otherwise the second could meet the state of the first.
    await expect.poll(() => mediaVideo(page)).toBe('');

    await openDetail(page, { entityId: LONG_UNWATCHED });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toContainText('Bạn có muốn tiếp tục xem');
    await page.screenshot({ path: 'e2e/artifacts/detail-resume.png' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(6);
  });

  test('the list of the ribbon pages in as it is scrolled', async ({ page, problems }) => {
    await scenario([], NO_ADS);
    const ribbonId = FIXTURE_IDS.LIST_TOTAL_36;
    // This item is opened as the current one and so is missing from the rows: pages of 10 give 9,
    // 19 and then 29 rows.
    const first = (await ribbon(ribbonId, 10)).items[0];
    const pages: string[] = [];
    page.on('request', (r) => {
      // Notes each request of this ribbon as page/limit, for example "1/10" for the second page.
      const m = r.url().match(new RegExp(`/ribbon/${ribbonId}/\\?page=(\\d+)&limit=(\\d+)`));
      if (m) pages.push(`${m[1]}/${m[2]}`);
    });
    await openMainTabs(page);
    await openDetail(page, { entityId: first.id, ribbonId });
    // Rows of the detail list only (the home feed stays mounted below the screen).
    const rows = page.getByTestId('detail-list').locator('[data-testid^="new-with-image-e"]');
    // The current item is not listed again.
    await expect(rows).toHaveCount(9);
    await expect(page.getByTestId(`new-with-image-${first.id}`)).toHaveCount(0);
    // Each look scrolls on, until the third page has come in.
    await expect
      .poll(
        async () => {
          const n = await rows.count();
          if (n < 29) {
            // Wheel events go to whatever is under the pointer, so the pointer has to be over the
            // list first.
            await page.getByTestId('detail-list').hover();
            await page.mouse.wheel(0, 3000);
          }
          // The count was taken before the scroll, so the rows a scroll brings in are seen by a
          // later look.
          return n;
        },
        { timeout: 20_000, intervals: [300] },
      )
      .toBeGreaterThanOrEqual(29);
    // Only the first three are compared, because the last scroll may already have asked for a
    // fourth page. Within them a repeated or skipped page fails the test.
    expect(pages.slice(0, 3)).toEqual(['0/10', '1/10', '2/10']);
    await page.screenshot({ path: 'e2e/artifacts/detail-list-paged.png' });
    expect(problems.failedRequests).toEqual([]);
  });

  test('a page of the list that fails keeps the rows and offers "Thử lại" at the end', async ({ page }) => {
    await scenario([], NO_ADS);
    const ribbonId = FIXTURE_IDS.LIST_TOTAL_36;
    const first = (await ribbon(ribbonId, 10)).items[0];
    // Matches page 1 only, so page 0 still comes from the backend. It is kept in a constant
    // because unroute has to be given the same function that route was.
    const secondPage = (url: URL) =>
      url.pathname.endsWith(`/ribbon/${ribbonId}/`) && url.searchParams.get('page') === '1';
    let asked = 0;
    // The request is answered inside the browser and never reaches the backend; asked counts how
    // often the list tried.
    await page.route(secondPage, (route) => {
      asked += 1;
      return route.fulfill({ status: 503, body: 'down' });
    });
    await openMainTabs(page);
    await openDetail(page, { entityId: first.id, ribbonId });
    const list = page.getByTestId('detail-list');
    const rows = list.locator('[data-testid^="new-with-image-e"]');
    await expect(rows).toHaveCount(9);
    const retry = page.getByTestId('detail-list-more-retry');
    const scrollOn = async () => {
      await list.hover();
      await page.mouse.wheel(0, 3000);
    };
    await expect
      .poll(
        async () => {
          // Looks before it scrolls, so scrolling ends as soon as the button is there.
          if (!(await retry.isVisible())) await scrollOn();
          return retry.isVisible();
        },
        { timeout: 20_000, intervals: [300] },
      )
      .toBe(true);
    // Scrolled on to the end, the list does not ask again by itself: the page waits for the press.
    await scrollOn();
    await expect(retry).toBeInViewport();
    await expect(page.getByTestId('detail-list-more-retry-state')).toContainText(
      'Không tải được dữ liệu. Vui lòng kiểm tra kết nối mạng.',
    );
    await expect(rows).toHaveCount(9);
    await page.screenshot({ path: 'e2e/artifacts/detail-list-page-failed.png' });
    // Checked after the extra scroll, so a list that asked again by itself at its end would give 2
    // here.
    expect(asked).toBe(1);

    // The route has to go before the press, or the retry would get the same 503.
    await page.unroute(secondPage);
    await retry.click();
    // The 9 rows kept from the first page and the 10 of the second.
    await expect(rows).toHaveCount(19);
    await expect(retry).toHaveCount(0);
  });

  test('a list row becomes the current item and plays in the same screen', async ({ page }) => {
    await scenario([], NO_ADS);
    // The test plays the first two of these, so the geo-blocked item, which would show a notice
    // instead of a player, is left out.
    const films = (await ribbon(FIXTURE_IDS.RIBBON_POSTER, 10)).items.filter(
      (f) => f.type === 1 && f.id !== FIXTURE_IDS.GEO_BLOCKED,
    );
    await openMainTabs(page);
    await openDetail(page, { entityId: films[0].id, ribbonId: FIXTURE_IDS.RIBBON_POSTER });
    // The first film has to be the current video before the tap, so that the later change to the
    // second can be put down to the row.
    await expect.poll(() => mediaVideo(page), { timeout: 15_000 }).toBe(films[0].id);
    await page.getByTestId(`new-with-image-${films[1].id}`).click();
    await expect(page.getByTestId('info-entity')).toShowText(films[1].title);
    await expect.poll(() => mediaVideo(page)).toBe(films[1].id);
    await expect.poll(async () => (await videoState(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5);
  });

  test('comments: the sheet pages replies, and a signed-in comment is sent for moderation', async ({
    page,
    problems,
  }) => {
    await scenario([], NO_ADS);
    await openMainTabs(page);
    await openDetail(page, { entityId: FIXTURE_IDS.NEWS_VIDEO });
    await page.getByTestId('action-comment').click();
    await expect(page.getByTestId('comment-sheet')).toBeVisible();
    await page.getByTestId('comment-signed-out').click();
    await expect(page.getByText('Bạn cần đăng nhập để bình luận.').last()).toBeVisible();
    await page.getByText('Xem 12 câu trả lời').click();
    // 12 replies less the 7 still offered: the first press brought in 5.
    await expect(page.getByText('Xem thêm 7 câu trả lời')).toBeVisible();
    // The sheet and then the screen are closed so that signIn can reach the tab bar.
    await page.getByTestId('comment-close').click();
    await page.getByTestId('action-back').click();

    await signIn(page);
    await openDetail(page, { entityId: LONG_UNWATCHED });
    await page.getByTestId('action-comment').click();
    await expect(page.getByTestId('comment-sheet')).toBeVisible();
    // The spaces at both ends are deliberate: the body sent has to hold the text without them.
    await page.getByTestId('comment-input').fill('  Bản tin rất hay, cảm ơn Tivano!  ');
    // The wait is set up before the press and awaited after it, since a request sent before the
    // wait began would be missed.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/comments/'));
    await page.getByTestId('comment-send').click();
    const body = (await posted).postDataJSON() as { content: string; entity: string };
    // toEqual compares the whole body, so an extra field would fail as well.
    expect(body).toEqual({ content: 'Bản tin rất hay, cảm ơn Tivano!', entity: LONG_UNWATCHED });
    await expect(page.getByText('Bình luận của bạn đang chờ duyệt').last()).toBeVisible();
    // A comment that was sent leaves no draft behind, unlike text typed and not sent, which is
    // kept.
    await expect(page.getByTestId('comment-input')).toHaveValue('');
    await page.screenshot({ path: 'e2e/artifacts/detail-comment-pending.png' });
    expect(problems.failedRequests).toEqual([]);
  });

  test('details opened and closed again and again leave no layer and no listeners behind', async ({
    page,
    problems,
  }) => {
    test.setTimeout(240_000);
    await scenario([], NO_ADS);
    const films = (await ribbon(FIXTURE_IDS.RIBBON_POSTER, 10)).items.filter(
      (f) => f.type === 1 && f.id !== FIXTURE_IDS.GEO_BLOCKED,
    );
    // The rounds below walk through these ids and start over at the end, so most details are
    // opened more than once.
    const ids = [FIXTURE_IDS.NEWS_VIDEO, LONG_UNWATCHED, ...films.map((f) => f.id)];
    await openMainTabs(page);
    // One DevTools session serves all the rounds; such sessions exist in Chromium browsers only.
    const cdp = await page.context().newCDPSession(page);
    const commentSheet = page.getByTestId('comment-sheet');
    const qualitySheet = page.getByTestId('quality-sheet');
    const openQuality = async () => {
      await showControls(page);
      await page.getByTestId('controller-settings').click();
      await expect(qualitySheet).toBeVisible();
    };

    const after: { layers: number; listeners: number }[] = [];
    for (let i = 0; i < 30; i++) {
      await openDetail(page, { entityId: ids[i % ids.length] });
      // The rounds take turns by i % 3: at 0 both sheets are opened, at 1 neither, at 2 only the
      // quality sheet. Thirty rounds give ten of each.
      if (i % 3 === 0) {
        await page.getByTestId('action-comment').click();
        await expect(commentSheet).toBeVisible();
        await page.getByTestId('comment-close').click();
        await expect(commentSheet).toHaveCount(0);
      }
      if (i === 0) {
        // The sheet keeps its choice while its controller lives.
        await openQuality();
        await page.getByTestId('quality-option-720').click();
        await expect(qualitySheet).toHaveCount(0);
      }
      if (i % 3 !== 1) {
        await openQuality();
        // Only round 0 picked a quality, and its sheet is opened a second time to show it. Later
        // rounds have a new controller, so the choice must not carry over.
        await expect(page.getByTestId('quality-current')).toHaveText(i === 0 ? '720p' : 'Tự động');
        // Closes the sheet without choosing, the other way out besides picking an option, so both
        // ways are covered by the count.
        await page.getByTestId('quality-backdrop').click();
        await expect(qualitySheet).toHaveCount(0);
      }
      await page.getByTestId('action-back').click();
      // The screen has to be unmounted, not just hidden, before measuring, or its own layers would
      // be counted.
      await expect(page.getByTestId('screen-VOD_DETAIL')).toHaveCount(0);
      after.push(await pageLayers(page, cdp));
    }
    // The first round is the baseline, so whatever is set up once on first use is not taken for a
    // leak. From then on a single layer or listener more, or fewer, in a round fails the test.
    expect(after).toEqual(after.map(() => after[0]));

    // What was typed and not sent is still there when the sheet opens again.
    await signIn(page);
    await openDetail(page, { entityId: LONG_UNWATCHED });
    await page.getByTestId('action-comment').click();
    await page.getByTestId('comment-input').fill('Chưa gửi');
    await page.getByTestId('comment-close').click();
    await expect(commentSheet).toHaveCount(0);
    await page.getByTestId('action-comment').click();
    await expect(page.getByTestId('comment-input')).toHaveValue('Chưa gửi');
    expect(problems.consoleErrors).toEqual([]);
  });

  test('a geo-blocked item shows only the notice, with a way back', async ({ page }) => {
    await openMainTabs(page);
    // No rule is set here: the backend refuses this fixture by itself, and as nothing plays the ad
    // setting does not matter.
    await openDetail(page, { entityId: FIXTURE_IDS.GEO_BLOCKED });
    await expect(page.getByText('Nội dung không được phát ở quốc gia của bạn.')).toBeVisible();
    await expect(page.getByTestId('detail-back')).toBeVisible();
    await expect(page.getByTestId('video-player')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/detail-geo.png' });
    await page.getByTestId('detail-back').click();
    await expect(page.getByTestId('main-tabs')).toBeVisible();
  });

  test('a detail screen brought back under its route key with another entity shows that entity', async ({
    page,
  }) => {
    await scenario([], NO_ADS);
    const films = (await ribbon(FIXTURE_IDS.RIBBON_POSTER, 10)).items.filter(
      (f) => f.type === 1 && f.id !== FIXTURE_IDS.GEO_BLOCKED,
    );
    await openMainTabs(page);
    await openDetail(page, { entityId: films[0].id });
    await expect(page.getByTestId('info-entity')).toShowText(films[0].title);
    await open(page, 'SEARCH', {});
    // Hidden is enough here: the covered screen may stay mounted, and the next step has to bring
    // that one back with new params.
    await expect(page.getByTestId('screen-VOD_DETAIL')).toBeHidden();
    await openDetail(page, { entityId: films[2].id });
    await expect(page.getByTestId('info-entity')).toShowText(films[2].title);
    // The title alone could change while the old film stays in the player, so the current video is
    // checked too.
    await expect.poll(() => mediaVideo(page), { timeout: 15_000 }).toBe(films[2].id);
  });

  test('YouTube and Dailymotion items pause the background audio and become the current video; vertical ones start nothing', async ({
    page,
  }) => {
    await scenario([], NO_ADS);
    await openMainTabs(page);
    // Reads both values in one evaluate, so a pair is never put together from two moments.
    const media = () =>
      page.evaluate(() => {
        const w = window as unknown as {
          __tivanoMedia: {
            context: {
              audioPause: boolean;
              videoInfo?: { id?: string };
              launchSingleAudio: (id: string) => void;
            };
          };
        };
        return {
          audioPause: w.__tivanoMedia.context.audioPause,
          video: w.__tivanoMedia.context.videoInfo?.id ?? '',
        };
      });
    // Each case starts with the audio running. A pause seen afterwards then comes from the item
    // just opened and is not left over from the case before.
    const playAudio = async () => {
      await page.evaluate((id) => {
        const w = window as unknown as {
          __tivanoMedia: { context: { launchSingleAudio: (id: string) => void } };
        };
        w.__tivanoMedia.context.launchSingleAudio(id);
      }, FIXTURE_IDS.AUDIO);
      await expect.poll(async () => (await media()).audioPause).toBe(false);
    };

    await playAudio();
    await openDetail(page, { entityId: FIXTURE_IDS.YOUTUBE });
    await expect(page.getByTestId('detail-player-youtube')).toBeVisible();
    await expect.poll(media).toEqual({ audioPause: true, video: FIXTURE_IDS.YOUTUBE });

    await playAudio();
    // The screen is already up, so this gives it another entity under the same route key instead
    // of stacking a second one.
    await open(page, 'VOD_DETAIL', { entityId: FIXTURE_IDS.DAILYMOTION });
    await expect(page.getByTestId('detail-player-dailymotion')).toBeVisible();
    await expect.poll(media).toEqual({ audioPause: true, video: FIXTURE_IDS.DAILYMOTION });

    await playAudio();
    await open(page, 'VOD_DETAIL', { entityId: FIXTURE_IDS.VERTICAL_VIDEO });
    await expect(page.getByTestId('detail-player-picture')).toBeVisible();
    // The Dailymotion video has to be cleared first. Only then has the screen taken in the new
    // item, and the audio flag read next says something about it.
    await expect.poll(async () => (await media()).video).toBe('');
    expect((await media()).audioPause).toBe(false);
  });

  test('turning to landscape fills the screen with the video; back to portrait restores the page', async ({
    page,
  }) => {
    await scenario([], NO_ADS);
    await openMainTabs(page);
    await openDetail(page, { entityId: LONG_UNWATCHED });
    await expect.poll(async () => (await videoState(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.5);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByTestId('detail-action-bar')).toHaveCount(0);
    // A missing box counts as width 0, so the poll goes on while the layout changes. The video has
    // to fill more than 800 of the 844 px.
    await expect
      .poll(async () => (await page.getByTestId('detail-player-video').boundingBox())?.width ?? 0)
      .toBeGreaterThan(800);
    await page.screenshot({ path: 'e2e/artifacts/detail-landscape.png' });
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId('detail-action-bar')).toBeVisible();
  });

  test('as the live-event tab it lists the events, on air first, and starts on the first one', async ({
    page,
    problems,
  }) => {
    await scenario([], { ...NO_ADS, 'bottom-menu-live': true });
    await openMainTabs(page);
    await page.getByTestId('tab-menu-bottom-live').click();
    await expect(page.getByTestId('screen-VOD_DETAIL')).toBeVisible();
    // A tab has a back button in its header, no action bar, and its action row carries the buttons.
    await expect(page.getByTestId('detail-back')).toBeVisible();
    await expect(page.getByTestId('detail-action-bar')).toHaveCount(0);
    // Holds once the first event has been taken as current without a tap; which event it is does
    // not matter here.
    await expect(page.getByTestId('info-entity')).not.toHaveText('');
    await expect(page.getByTestId('detail-list').getByTestId('btn-share').first()).toBeVisible();
    await picturesSettled(page.getByTestId('screen-VOD_DETAIL'));
    await page.screenshot({ path: 'e2e/artifacts/detail-live-tab.png' });
    expect(problems.consoleErrors).toEqual([]);
  });

  test('as a tab whose first item is geo-blocked it shows the notice, and lists and plays the others', async ({
    page,
  }) => {
    // The $ ends the path pattern at this event's id, so the details of the other events are
    // answered as usual.
    await scenario([{ path: `/detail/${EVENTS.live.id}$`, status: 503, raw: JSON.stringify(GEO_BLOCK) }], {
      ...NO_ADS,
      'bottom-menu-live': true,
    });
    await openMainTabs(page);
    await page.getByTestId('tab-menu-bottom-live').click();
    await expect(page.getByTestId('detail-player-geo')).toContainText(
      'Nội dung không được phát ở quốc gia của bạn.',
    );
    const next = page.getByTestId(`new-with-image-${EVENTS.openEnded.id}`);
    await expect(next).toBeVisible();
    await expect(page.getByTestId('detail-back')).toBeVisible();
    // The blocked item is still the current one, and the current item is not among the rows. It
    // comes back as a row below, once another event has taken its place.
    await expect(page.getByTestId(`new-with-image-${EVENTS.live.id}`)).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/detail-tab-geo-blocked.png' });
    await next.click();
    await expect(page.getByTestId('info-entity')).toShowText(EVENTS.openEnded.title);
    await expect(page.getByTestId('detail-player-video')).toBeVisible();
    await expect(page.getByTestId(`new-with-image-${EVENTS.live.id}`)).toBeVisible();
  });

  test('as a tab on a geo-blocked item, a row whose detail fails changes nothing and can be tapped again', async ({
    page,
  }) => {
    const blocked = { path: `/detail/${EVENTS.live.id}$`, status: 503, raw: JSON.stringify(GEO_BLOCK) };
    const failing = `/detail/${EVENTS.openEnded.id}`;
    await scenario([blocked, { path: `${failing}$`, status: 503 }], LIVE_TAB);
    let asked = 0;
    // Counts the requests for this row's detail, so the second tap can be told from the first.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith(failing)) asked += 1;
    });
    await openMainTabs(page);
    await page.getByTestId('tab-menu-bottom-live').click();
    const notice = page.getByTestId('detail-player-geo');
    await expect(notice).toBeVisible();
    const row = page.getByTestId(`new-with-image-${EVENTS.openEnded.id}`);
    await expect(row).toBeVisible();
    const before = await detailRowIds(page);

    // Set up before the tap, so a quick reply is not missed.
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(failing));
    await row.click();
    expect((await failed).status()).toBe(503);
    // The blocked item stays current, and every row stays where it was, the failed one too.
    await expect(notice).toBeVisible();
    // The same ids in the same order: the failed row was neither removed nor moved.
    expect(await detailRowIds(page)).toEqual(before);
    await page.screenshot({ path: 'e2e/artifacts/detail-tab-geo-then-failed.png' });

    // Once the backend answers, the same row asks again (as soon as the failure is in) and becomes current.
    await scenario([blocked], LIVE_TAB);
    await expect
      .poll(async () => {
        // Taps only while a single request has been made. A tap that comes before the failure has
        // been taken in may do nothing and is repeated; after the second request the row may
        // already have gone.
        if (asked === 1) await row.click({ timeout: 5_000 });
        return asked;
      })
      .toBe(2);
    await expect(page.getByTestId('info-entity')).toShowText(EVENTS.openEnded.title);
    await expect(page.getByTestId('detail-player-video')).toBeVisible();
    await expect.poll(() => mediaVideo(page), { timeout: 15_000 }).toBe(EVENTS.openEnded.id);
    await expect(page.getByTestId(`new-with-image-${EVENTS.live.id}`)).toBeVisible();
    // The row's item is now the current one, so its row leaves the list and the blocked item's row
    // takes its place among the others.
    await expect(row).toHaveCount(0);
  });

  // How the first item's late reply lands, and what the player area then shows.
  const LATE_FIRST: [string, ScenarioRule[], (page: Page) => Promise<void>][] = [
    [
      'its detail lands',
      [],
      async (page) => {
        await expect(page.getByTestId('info-entity')).toShowText(EVENTS.live.title);
        await expect
          .poll(async () => (await videoState(page)).time, { timeout: 20_000 })
          .toBeGreaterThan(0.3);
      },
    ],
    [
      'a geo block lands',
      [{ path: `/detail/${EVENTS.live.id}$`, status: 503, raw: JSON.stringify(GEO_BLOCK) }],
      (page) => expect(page.getByTestId('detail-player-geo')).toBeVisible(),
    ],
    [
      'a failure lands and "Thử lại" brings its detail',
      [{ path: `/detail/${EVENTS.live.id}$`, status: 503 }],
      async (page) => {
        // The failing rule is dropped before the press, so that the retry meets a backend that
        // answers.
        await scenario([], LIVE_TAB);
        await page.getByTestId('detail-player-retry').click();
        await expect(page.getByTestId('info-entity')).toShowText(EVENTS.live.title);
        await expect(page.getByTestId('detail-player-video')).toBeVisible();
      },
    ],
  ];
  for (const [name, landing, landed] of LATE_FIRST) {
    test(`as a tab whose first item comes after its rows, the rows do not move when ${name}`, async ({
      page,
    }) => {
      // Comes before the app is opened, so the app's timers run on the clock that fastForward
      // moves below.
      await pinClock(page);
      // The first item's reply waits until the test lets it go.
      await scenario([{ path: `/detail/${EVENTS.live.id}$`, hold: true, thenPass: true }], LIVE_TAB);
      await openMainTabs(page);
      const asked = page.waitForRequest((r) =>
        new URL(r.url()).pathname.endsWith(`/detail/${EVENTS.live.id}`),
      );
      await page.getByTestId('tab-menu-bottom-live').click();
      // The clock may move only once the first item has been asked for; otherwise the wait of the
      // rows might not have begun.
      await asked;
      // The rows wait 1.5 s at most for the first item.
      await page.clock.fastForward(1_600);
      await expect(page.getByTestId(`new-with-image-${EVENTS.openEnded.id}`)).toBeVisible();
      // With no reply for the first item yet, the player area holds only a picture. What replaces
      // it must not push the rows.
      await expect(page.getByTestId('detail-player-picture')).toBeVisible();
      const before = await detailRowIds(page);
      // Starts after the rows are shown and before the reply is let go, so their own arrival is
      // not counted as a move.
      await watchRowMoves(page);

      // Replacing the rules lets the held reply go, and the landing rules decide how it comes: as
      // the detail, a geo block or a plain failure.
      await scenario(landing, LIVE_TAB);
      await landed(page);
      expect(await detailRowIds(page)).toEqual(before);
      // The largest move of each row since the rows were first seen, frame by frame.
      const moves = await page.evaluate(
        () => (window as unknown as { __rowMoves: Record<string, number> }).__rowMoves,
      );
      // A row that came in later adds a key of its own, so the sets differ even if it had gone
      // again by now.
      expect(Object.keys(moves).sort()).toEqual([...before].sort());
      // Less than one pixel allows for fractions in the layout; a row that was lost or added
      // stands at 1e6.
      expect(Math.max(...Object.values(moves))).toBeLessThan(1);
      // The second word of each name keeps the pictures apart: detail, geo and failure.
      await page.screenshot({
        path: `e2e/artifacts/detail-tab-late-first-${name.split(' ')[1]}.png`,
      });
    });
  }
});
