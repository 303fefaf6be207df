/*
 * Loads the app while the reply to `/menu-bottom/` is held back for six seconds or answered with
 * 503, and checks which screen and programme are there before and after the tabs come. Links are
 * built from what the demo backend serves, read by the test process itself, and the scenario is
 * set before the page loads. `yesterdaysNews` pins the clock before reading the guide, and its
 * result goes both to the navigation and to `expectCatchUp`, so the page is held to the same
 * programme the link named.
 */
import type { Page } from '@playwright/test';

import { LIVE_RIBBON_ID, menus, openMainTabs, ribbon } from './homeSupport';
import { BACKEND, expect, pinClock, scenario, test } from './support';

type Media = { __tivanoMedia?: { context?: { videoInfo?: { subTitle?: string } } } };

/**
 * The cast checks nothing at run time, so `T` must match what the endpoint sends.
 */
async function data<T>(url: string): Promise<T> {
  return ((await (await fetch(url)).json()) as { data: T }).data;
}

test.use({ permissions: ['notifications'] });

/** A plain news entity of the demo catalogue. */
async function newsEntity(): Promise<{ slug: string; title: string }> {
  const all = await menus();
  const news = all.find((m) => m.ribbon_items.some((r) => r.slug === 'tin-moi-noi-bat'))!;
  const r = await ribbon(news.ribbon_items[0].id);
  return r.items.find((e) => ![9, 11, 12].includes(e.type) && e.slug)!;
}

interface CatchUpLink {
  path: string;
  channelId: string;
  /** The programme's day, "YYYY-MM-DD". */
  day: string;
}

/** A link to yesterday's "Thời sự 19h" on the third channel, the clock pinned. */
async function yesterdaysNews(page: Page): Promise<CatchUpLink> {
  const now = (await pinClock(page))();
  const channel = (await ribbon(LIVE_RIBBON_ID)).items[2];
  // The en-CA format gives "YYYY-MM-DD", and the fixed zone makes it Vietnam's day on a machine in
  // another zone. With now at 01:00 on 31 December in Vietnam this yields the 30th, where UTC
  // would give the 29th.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(
    new Date(now - 24 * 3600 * 1000),
  );
  const guide = await data<{ items: { title: string; start_at: number }[] }>(
    `${BACKEND}/api/tenant/tivano/epg/${channel.id}/?play-date=${day}`,
  );
  const news = guide.items.find((p) => p.title === 'Thời sự 19h')!;
  return { path: `/truyenhinh/${channel.id}/${news.start_at}`, channelId: channel.id, day };
}

async function expectCatchUp(page: Page, link: CatchUpLink) {
  await expect(page.getByTestId(`channel-${link.channelId}`)).toHaveAttribute('aria-selected', 'true');
  // The guide shows the day the other way round: "2026-12-30" becomes "30/12/2026".
  await expect(page.getByTestId('epg-day')).toContainText(link.day.split('-').reverse().join('/'));
  await expect
    .poll(() => page.evaluate(() => (window as Media).__tivanoMedia?.context?.videoInfo?.subTitle))
    .toBe('Thời sự 19h');
}

/**
 * Call it before the navigation and await it after: a reply that comes before the wait is
 * registered is missed.
 */
const bottomMenuReply = (page: Page) => page.waitForResponse((r) => r.url().includes('/menu-bottom/'));

test.describe('the opening link with a slow bottom menu', () => {
  test('a detail link opened before the bottom menu arrives stays open once the tabs are built', async ({
    page,
    problems,
  }) => {
    const entity = await newsEntity();
    await scenario([{ path: '/menu-bottom/', delayMs: 6000 }]);
    const menuArrives = bottomMenuReply(page);
    await page.goto(`/${entity.slug}`);
    await menuArrives;
    // Attached is enough here: the point is that the tabs were built, whether or not the detail
    // hides them.
    await expect(page.getByTestId('tab-HOMESCREEN')).toBeAttached();
    await expect(page.getByTestId(/^screen-VOD_DETAIL/).first()).toBeVisible();
    expect(problems.consoleErrors).toEqual([]);
  });

  test('a catch-up link opened before the bottom menu arrives keeps playing that programme', async ({
    page,
  }) => {
    const link = await yesterdaysNews(page);
    await scenario([{ path: '/menu-bottom/', delayMs: 6000 }], { 'skip-ads': 0 });
    const menuArrives = bottomMenuReply(page);
    await openMainTabs(page, link.path);
    // Shows that the link was opened ahead of the tabs; without this the later checks would also
    // pass with a menu that came at once.
    await expect(page.getByTestId('tab-HOMESCREEN')).toHaveCount(0);
    await menuArrives;
    await expect(page.getByTestId('tab-HOMESCREEN')).toBeVisible();
    await expect(page.getByTestId('tab-LIVESCREEN')).toHaveAttribute('aria-selected', 'true');
    await expectCatchUp(page, link);
  });

  test('without a link, the app opens on the first tab of the menu once it arrives', async ({ page }) => {
    await scenario([{ path: '/menu-bottom/', delayMs: 6000 }]);
    const menuArrives = bottomMenuReply(page);
    await openMainTabs(page);
    await menuArrives;
    await expect(page.getByTestId('tab-HOMESCREEN')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-feed')).toBeVisible();
  });
});

test.describe('the opening link with a failing bottom menu', () => {
  test('a catch-up link plays its programme, and "Thử lại" brings the tabs without leaving it', async ({
    page,
  }) => {
    const link = await yesterdaysNews(page);
    await scenario([{ path: '/menu-bottom/', status: 503 }], { 'skip-ads': 0 });
    await openMainTabs(page, link.path);
    const retry = page.getByTestId('main-tabs-bar-retry');
    await expect(retry).toBeVisible();
    await expectCatchUp(page, link);
    await page.screenshot({ path: 'e2e/artifacts/launch-catchup-menu-failed.png' });

    // Replaces the 503 before the press, so the retry's own request gets a normal reply.
    await scenario([], { 'skip-ads': 0 });
    await retry.click();
    await expect(page.getByTestId('tab-HOMESCREEN')).toBeVisible();
    await expect(page.getByTestId('tab-LIVESCREEN')).toHaveAttribute('aria-selected', 'true');
    await expect(retry).toHaveCount(0);
    // Same check as before the retry: building the tabs must not reset the channel, the day or the
    // programme.
    await expectCatchUp(page, link);
  });
});
