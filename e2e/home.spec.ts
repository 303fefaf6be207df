/*
 * Browser tests of the main tabs and the home feed, which compare what the backend helpers in
 * `homeSupport` report with the elements found by test id. The feed mounts blocks as it scrolls,
 * so tests walk it with `scrollFeed`, whose callback gets the ids seen so far and tells when
 * enough has been found. Failing or slow replies are staged with `scenario` or an aborted route,
 * set before the page load they should affect. Positions are compared only after `standsStill`.
 */
import {
  bottomMenu,
  drawnMenus,
  feedMetrics,
  menus,
  openMainTabs,
  ribbon,
  ribbonDisplay,
  scrollFeed,
  scrollFeedToOffset,
  standsStill,
} from './homeSupport';
import { expect, scenario, test } from './support';

// Notifications allowed, so that no permission notice covers the screen.
test.use({ permissions: ['notifications'] });

test.describe('main tabs and home feed', () => {
  test('the tabs come from the bottom menu, with their icons and labels, in menu order', async ({
    page,
    problems,
  }) => {
    await openMainTabs(page);
    const menu = await bottomMenu();
    // Tabs whose test id carries a route name instead of the menu slug. Slugs not listed are used
    // as they are, so `menu-bottom-latest-news` is looked up as `tab-menu-bottom-latest-news`.
    const routeOf: Record<string, string> = {
      'menu-bottom-trending': 'HOMESCREEN',
      'menu-bottom-config': 'PROFILE',
      'menu-bottom-tv': 'LIVESCREEN',
    };
    const shown = menu.filter((m) => m.slug !== 'menu-bottom-saved');
    // Starts below 0 so that a first tab at x = 0 passes. Each later tab must lie strictly to the
    // right of the one before, which proves the menu order.
    let lastX = -1;
    for (const entry of shown) {
      const tab = page.getByTestId(`tab-${routeOf[entry.slug] ?? entry.slug}`);
      await expect(tab).toBeVisible();
      await expect(tab).toContainText(entry.name);
      const box = await tab.boundingBox();
      expect(box!.x).toBeGreaterThan(lastX);
      lastX = box!.x;
    }
    // The saved-items tab exists but has no button.
    await expect(page.getByTestId('tab-PERSONAL')).toHaveCount(0);
    // The focused home tab shows its active icon, the others their plain one.
    const home = menu.find((m) => m.slug === 'menu-bottom-trending')!;
    const news = menu.find((m) => m.slug === 'menu-bottom-latest-news')!;
    await expect(page.locator(`[data-testid="tab-HOMESCREEN"] img[src="${home.icon_active}"]`)).toHaveCount(
      1,
    );
    await expect(
      page.locator(`[data-testid="tab-menu-bottom-latest-news"] img[src="${news.icon}"]`),
    ).toHaveCount(1);

    await page.getByTestId('tab-menu-bottom-latest-news').click();
    await expect(
      page.locator(`[data-testid="tab-menu-bottom-latest-news"] img[src="${news.icon_active}"]`),
    ).toHaveCount(1);
    await page.getByTestId('tab-HOMESCREEN').click();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/home-tabs.png' });
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('the home feed shows every menu’s featured block, inner blocks and sponsor rows', async ({
    page,
    problems,
  }) => {
    await openMainTabs(page);
    await expect(page.getByTestId('header-search')).toContainText('Tìm kiếm tin, chương trình...');
    const expected = await drawnMenus();
    // `every` is true for an empty list, so without this check the walk below could end at once
    // and prove nothing.
    expect(expected.length).toBeGreaterThan(3);
    await expect(page.getByTestId(`block-menu-${expected[0].id}`)).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/home-feed.png' });
    await scrollFeed(page, 'block-menu-', (seen) => expected.every((m) => seen.has(`block-menu-${m.id}`)));
    // Sponsor rows of the news list's inner blocks.
    const sponsors = await scrollBackAndFind(page);
    expect(sponsors).toBeGreaterThan(0);
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('card pictures cover their placeholder once loaded; one that fails leaves its placeholder', async ({
    page,
  }) => {
    // Registered before the app opens, so that the first request for this picture is already
    // aborted.
    await page.route(/\/thumb-05\.png/, (route) => route.abort());
    await openMainTabs(page);
    // Each picture of a card over its placeholder: what of the two shows, by picture.
    const shown = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="home-feed"] img + img')].map((img) => {
          const picture = img as HTMLImageElement;
          const under = picture.previousElementSibling as HTMLImageElement;
          // Computed style is used because visibility may be inherited or come from a class. It
          // isn't enough alone: a failed image can be visible and also counts as `complete`, so
          // the width above 0 is what shows that a picture loaded.
          const visible = (el: Element) => getComputedStyle(el).visibility === 'visible';
          return {
            name: picture.src.split('/').pop() ?? '',
            picture: visible(picture) && picture.complete && picture.naturalWidth > 0,
            placeholder: visible(under) && under.naturalWidth > 0,
          };
        }),
      );
    await expect
      .poll(async () => {
        // One snapshot must satisfy both groups. A picture still loading fails its group and is
        // looked at again in the next round. The length checks matter because `every` accepts an
        // empty group.
        const pairs = await shown();
        const failed = pairs.filter((p) => p.name === 'thumb-05.png');
        const loaded = pairs.filter((p) => p.name !== 'thumb-05.png');
        return (
          failed.length > 0 &&
          failed.every((p) => !p.picture && p.placeholder) &&
          loaded.length > 0 &&
          loaded.every((p) => p.picture && !p.placeholder)
        );
      })
      .toBe(true);
  });

  test('a reload with saved ribbons draws them before any ribbon reply arrives', async ({ page }) => {
    await openMainTabs(page);
    const [first] = await drawnMenus();
    await expect(page.getByTestId(`block-menu-${first.id}`)).toBeVisible();
    // The store has written the ribbon away to the browser's storage.
    const featured = first.ribbon_items.find((r) => r.slug.includes('noi-bat'))!.id;
    // The stored root holds each part as a JSON string of its own, hence the two parses. Missing
    // keys read as empty objects, and a ribbon saved without items doesn't count.
    const saved = () =>
      page.evaluate((id) => {
        const root = JSON.parse(window.localStorage.getItem('persist:rootv1') ?? '{}');
        const block = JSON.parse(root.block ?? '{}') as { data?: { id?: string; items?: unknown[] }[] };
        return (block.data ?? []).some((r) => r?.id === id && (r.items?.length ?? 0) > 0);
      }, featured);
    // Reloading before this write would leave nothing to draw from.
    await expect.poll(saved).toBe(true);

    // Longer than the splash's wait, during which the home ribbons are already asked for.
    await scenario([{ path: '/ribbon/', delayMs: 4000 }]);
    // Infinity stands for no reply yet, so a block drawn while all ribbon replies are outstanding
    // passes the comparison at the end. The listener keeps the first arrival only.
    let firstRibbonReply = Number.POSITIVE_INFINITY;
    page.on('response', (res) => {
      if (res.url().includes('/ribbon/') && firstRibbonReply === Number.POSITIVE_INFINITY)
        firstRibbonReply = Date.now();
    });
    await page.reload();
    await expect(page.getByTestId(`block-menu-${first.id}`)).toBeVisible({ timeout: 20_000 });
    // Taken after the block was seen, so it can be later than the real drawing but never earlier;
    // the comparison errs on the strict side.
    const drawnAt = Date.now();
    expect(drawnAt).toBeLessThan(firstRibbonReply);
  });

  test('the first block shows when the ribbons asked for during the splash failed', async ({ page }) => {
    await scenario([{ path: '/ribbon/', status: 500 }]);
    // Starts listening before the navigation, since the failing reply may come before `goto`
    // resolves.
    const failed = page.waitForResponse((r) => r.url().includes('/ribbon/') && r.status() === 500);
    await page.goto('/');
    await failed;
    // The splash is still waiting: from now on the ribbons answer again.
    await expect(page.getByTestId('screen-SPLASHSCREEN')).toBeVisible();
    // Cleared only after a ribbon has failed and the splash is confirmed. Cleared sooner, the app
    // might never meet the failure.
    await scenario([]);
    const [first] = await drawnMenus();
    await expect(page.getByTestId(`block-menu-${first.id}`)).toBeVisible({ timeout: 20_000 });
  });

  test('back from a news card far down the feed, the card is where it was and the feed as long', async ({
    page,
  }) => {
    // The rows of the feed's news lists that open a screen over the feed: neither events nor audio.
    const opening = new Set<string>();
    for (const m of await menus()) {
      // Takes the first matching list of each menu; a menu without one adds no cards.
      const list = m.ribbon_items.find((r) => r.slug.includes('noi-bat') && r.type === 4);
      if (!list) continue;
      for (const e of (await ribbon(list.id, 18)).items) if (e.type !== 10 && e.type !== 9) opening.add(e.id);
    }
    await openMainTabs(page);
    await expect(page.locator('[data-testid^="block-menu-"]').first()).toBeVisible();
    await scrollFeedToOffset(page, 3000);
    const cards = page.locator('[data-testid^="new-with-image-"]');
    // Only a starting value. A locator is resolved anew at each use, so the poll replaces it with
    // one bound to the card's id, which still means the same card after coming back.
    let card = cards.first();
    await expect
      .poll(async () => {
        for (const c of await cards.all()) {
          const id = ((await c.getAttribute('data-testid')) ?? '').replace('new-with-image-', '');
          const box = await c.boundingBox();
          // The card must lie wholly between 150 and 700 px: at y = 500 with height 180 it ends at
          // 680 and fits, at y = 560 it ends at 740 and doesn't. Being well on screen, it can be
          // clicked without a scroll that would shift the offset under test.
          if (opening.has(id) && box && box.y > 150 && box.y + box.height < 700) {
            card = page.getByTestId(`new-with-image-${id}`);
            return true;
          }
        }
        return false;
      })
      .toBe(true);
    await standsStill(card);
    // Measured after the card has come to rest; a position taken in mid-scroll would make the
    // comparison on return meaningless.
    const before = (await card.boundingBox())!;
    const { height } = await feedMetrics(page);

    await card.click();
    // Either detail screen will do, depending on the card chosen.
    await expect(
      page.locator('[data-testid="screen-PAGE_DETAIL"], [data-testid="screen-VOD_DETAIL"]').first(),
    ).toBeVisible();
    // Covered, the feed's screen is hidden.
    await expect(page.getByTestId('home-feed')).toBeHidden();
    await page.goBack();
    await expect(card).toBeVisible();
    await standsStill(card);
    expect(Math.abs((await card.boundingBox())!.y - before.y)).toBeLessThan(3);
    // The total height is compared too, because a feed rebuilt with fewer blocks could still show
    // the card at the right place.
    expect(Math.abs((await feedMetrics(page)).height - height)).toBeLessThan(3);
  });

  test('one failing inner ribbon drops only its own inner block', async ({ page }) => {
    const display = await ribbonDisplay();
    // Both blocks come from the parent of the first display row, so the one that must survive is a
    // sibling of the one that fails.
    const news = display.filter((d) => d.parent === display[0].parent);
    const failing = news.find((d) => d.position === 7)!;
    const kept = news.find((d) => d.position === 3)!;
    await scenario([{ path: `/ribbon/${failing.ribbon}/`, status: 500 }]);
    await openMainTabs(page);
    // To the end of the feed, so that the failing one would have been drawn by then.
    const seen = await scrollFeed(
      page,
      'inner-block-',
      (s, atEnd) => atEnd && s.has(`inner-block-${kept.ribbon}`),
    );
    // Absence counts only because the walk went to the end of the feed and met the sibling block
    // on the way.
    expect(seen).not.toContain(`inner-block-${failing.ribbon}`);
  });
});

/**
 * Walks the feed again from the top and stops at the first sponsor row, so the result says whether
 * there are some, not how many the feed holds.
 */
async function scrollBackAndFind(page: import('@playwright/test').Page): Promise<number> {
  await page.evaluate(() => {
    const el = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
    // The feed's scrollTo is the list's animated one, which the next step would cut short.
    if (el) el.scrollTop = 0;
  });
  const seen = await scrollFeed(page, 'sponsor-row', (s) => s.size > 0);
  return seen.size;
}
