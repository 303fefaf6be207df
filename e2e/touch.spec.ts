import type { Page } from '@playwright/test';

import { LIVE_RIBBON_ID, scrollFeed } from './homeSupport';
import { expect, test } from './support';

test.use({ permissions: ['notifications'] });

const feedTop = (page: Page) =>
  page.evaluate(() => (document.querySelector('[data-testid="home-feed"]') as HTMLElement).scrollTop);

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 30_000 });
}

/** A finger put down at (x, y) that moves `dy` down in small steps and lets go. */
async function drag(page: Page, x: number, y: number, dy: number, onMoved?: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const at = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + (dy * i) / steps) });
  }
  await onMoved?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('touch on the home feed', () => {
  test('a vertical swipe that starts on a carousel scrolls the feed', async ({ page }) => {
    await openHome(page);
    const slide = page.locator('[data-testid^="carousel-item-"]').first();
    await expect(slide).toBeVisible();
    const box = (await slide.boundingBox())!;
    const before = await feedTop(page);
    await drag(page, Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2), -300);
    await expect.poll(() => feedTop(page)).toBeGreaterThan(before + 100);
  });

  test('pulling the top of the feed down past the threshold reloads its ribbons', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('[data-testid^="block-menu-"]').first()).toBeVisible();
    expect(await feedTop(page)).toBe(0);
    const reloaded = page.waitForRequest((r) => r.url().includes('/ribbon/'));
    await drag(page, 195, 300, 260, async () => {
      await expect(page.getByTestId('pull-indicator')).toBeVisible();
      await page.screenshot({ path: 'e2e/artifacts/home-pull.png' });
    });
    await reloaded;
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
  });

  test('after a pull every block asks for its ribbons once more, also those below the window', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Requests for the first page of each ribbon (featured and inner ones), by ribbon.
    const asked = new Map<string, number>();
    page.on('request', (r) => {
      // The live channels are asked for by the side menu and the live tab as well.
      if (r.url().includes(LIVE_RIBBON_ID)) return;
      const hit = r.url().match(/\/((ribbon\/[^/]+|live-event)\/\?page=0&limit=\d+)/);
      if (hit) asked.set(hit[1], (asked.get(hit[1]) ?? 0) + 1);
    });
    const toEnd = () => scrollFeed(page, 'block-menu-', (_seen, atEnd) => atEnd);
    const toTop = async () => {
      await page.evaluate(() => {
        (document.querySelector('[data-testid="home-feed"]') as HTMLElement).scrollTop = 0;
      });
      await expect.poll(() => feedTop(page)).toBe(0);
    };
    await openHome(page);
    await expect(page.locator('[data-testid^="block-menu-"]').first()).toBeVisible();
    // Once down the whole feed, so that every block has drawn its ribbons.
    await toEnd();
    await toTop();
    // Whatever the scroll asked for has been asked.
    let last = '';
    await expect
      .poll(
        () => {
          const now = JSON.stringify([...asked]);
          const still = now === last;
          last = now;
          return still;
        },
        { intervals: [500] },
      )
      .toBe(true);
    const before = new Map(asked);
    expect(before.size).toBeGreaterThan(5);

    await drag(page, 195, 300, 260);
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
    await toEnd();
    const once = new Map([...before].map(([id, n]) => [id, n * 2]));
    await expect.poll(() => new Map(asked)).toEqual(once);
    // Back and down again: nothing more is asked for.
    await toTop();
    await toEnd();
    expect(new Map(asked)).toEqual(once);
  });

  test('a short pull springs back without reloading', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('[data-testid^="block-menu-"]').first()).toBeVisible();
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/ribbon/')) asked.push(r.url());
    });
    await drag(page, 195, 300, 60, async () => {
      await expect(page.getByTestId('pull-indicator')).toBeVisible();
    });
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
    // A reload would ask for the ribbons at once; the feed is as it was.
    await expect(page.locator('[data-testid^="block-menu-"]').first()).toBeVisible();
    expect(asked).toEqual([]);
  });
});
