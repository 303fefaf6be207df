/*
 * Drives the detail screen in a browser against the demo backend, for the three kinds of body: a
 * show with seasons, a breaking-news article and a live report. Expected values come from the
 * backend's fixtures or its own replies. Tests set their scenario before opening the main tabs,
 * then reach the detail from the feed or through a window hook. The show tests compare the drawn
 * rows and title with the entity the app-wide video reports, so a screen that changes without its
 * player is caught.
 */
import type { Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { HEADLINES, SHOWS } from '../demo-backend/src/fixtures/content-entities';
import { openMainTabs, scrollFeedTo } from './homeSupport';
import { BACKEND, expect, pinClock, scenario, test } from './support';

// Ads on the first start of every thousand and one: none in a test.
const NO_ADS = { 'skip-ads': 1000 };
const V1 = `${BACKEND}/api/tenant/tivano`;

interface Episode {
  id: string;
  title: string;
}
/**
 * Asks the backend from the test process, not the page, and keeps the reply's order, which the
 * screen draws reversed.
 */
const seasonEpisodes = async (seasonId: string): Promise<Episode[]> => {
  const res = await fetch(`${V1}/season-by-id/${seasonId}/?limit=1000`);
  return ((await res.json()) as { data: { episodes: Episode[] } }).data.episodes;
};

/**
 * Evaluating through a locator waits for the element and throws if several match, so call this
 * only where one video surface is mounted.
 */
const video = (page: Page) =>
  page.getByTestId('video-surface-element').evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    src: v.currentSrc,
  }));

/**
 * Answers an empty string while there is no media or no video yet, so a poll keeps trying instead
 * of throwing.
 */
const mediaVideo = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __tivanoMedia?: { context: { videoInfo?: { id?: string } } } };
    return w.__tivanoMedia?.context.videoInfo?.id ?? '';
  });

/**
 * Needs the app's navigate hook in place, so open the main tabs first. It waits for the screen
 * only; callers wait for the content they need.
 */
async function openDetail(page: Page, params: Record<string, unknown>) {
  await page.evaluate((p) => {
    const w = window as unknown as { __tivanoNavigate: (n: string, p: unknown) => void };
    w.__tivanoNavigate('VOD_DETAIL', p);
  }, params);
  await expect(page.getByTestId('screen-VOD_DETAIL')).toBeVisible();
}

/**
 * Counts whatever test id starts with this prefix, so giving it to an element inside a row would
 * break the row counts below.
 */
const rows = (page: Page) => page.locator('[data-testid^="show-episode-"]');

