/*
 * Checks that web addresses, app links and push messages lead to the right screen. A link arrives
 * either as the address the page is opened with or, while the app runs, as a window event; push
 * messages come as window events too. The outcome is read from the selected tab, the screen shown
 * and the detail requests the page sends. Channel and entity ids are fetched from the demo backend
 * first, so the tests follow its catalogue.
 */
import type { Page } from '@playwright/test';

import { LIVE_RIBBON_ID, menus, openMainTabs, ribbon } from './homeSupport';
import { expect, pendingTasksDone, pinClock, test } from './support';

async function channelIds(): Promise<string[]> {
  return (await ribbon(LIVE_RIBBON_ID)).items.map((c) => c.id);
}

/** A plain news entity of the demo catalogue (not audio, not a short video). */
async function newsEntity(): Promise<{ id: string; slug: string; title: string }> {
  // Finds the menu through the slug of one of its ribbons, then reads that menu's first ribbon.
  // The entity must have a slug, because one test builds its address from it. The catalogue has to
  // contain such an entry, or the test stops with an error.
  const all = await menus();
  const news = all.find((m) => m.ribbon_items.some((r) => r.slug === 'tin-moi-noi-bat'))!;
  const r = await ribbon(news.ribbon_items[0].id);
  return r.items.find((e) => ![9, 11, 12].includes(e.type) && e.slug)!;
}

const selected = (page: Page, route: string) =>
  expect(page.getByTestId(`tab-${route}`)).toHaveAttribute('aria-selected', 'true');

/**
 * Returns a live array that goes on filling as requests leave, so call it before the step that
 * triggers them. Only the path is kept: host and query are dropped.
 */
function detailRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/detail/')) urls.push(new URL(req.url()).pathname);
  });
  return urls;
}

// Notifications allowed, so that no permission notice covers the screen.
test.use({ permissions: ['notifications'] });

test.describe('links and push messages', () => {
  test('"/truyenhinh/<channel>" opens the live TV tab on that channel', async ({ page, problems }) => {
    const [, second] = await channelIds();
    await openMainTabs(page, `/truyenhinh/${second}`);
    await selected(page, 'LIVESCREEN');
    await page.screenshot({ path: 'e2e/artifacts/routing-live.png' });
    expect(problems.consoleErrors).toEqual([]);
  });

  test('"/<slug>" opens the detail screen of that slug, the query left out', async ({ page }) => {
    const entity = await newsEntity();
    const asked = detailRequests(page);
    // For the slug "abc" the page opens "/abc?utm_source=share#top", and the request must end in
    // "/detail/abc".
    await page.goto(`/${entity.slug}?utm_source=share#top`);
    await expect(page.getByTestId(/^screen-VOD_DETAIL/).first()).toBeVisible({ timeout: 20_000 });
    // Polled, because the screen may be visible before its request has been recorded.
    await expect.poll(() => asked).toContain(`/api_v2/tenant/tivano/detail/${entity.slug}`);
  });

  test('a link delivered while the app runs routes; "tv" signed out opens the profile tab', async ({
    page,
  }) => {
    // The app has to be up first: a window event sent before anything listens is lost.
    await openMainTabs(page);
    const [first] = await channelIds();
    await page.evaluate((url) => {
      window.dispatchEvent(new CustomEvent('tivano:open-url', { detail: { url } }));
    }, `tivanoapp://live/${first}`);
    await selected(page, 'LIVESCREEN');
    await page.evaluate(() => {
      window.dispatchEvent(new CustomEvent('tivano:open-url', { detail: { url: 'tivanoapp://vod/tv' } }));
    });
    await selected(page, 'PROFILE');
  });

  test('the opening link is routed once: going back home does not reopen it', async ({ page }) => {
    const [first] = await channelIds();
    await pinClock(page);
    await openMainTabs(page, `/truyenhinh/${first}`);
    await selected(page, 'LIVESCREEN');
    await page.getByTestId('tab-HOMESCREEN').click();
    await selected(page, 'HOMESCREEN');
    // A second later on the page's clock the tab is still the home tab.
    await page.clock.runFor(1000);
    await pendingTasksDone(page);
    // The tab was already right before the clock moved; a link routed a second time would show
    // only now.
    await selected(page, 'HOMESCREEN');
  });

  test('a development-build push message shows the in-app banner and its press opens the entity', async ({
    page,
    problems,
  }) => {
    const entity = await newsEntity();
    await openMainTabs(page);
    const asked = detailRequests(page);
    // The function runs inside the page and can't see the test's variables, so the id is handed
    // over as an argument.
    await page.evaluate((id) => {
      window.dispatchEvent(
        new CustomEvent('tivano:push', {
          detail: {
            message: {
              data: { type: 'vod', id },
              notification: { title: 'Tin nóng', body: 'Bấm để xem chi tiết' },
            },
          },
        }),
      );
    }, entity.id);
    await expect(page.getByTestId('noti-banner-title')).toHaveText('Tin nóng');
    await expect(page.getByText('Bấm để xem chi tiết')).toBeVisible();
    // Signed out: no save-for-later action.
    await expect(page.getByTestId('noti-banner-bookmark')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/routing-banner.png' });
    await page.getByTestId('noti-banner-title').click();
    await expect(page.getByTestId(/^screen-VOD_DETAIL/).first()).toBeVisible();
    // A push message carries the id, so the detail is asked for by id here, not by slug as with a
    // link.
    await expect.poll(() => asked).toContain(`/api_v2/tenant/tivano/detail/${entity.id}`);
    // The host keeps the last body drawn above the screen once it has hidden it.
    await expect(page.getByTestId('noti-banner-title')).not.toBeInViewport({ timeout: 5000 });
    expect(problems.consoleErrors).toEqual([]);
  });

  test('a push message without data shows no banner', async ({ page }) => {
    await pinClock(page);
    await openMainTabs(page);
    await page.evaluate(() => {
      window.dispatchEvent(
        new CustomEvent('tivano:push', { detail: { message: { notification: { title: 'Trống' } } } }),
      );
    });
    await page.clock.runFor(1000);
    await pendingTasksDone(page);
    // A count of zero passes at once if nothing is there yet, so the page's clock is moved on a
    // second first to give a banner time to appear.
    await expect(page.getByTestId('noti-banner')).toHaveCount(0);
  });
});
