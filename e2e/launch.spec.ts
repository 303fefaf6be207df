import type { Page } from '@playwright/test';

import { LIVE_RIBBON_ID, menus, openMainTabs, ribbon } from './homeSupport';
import { BACKEND, expect, pinClock, scenario, test } from './support';

type Media = { __tivanoMedia?: { context?: { videoInfo?: { subTitle?: string } } } };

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
    await expect(page.getByTestId('tab-HOMESCREEN')).toBeAttached();
    await expect(page.getByTestId(/^screen-VOD_DETAIL/).first()).toBeVisible();
    expect(problems.consoleErrors).toEqual([]);
  });

  test('a catch-up link opened before the bottom menu arrives keeps playing that programme', async ({
    page,
  }) => {
    const now = (await pinClock(page))();
    const channel = (await ribbon(LIVE_RIBBON_ID)).items[2];
    const yesterday = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(
      new Date(now - 24 * 3600 * 1000),
    );
    const guide = await data<{ items: { title: string; start_at: number }[] }>(
      `${BACKEND}/api/tenant/tivano/epg/${channel.id}/?play-date=${yesterday}`,
    );
    const news = guide.items.find((p) => p.title === 'Thời sự 19h')!;
    await scenario([{ path: '/menu-bottom/', delayMs: 6000 }], { 'skip-ads': 0 });
    const menuArrives = bottomMenuReply(page);
    await openMainTabs(page, `/truyenhinh/${channel.id}/${news.start_at}`);
    await expect(page.getByTestId('tab-HOMESCREEN')).toHaveCount(0);
    await menuArrives;
    await expect(page.getByTestId('tab-HOMESCREEN')).toBeVisible();
    await expect(page.getByTestId('tab-LIVESCREEN')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`channel-${channel.id}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('epg-day')).toContainText(yesterday.split('-').reverse().join('/'));
    await expect
      .poll(() => page.evaluate(() => (window as Media).__tivanoMedia?.context?.videoInfo?.subTitle))
      .toBe('Thời sự 19h');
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
