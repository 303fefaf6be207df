import type { Page, Request } from '@playwright/test';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { BOTTOM_MENU, ribbonItem } from '../demo-backend/src/fixtures/content-menus';
import { entityId, NEWS_STREAM } from '../demo-backend/src/fixtures/content-entities';
import { AUTOPLAY_MIX, POSTER_GRID } from '../demo-backend/src/fixtures/menu-pages';
import { currentRoute, mediaVideoId, openRoute } from './devHooks';
import { LIVE_RIBBON_ID, openMainTabs } from './homeSupport';
import { expect, scenario, settledText, test, type ScenarioRule } from './support';

// Ads on the first start of every thousand and one: none in a test.
const NO_ADS = { 'skip-ads': 1000 };
const DEMO_USER = { email: 'demo@tivano.vn', password: 'Tivano@2026' };
const firstPage = (ribbonId: string) => new RegExp(`/ribbon/${ribbonId}/\\?page=0&`);
const LATEST_RIBBON = BOTTOM_MENU.find((m) => m.slug === 'menu-bottom-latest-news')!.ribbon_items[0].id;

/** A tab of the main tab bar, and what the user did in it. */
interface Row {
  name: string;
  rules?: ScenarioRule[];
  flags?: Record<string, unknown>;
  /** Opens the tab and puts it in the state the user left it in. */
  prepare(page: Page): Promise<void>;
  /** That state as the page shows it. */
  read(page: Page): Promise<unknown>;
  /** Opens a screen of the root stack over the main tabs, and comes back from it. */
  cover(page: Page): Promise<void>;
  /** Requests that only a fresh build of the tab sends. */
  freshBuild: RegExp[];
  /** What else holds once the covering screen has closed. */
  afterCover?(page: Page): Promise<void>;
  /** Leaves the tab for another one and comes back. */
  switchAway(page: Page): Promise<void>;
}

async function signIn(page: Page) {
  await page.getByTestId('tab-PROFILE').click();
  await page.getByTestId('signin-email').fill(DEMO_USER.email);
  await page.getByTestId('signin-password').fill(DEMO_USER.password);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('screen-SIGNIN')).toHaveCount(0);
}

const viaTabBar = (tab: string) => async (page: Page) => {
  await page.getByTestId('tab-HOMESCREEN').click();
  await expect(page.getByTestId('screen-HOMESCREEN')).toBeVisible();
  await page.getByTestId(tab).click();
};

/** The search screen, opened as a link or the home header would, and left by its back button. */
async function throughSearch(page: Page) {
  await openRoute(page, 'SEARCH');
  await expect(page.getByTestId('screen-SEARCH')).toBeVisible();
  await page.getByTestId('search-back').click();
  await expect(page.getByTestId('screen-SEARCH')).toBeHidden();
}

/** A detail screen over the tabs (a push message or a link opens one so), left by its back button. */
async function throughDetail(page: Page, id: string) {
  await openRoute(page, 'VOD_DETAIL', { entityId: id });
  await expect.poll(async () => (await currentRoute(page)).name).toBe('VOD_DETAIL');
  // A detail tab under it is a detail screen too: the one in front is the last.
  const detail = page.getByTestId('screen-VOD_DETAIL').last();
  await expect(detail.getByTestId('info-entity')).toBeVisible();
  await detail.getByTestId('action-back').click();
  await expect.poll(async () => (await currentRoute(page)).name).not.toBe('VOD_DETAIL');
}

const latestList = (page: Page) => page.getByTestId('latest-news-list');

/** The entries of the latest-news timeline (headings and items of every page loaded). */
const timelineEntries = (page: Page) =>
  latestList(page)
    .evaluate((el) => el.firstElementChild?.querySelectorAll(':scope > *').length ?? 0, undefined, {
      timeout: 1000,
    })
    .catch(() => null);

const scrollTopOf = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el ? Math.round(el.scrollTop) : null;
  }, testId);

