import type { Locator, Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { currentRoute, openRoute } from './devHooks';
import { openMainTabs, standsStill } from './homeSupport';
import { expect, pinClock, scenario, test } from './support';

// Ads on the first start of every thousand and one: none in a test.
const NO_ADS = { 'skip-ads': 1000 };
// A carousel turns every ten seconds.
const CAROUSEL_INTERVAL = 10_000;

/**
 * Starts counting the writes to the subtrees of `roots`: styles and other attributes, children, texts.
 * Answers a read of them so far, counted by kind and the test id nearest to where they landed.
 */
async function countWrites(roots: Locator): Promise<() => Promise<Record<string, number>>> {
  const key = `__writes_${Math.random().toString(36).slice(2)}`;
  expect(await roots.count()).toBeGreaterThan(0);
  await roots.evaluateAll((els, k) => {
    const seen: Record<string, number> = {};
    (window as unknown as Record<string, typeof seen>)[k] = seen;
    const named = (node: Node) => {
      let n: Element | null = node instanceof Element ? node : node.parentElement;
      while (n && !n.getAttribute('data-testid')) n = n.parentElement;
      return n?.getAttribute('data-testid') ?? '?';
    };
    const observer = new MutationObserver((list) => {
      for (const m of list) {
        const where = `${m.type} ${m.attributeName ?? ''} in ${named(m.target)}`;
        seen[where] = (seen[where] ?? 0) + 1;
      }
    });
    for (const el of els)
      observer.observe(el, { attributes: true, childList: true, characterData: true, subtree: true });
  }, key);
  return () =>
    roots
      .page()
      .evaluate((k) => ({ ...(window as unknown as Record<string, Record<string, number>>)[k] }), key);
}

/**
 * The slide that stands in the carousel's middle, read from the carousel's own placing of its slides,
 * which a hidden screen keeps too.
 */
const slideInFront = (carousel: Locator) =>
  carousel.evaluate((root) => {
    const items = [...root.querySelectorAll<HTMLElement>('[data-testid^="__CAROUSEL_ITEM_"]')];
    const middle = items.find((item) => {
      const m = new DOMMatrixReadOnly(item.style.transform);
      return Math.abs(m.e) < 1 && Math.abs(m.a - 1) < 0.01;
    });
    return middle?.querySelector('[data-testid^="carousel-item-"]')?.getAttribute('data-testid') ?? null;
  });

/** Where the ticker's first copy stands. */
const tickerOffset = (page: Page) =>
  page
    .getByTestId('news-marquee-text-first')
    .evaluate((el: HTMLElement) => new DOMMatrixReadOnly(el.style.transform).e);

const PANORAMA = '[data-testid^="pano-"]:not([data-testid="pano-see-all"])';
const pano = (page: Page) => page.locator(PANORAMA);
/** Whatever moves by itself in the main tabs: the home feed's ticker and every carousel. */
const movers = (page: Page) =>
  page
    .getByTestId('main-tabs')
    .locator(`[data-testid="news-marquee"], [data-testid="carousel-news"], ${PANORAMA}`);

interface Row {
  name: string;
  /** Opens the screen with what moves on it; answers its carousel. */
  open(page: Page): Promise<Locator>;
  ticker: boolean;
  /** Puts another screen in front of it, once that has come in. */
  cover(page: Page): Promise<void>;
  /** Brings it back to the front. */
  uncover(page: Page): Promise<void>;
}

// A screen of the root stack has come in once the tabs under it are no longer drawn.
const tabsCovered = (page: Page) => expect(page.getByTestId('main-tabs')).toBeHidden();

const detailOver = async (page: Page) => {
  await openRoute(page, 'VOD_DETAIL', { entityId: FIXTURE_IDS.NEWS_VIDEO });
  await expect(page.getByTestId('screen-VOD_DETAIL').getByTestId('info-entity')).toBeVisible();
  await tabsCovered(page);
};
const backFromDetail = async (page: Page) => {
  await page.getByTestId('screen-VOD_DETAIL').getByTestId('action-back').click();
  await expect.poll(async () => (await currentRoute(page)).name).not.toBe('VOD_DETAIL');
};
const homeFeed = async (page: Page) => {
  await expect(page.getByTestId('news-marquee')).toBeVisible();
  return pano(page);
};

const ROWS: Row[] = [
  {
    name: 'the home feed under the search screen',
    open: homeFeed,
    ticker: true,
    async cover(page) {
      await openRoute(page, 'SEARCH');
      await expect(page.getByTestId('screen-SEARCH')).toBeVisible();
      await tabsCovered(page);
    },
    async uncover(page) {
      await page.getByTestId('search-back').click();
      await expect(page.getByTestId('screen-SEARCH')).toBeHidden();
    },
  },
  {
    name: 'the home feed behind another tab',
    open: homeFeed,
    ticker: true,
    // The tab in the back is drawn under the one in front.
    async cover(page) {
      await page.getByTestId('tab-menu-bottom-latest-news').click();
      await expect(page.getByTestId('screen-menu-bottom-latest-news')).toBeVisible();
    },
    async uncover(page) {
      await page.getByTestId('tab-HOMESCREEN').click();
    },
  },
  {
    name: 'the films tab under a detail',
    async open(page) {
      await page.getByTestId('tab-menu-bottom-movies').click();
      await page.getByTestId('page-tab-3').click();
      const carousel = page.getByTestId('scene-grid').getByTestId('carousel-news');
      await expect(carousel).toBeVisible();
      return carousel;
    },
    ticker: false,
    cover: detailOver,
    uncover: backFromDetail,
  },
];

test.describe('a screen out of front', () => {
  for (const row of ROWS) {
    test(`${row.name}: the ticker and the carousel stand still, and go on from there on return`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await scenario([], NO_ADS);
      // The page clock drives the animations and the carousel's turns: the test moves it on.
      await pinClock(page);
      await openMainTabs(page);
      const carousel = await row.open(page);
      // Both move while in front.
      await expect.poll(() => slideInFront(carousel)).not.toBeNull();
      const firstSlide = await slideInFront(carousel);
      await page.clock.runFor(CAROUSEL_INTERVAL + 1000);
      await expect.poll(() => slideInFront(carousel)).not.toBe(firstSlide);
      if (row.ticker) await expect.poll(() => tickerOffset(page)).toBeLessThan(0);

      await row.cover(page);
      // A screen's leaving is told to them once the next screen has been drawn.
      await standsStill(page.getByTestId('news-marquee-text-first'));
      const writes = await countWrites(movers(page));
      const slide = await slideInFront(carousel);
      const offset = row.ticker ? await tickerOffset(page) : 0;
      // Longer than a turn of the carousel.
      await page.clock.runFor(CAROUSEL_INTERVAL + 2000);
      expect(await writes()).toEqual({});
      expect(await slideInFront(carousel)).toBe(slide);

      await row.uncover(page);
      await expect(carousel).toBeVisible();
      expect(await slideInFront(carousel)).toBe(slide);
      if (row.ticker) {
        // On at once from where it stood (50 points a second), not from the start after a pause.
        const back = await tickerOffset(page);
        expect(back).toBeLessThanOrEqual(offset);
        expect(back).toBeGreaterThan(offset - 25);
        await page.clock.runFor(500);
        await expect.poll(() => tickerOffset(page)).toBeLessThan(back - 10);
      }
      await page.clock.runFor(CAROUSEL_INTERVAL + 1000);
      await expect.poll(() => slideInFront(carousel)).not.toBe(slide);
    });
  }
});