test.describe('show, breaking-news and news-report bodies', () => {
  test('a show from the home feed plays its default episode and keeps it once its season has arrived', async ({
    page,
    problems,
  }) => {
    const show = SHOWS[0];
    const defaultId = show.default_episode?.id as string;
    // Read before the scenario is set, so this request cannot be the one that takes the single
    // delayed reply.
    const season1 = (await seasonEpisodes(show.seasons?.[0].id as string)).map((e) => e.id);
    // The season list comes late, so the default episode is already playing when it lands.
    await scenario([{ path: '/season-by-id/', delayMs: 10_000, times: 1 }], NO_ADS);
    await openMainTabs(page);
    await scrollFeedTo(page, page.getByTestId(`poster-${FIXTURE_IDS.RIBBON_POSTER}`));
    await page.getByTestId(`poster-${FIXTURE_IDS.RIBBON_POSTER}`).getByTestId('new_8_0').click();
    await expect(page.getByTestId('show-detail')).toBeVisible();
    await expect(page.getByTestId('info-entity')).toShowText(`${show.title} Phần 1 – Tập 1`);
    await expect.poll(async () => (await video(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.3);
    // Read once, without retrying: playback has to pass 0.3 s while the season reply is still held
    // back, which shows that the player does not wait for the list.
    expect(await rows(page).count()).toBe(0);

    // The other episodes, last of the reply first, without the one playing.
    await expect(rows(page)).toHaveCount(season1.length - 1);
    // Reading all elements does not wait for them, so the row count above has to settle first.
    const listed = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // For a reply of e1, e2, e3 with e1 playing, the rows must be e3, e2. The copy matters because
    // reversing works in place.
    expect(listed).toEqual(
      [...season1]
        .reverse()
        .filter((id) => id !== defaultId)
        .map((id) => `show-episode-${id}`),
    );
    // Measured after the rows arrived: the time must still grow by more than half a second, and
    // the entity must still be the default one, so the late list neither stops nor replaces the
    // video.
    const t = (await video(page)).time;
    await expect.poll(async () => (await video(page)).time).toBeGreaterThan(t + 0.5);
    expect(await mediaVideo(page)).toBe(defaultId);
    await expect(page.getByTestId('info-entity')).toShowText('Tập 1');
    await page.screenshot({ path: 'e2e/artifacts/show-detail.png' });
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('the season sheet plays another season from its first entry; a row plays its episode', async ({
    page,
  }) => {
    const show = SHOWS[0];
    const season2 = await seasonEpisodes(show.seasons?.[1].id as string);
    // The list is drawn in reverse, so its first entry is the last of the reply: for a, b, c that
    // is c, leaving two rows once c plays.
    const first = season2[season2.length - 1];
    await scenario([], NO_ADS);
    await openMainTabs(page);
    await openDetail(page, { entityId: show.id });
    await expect(page.getByTestId('season-button')).toContainText('Phần 1');
    await expect.poll(() => mediaVideo(page), { timeout: 15_000 }).toBe(show.default_episode?.id);

    await page.getByTestId('season-button').click();
    await expect(page.getByTestId('btmSheet_1')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/show-season-sheet.png' });
    // The suffix counts from zero, so 1 is the second season, matching the index used for its
    // episodes above.
    await page.getByTestId('btmSheet_1').click();
    await expect(page.getByTestId('season-sheet')).toBeHidden();
    await expect(page.getByTestId('season-button')).toContainText('Phần 2');
    await expect.poll(() => mediaVideo(page), { timeout: 15_000 }).toBe(first.id);
    await expect(page.getByTestId('info-entity')).toShowText(first.title);
    await expect(rows(page)).toHaveCount(season2.length - 1);

    const other = season2[0];
    await page.getByTestId(`show-episode-${other.id}`).getByText(other.title).click();
    await expect.poll(() => mediaVideo(page), { timeout: 15_000 }).toBe(other.id);
    await expect(page.getByTestId('info-entity')).toShowText(other.title);
    // The episode that was playing had no row; it gets one back as soon as another takes its
    // place.
    await expect(page.getByTestId(`show-episode-${first.id}`)).toBeVisible();
    await expect.poll(async () => (await video(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.3);
  });

  test('the show row of icons sticks to the top; landscape fills the screen and back restores it', async ({
    page,
  }) => {
    const show = SHOWS[0];
    await scenario([], NO_ADS);
    await openMainTabs(page);
    await openDetail(page, { entityId: show.id });
    await expect(rows(page).first()).toBeVisible();
    await expect.poll(async () => (await video(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.3);

    const list = page.getByTestId('show-list');
    const sticky = list.getByTestId('detail-sticky');
    await list.evaluate((el) => el.scrollBy(0, 600));
    // Half of the 600 px asked for is enough to count as scrolled.
    await expect.poll(async () => (await list.evaluate((el) => el.scrollTop)) > 300).toBe(true);
    const listTop = (await list.boundingBox())?.y ?? 0;
    // The row sticks when its top is within 2 px of the list's top. A missing box counts as -100,
    // so with the list at 0 the distance is 100 and the poll goes on instead of passing.
    await expect
      .poll(async () => Math.abs(((await sticky.boundingBox())?.y ?? -100) - listTop))
      .toBeLessThan(2);
    await page.screenshot({ path: 'e2e/artifacts/show-sticky.png' });

    // The same two sizes swapped: the player must take more than 800 of the 844 px, and after
    // turning back less than 380 of the 390.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByTestId('detail-action-bar')).toHaveCount(0);
    await expect
      .poll(async () => (await page.getByTestId('show-player-box').boundingBox())?.width ?? 0)
      .toBeGreaterThan(800);
    await page.screenshot({ path: 'e2e/artifacts/show-landscape.png' });
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId('detail-action-bar')).toBeVisible();
    await expect
      .poll(async () => (await page.getByTestId('show-player-box').boundingBox())?.width ?? 0)
      .toBeLessThan(380);
  });

  test('a breaking-news article: picture, formatted text, and links that open inside, outside or nothing', async ({
    page,
    context,
  }) => {
    await scenario([], NO_ADS);
    // The outside site is not reached from the test machine: a stand-in page answers for it.
    await context.route(/example\.com/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>ngoài</title>' }),
    );
    await openMainTabs(page);
    await openDetail(page, { entityId: FIXTURE_IDS.LINKED_ARTICLE, ribbonId: FIXTURE_IDS.NB_TIN_MOI });
    await expect(page.getByTestId('breaking-title')).toHaveText(
      'NÓNG: Cầu Long Biên tạm cấm xe máy từ đêm nay',
    );
    await expect(page.getByTestId('breaking-picture')).toBeVisible();
    // Computed weights may read as a word or a number, so both forms of bold are accepted.
    await expect(page.getByTestId('breaking-text').getByText('tạm cấm xe máy')).toHaveCSS(
      'font-weight',
      /bold|700/,
    );
    await expect(
      page.getByTestId('breaking-list').locator('[data-testid^="new-with-image-e"]').first(),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/breaking-news.png' });

    const pages = () => context.pages().length;
    await page.getByText('Bấm vào đây').click();
    await page.getByText('1900 1234').click();
    await page.getByText('Trang chủ Melvar').click();
    await expect(page.getByTestId('breaking-news')).toBeVisible();
    // One page in the context means that none of the three links opened a tab; the article still
    // being visible means that none left it.
    expect(pages()).toBe(1);
    expect(
      await page.evaluate(() => (window as unknown as { __tivanoXss?: number }).__tivanoXss),
    ).toBeUndefined();

    for (const label of ['Bản đồ phân luồng', 'Trang giả mạo']) {
      // The wait has to start before the click, or a tab that opens quickly would be missed.
      const [tab] = await Promise.all([context.waitForEvent('page'), page.getByText(label).click()]);
      await tab.waitForLoadState();
      expect(new URL(tab.url()).hostname).toMatch(/example\.com$/);
      await tab.close();
    }

    // Comes last because this link replaces the article with another entity's detail.
    await page.getByText('Bản tin thời sự liên quan').click();
    await expect(page.getByTestId('info-entity')).toShowText(HEADLINES[0].title);
  });

  test('an article with a script and an onerror attribute runs nothing', async ({ page }) => {
    await scenario([], NO_ADS);
    await openMainTabs(page);
    await openDetail(page, { entityId: FIXTURE_IDS.UNSAFE_HTML });
    // The harmless text and link must still show, so an empty body cannot pass for a cleaned one.
    await expect(page.getByTestId('breaking-text')).toContainText('không bấm vào đường link lạ');
    await expect(page.getByTestId('breaking-text').getByText('Xem hướng dẫn')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { __tivanoXss?: number }).__tivanoXss),
    ).toBeUndefined();
    expect(await page.locator('[onerror]').count()).toBe(0);
    // A script inserted as markup does not run by itself, so an unset flag is not enough: its text
    // must be gone from the document too.
    expect(await page.evaluate(() => document.body.innerHTML.includes('__tivanoXss'))).toBe(false);
  });

  test('a live report lists its entries newest first, flips the order, and shows a new entry five minutes later', async ({
    page,
    problems,
  }) => {
    // Pinned before the app opens, so that the refresh timer runs on the clock the test moves.
    await pinClock(page);
    await scenario([], NO_ADS);
    await openMainTabs(page);
    await openDetail(page, { entityId: FIXTURE_IDS.NEWS_REPORT_LIVE });
    const entries = page.locator('[data-testid^="report-entry-"]');
    await expect(entries.first()).toContainText('06:45 – Lễ thượng cờ kết thúc');
    await expect(entries.last()).toContainText('06:00 – Bắt đầu tường thuật');
    await expect(page.getByTestId('report-live-badge')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/news-report.png' });

    // The label names the order in use, so pressing it flips the list and changes the label.
    await page.getByText('Mới nhất').click();
    await expect(page.getByText('Cũ nhất')).toBeVisible();
    await expect(entries.first()).toContainText('06:00 – Bắt đầu tường thuật');

    // Sent from the test process, so the page can learn of the entry only by asking the backend
    // again.
    const added = await fetch(`${BACKEND}/dev/news_report/${FIXTURE_IDS.NEWS_REPORT_LIVE}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: '07:00 – Đoàn đại biểu rời lễ đài' }),
    });
    expect(added.ok).toBe(true);
    // 4:50 falls short of the five minutes, so the four entries stay; 15 s more makes 5:05 and
    // brings the fifth.
    await page.clock.fastForward('04:50');
    await expect(entries).toHaveCount(4);
    await page.clock.fastForward('00:15');
    await expect(entries).toHaveCount(5);
    // The refresh keeps the flipped order: oldest first puts the newest entry at the end.
    await expect(entries.last()).toContainText('07:00 – Đoàn đại biểu rời lễ đài');
    await expect(page.getByText('Cũ nhất')).toBeVisible();
    expect(problems.consoleErrors).toEqual([]);
  });
});