/** A slug tab that the detail screen draws: the auto-play mix of the menu page, as "menu-bottom-special". */
const SPECIAL_MENU = [
  ...BOTTOM_MENU,
  {
    ...BOTTOM_MENU[1],
    id: 'b0770000-0000-4000-8000-000000000077',
    name: 'Đặc biệt',
    slug: 'menu-bottom-special',
    ribbon_items: [ribbonItem(AUTOPLAY_MIX)],
  },
];
const SECOND_STREAM = NEWS_STREAM[3];

// What the info block shows once it stands still (a new text is drawn a frame late).
const infoTitle = (page: Page, scope: string) => {
  const info = page.getByTestId(scope).first().getByTestId('info-entity');
  return settledText(info, { timeout: 5000 }).catch(() => null);
};

const ROWS: Row[] = [
  {
    name: 'latest news, scrolled on to its second page by a signed-in user',
    async prepare(page) {
      await signIn(page);
      await page.getByTestId('tab-menu-bottom-latest-news').click();
      await expect(latestList(page).getByTestId('lastest-heading').first()).toBeVisible();
      const pageZero = (await timelineEntries(page)) ?? 0;
      await expect
        .poll(
          async () => {
            await latestList(page).evaluate((el) => el.scrollBy(0, 800));
            return timelineEntries(page);
          },
          { timeout: 30_000, intervals: [100] },
        )
        .toBeGreaterThan(pageZero);
    },
    // Its pages and where the list stands: the hidden tab's rows keep their heights under the cover.
    read: async (page) => ({
      entries: await timelineEntries(page),
      top: await scrollTopOf(page, 'latest-news-list'),
    }),
    cover: throughSearch,
    freshBuild: [firstPage(LATEST_RIBBON), /\/authen\/account\/read_news\//],
    switchAway: viaTabBar('tab-menu-bottom-latest-news'),
  },
  {
    name: 'films, on its fourth tab and scrolled down its grid',
    async prepare(page) {
      await page.getByTestId('tab-menu-bottom-movies').click();
      await page.getByTestId('page-tab-3').click();
      const grid = page.getByTestId('scene-grid');
      await expect(grid.locator('[data-testid^="grid-cell-"]').nth(5)).toBeVisible();
      await grid.evaluate((el) => el.scrollBy(0, 400));
      await expect.poll(() => scrollTopOf(page, 'scene-grid')).toBe(400);
    },
    read: async (page) => ({
      tab: await page
        .locator('[data-testid^="page-tab-"][aria-selected="true"]')
        .getAttribute('data-testid', { timeout: 1000 })
        .catch(() => null),
      scrollTop: await scrollTopOf(page, 'scene-grid'),
    }),
    cover: (page) => throughDetail(page, FIXTURE_IDS.NEWS_VIDEO),
    freshBuild: [firstPage(POSTER_GRID.id)],
    switchAway: viaTabBar('tab-menu-bottom-movies'),
  },
  {
    name: 'saved items, with the second one chosen',
    async prepare(page) {
      for (const id of [entityId(1000), FIXTURE_IDS.NEWS_VIDEO]) {
        await openRoute(page, 'VOD_DETAIL', { entityId: id });
        await expect(page.getByTestId('info-entity')).toBeVisible();
        await page.getByTestId('action-bookmark').click();
        await expect(page.getByTestId('action-bookmark')).toHaveAccessibleName('Bỏ lưu');
      }
      await openRoute(page, 'PERSONAL');
      const list = page.getByTestId('library-list');
      await expect.poll(() => mediaVideoId(page)).toBe(entityId(1000));
      await list.getByTestId(`new-with-image-${FIXTURE_IDS.NEWS_VIDEO}`).click();
      await expect.poll(() => mediaVideoId(page)).toBe(FIXTURE_IDS.NEWS_VIDEO);
    },
    read: (page) => infoTitle(page, 'library-header'),
    cover: (page) => throughDetail(page, FIXTURE_IDS.FILM),
    // A fresh body selects and launches the first saved item.
    freshBuild: [new RegExp(`/detail/${entityId(1000)}`)],
    // The choice is handed back to its player, paused: not launched again, nothing of the detail plays.
    async afterCover(page) {
      await expect.poll(() => mediaVideoId(page)).toBe(FIXTURE_IDS.NEWS_VIDEO);
      await expect(page.getByTestId('screen-PERSONAL').locator('video')).toHaveJSProperty('paused', true);
    },
    async switchAway(page) {
      await openRoute(page, 'HOMESCREEN');
      await expect(page.getByTestId('screen-HOMESCREEN')).toBeVisible();
      await openRoute(page, 'PERSONAL');
    },
  },
  {
    name: 'profile, half-way through the sign-up form',
    async prepare(page) {
      await page.getByTestId('tab-PROFILE').click();
      await page.getByTestId('signin-to-signup').click();
      await expect(page.getByTestId('screen-SIGNUP')).toBeVisible();
      await page.getByTestId('signup-first-name').fill('Trần');
      await page.getByTestId('signup-email').fill('lan@tivano.vn');
    },
    read: async (page) => {
      const email = page.getByTestId('signup-email');
      return (await email.count()) > 0 ? email.inputValue() : null;
    },
    cover: throughSearch,
    freshBuild: [],
    switchAway: viaTabBar('tab-PROFILE'),
  },
  {
    name: 'a detail tab, on the third item of its ribbon',
    rules: [{ path: '/menu-bottom/$', data: SPECIAL_MENU }],
    async prepare(page) {
      await page.getByTestId('tab-menu-bottom-special').click();
      const list = page.getByTestId('detail-list');
      await expect(page.getByTestId('info-entity')).toShowText(NEWS_STREAM[1].title);
      await list.getByTestId(`new-with-image-${SECOND_STREAM.id}`).click();
      await expect(page.getByTestId('info-entity')).toShowText(SECOND_STREAM.title);
    },
    read: (page) => infoTitle(page, 'single-detail'),
    cover: (page) => throughDetail(page, FIXTURE_IDS.FILM),
    freshBuild: [firstPage(AUTOPLAY_MIX.id)],
    switchAway: viaTabBar('tab-menu-bottom-special'),
  },
  {
    name: 'live TV, on the second channel',
    async prepare(page) {
      await page.getByTestId('tab-LIVESCREEN').click();
      const channels = page.locator('[data-testid^="channel-"][aria-selected]');
      await expect(channels.nth(1)).toBeVisible();
      await channels.nth(1).click();
      await expect(channels.nth(1)).toHaveAttribute('aria-selected', 'true');
      const id = (await channels.nth(1).getAttribute('data-testid'))!.slice('channel-'.length);
      await expect.poll(() => mediaVideoId(page)).toBe(id);
    },
    read: async (page) => ({
      selected: await page
        .locator('[data-testid^="channel-"][aria-selected="true"]')
        .getAttribute('data-testid', { timeout: 1000 })
        .catch(() => null),
      playing: await mediaVideoId(page),
    }),
    cover: (page) => throughDetail(page, FIXTURE_IDS.FILM),
    freshBuild: [new RegExp(`/ribbon/${LIVE_RIBBON_ID}/`)],
    switchAway: viaTabBar('tab-LIVESCREEN'),
  },
];

function watchRequests(page: Page, patterns: RegExp[]): string[] {
  const seen: string[] = [];
  const onRequest = (r: Request) => {
    if (patterns.some((p) => p.test(r.url()))) seen.push(`${r.method()} ${r.url()}`);
  };
  page.on('request', onRequest);
  return seen;
}

test.describe('a tab under a covering screen', () => {
  for (const row of ROWS) {
    test(`${row.name}: comes back as it was; another tab and back builds it afresh`, async ({ page }) => {
      test.setTimeout(90_000);
      await scenario(row.rules ?? [], { ...NO_ADS, ...row.flags });
      await openMainTabs(page);
      await row.prepare(page);
      const made = await row.read(page);
      expect(made).not.toBeNull();

      const sent = watchRequests(page, row.freshBuild);
      await row.cover(page);
      await expect.poll(() => row.read(page)).toEqual(made);
      await row.afterCover?.(page);
      expect(sent).toEqual([]);
      await page.screenshot({ path: `e2e/artifacts/covered-tab-${ROWS.indexOf(row)}.png` });

      await row.switchAway(page);
      await expect.poll(() => row.read(page)).not.toEqual(made);
      if (row.freshBuild.length > 0) await expect.poll(() => sent.length).toBeGreaterThan(0);
    });
  }
});
