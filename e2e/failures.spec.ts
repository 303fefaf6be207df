import type { Locator, Page } from '@playwright/test';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { DEMO_IDS } from '../src/config/settings';
import { openMainTabs } from './homeSupport';
import { BACKEND, expect, pinClock, scenario, test, type ScenarioRule } from './support';

// Every screen that loads its own content, failed in each way a load can fail: it says so, offers
// "Thử lại", and shows its content once the fault is gone.

const FAILED_TEXT = 'Không tải được dữ liệu. Vui lòng kiểm tra kết nối mạng.';
const NETWORK_TEXT = 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra kết nối mạng.';
const SERVER_TEXT = 'Có lỗi xảy ra khi kết nối đến hệ thống, vui lòng thử lại.';
const DEMO_USER = { email: 'demo@tivano.vn', password: 'Tivano@2026' };
const NO_ADS = { 'skip-ads': 1000 };

type Kind = 'status' | 'malformed' | 'late' | 'stopped';
const KINDS: Kind[] = ['status', 'malformed', 'late', 'stopped'];
const RULES: Record<Exclude<Kind, 'stopped'>, Omit<ScenarioRule, 'path'>> = {
  // A 503 that is not a geo block.
  status: { status: 503 },
  malformed: { raw: '{"success": tru' },
  late: { hold: true },
};

/** Makes requests whose path matches fail in one way; answers how to clear the fault. */
async function breakPath(page: Page, kind: Kind, path: RegExp): Promise<() => Promise<void>> {
  if (kind === 'stopped') {
    // As the browser sees a backend that is down: the connection is refused.
    const matches = (url: URL) => url.origin === BACKEND && path.test(url.pathname);
    await page.route(matches, (route) => route.abort('connectionrefused'));
    return () => page.unroute(matches);
  }
  await scenario([{ path: path.source, ...RULES[kind] }], NO_ADS);
  return () => scenario([], NO_ADS);
}

/**
 * The reply never comes: the page clock jumps past the 30 s time-out until the failure shows (loads
 * that start later, such as blocks drawn after the first, have time-outs of their own).
 */
async function outwait(page: Page, failure: Locator) {
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(31_000);
        return failure.isVisible();
      },
      { timeout: 60_000 },
    )
    .toBe(true);
}

const slug = (name: string) => name.replace(/[^a-z]+/gi, '-').replace(/-$/, '');

const go = (page: Page, name: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { __tivanoNavigate: (n: string, p: unknown) => void }).__tivanoNavigate(n, p),
    [name, params] as const,
  );

const playing = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tivanoMedia?: { context?: { videoInfo?: { id?: string } } } }).__tivanoMedia
        ?.context?.videoInfo?.id ?? '',
  );

async function firstChannel(): Promise<string> {
  const res = await fetch(
    `${BACKEND}/api_v2/tenant/tivano/ribbon/${DEMO_IDS.LIVE_RIBBON_ID}/?page=0&limit=20`,
  );
  return ((await res.json()) as { data: { items: { id: string }[] } }).data.items[0].id;
}

interface Case {
  name: string;
  path: RegExp;
  /** Brings the app to where the load is about to happen (the fault is not armed yet). */
  prepare: (page: Page) => Promise<void>;
  /** Starts the load. */
  trigger: (page: Page) => Promise<void>;
  /** The failure as the user sees it. */
  failure: (page: Page) => Promise<void>;
  retry: (page: Page) => Promise<void>;
  content: (page: Page) => Promise<void>;
  /** Every page load starts with nothing saved (no stored ribbons to draw the feed from). */
  freshStorage?: boolean;
}

const nothing = async () => undefined;
const retryIn = (testId: string) => async (page: Page) => {
  const state = page.getByTestId(`${testId}-state`);
  await expect(state).toContainText(FAILED_TEXT);
  await expect(state.getByRole('button', { name: 'Thử lại' })).toBeVisible();
};
const press = (testId: string) => (page: Page) => page.getByTestId(testId).click();
const openTabs = (page: Page) => openMainTabs(page);
const openNewsDetail = async (page: Page) => {
  await go(page, 'VOD_DETAIL', { entityId: FIXTURE_IDS.NEWS_VIDEO });
  await expect(page.getByTestId('screen-VOD_DETAIL')).toBeVisible();
};

const CASES: Case[] = [
  {
    name: 'splash: the platform menu',
    path: /\/menu_with_ribbons\//,
    prepare: nothing,
    trigger: (page) => page.goto('/').then(() => undefined),
    failure: retryIn('splash-retry'),
    retry: press('splash-retry'),
    content: (page) => expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 }),
  },
  {
    // The fixed tabs stay behind the failure; "Thử lại" opens the first tab of the menu.
    name: 'main tabs: the bottom menu',
    path: /\/menu-bottom\/$/,
    prepare: nothing,
    trigger: (page) => page.goto('/').then(() => undefined),
    failure: retryIn('main-tabs-retry'),
    retry: press('main-tabs-retry'),
    content: async (page) => {
      await expect(page.getByTestId('tab-HOMESCREEN')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('home-feed')).toBeVisible();
    },
  },
  {
    name: 'detail: the entity',
    path: new RegExp(`/detail/${FIXTURE_IDS.NEWS_VIDEO}$`),
    prepare: openTabs,
    trigger: (page) => go(page, 'VOD_DETAIL', { entityId: FIXTURE_IDS.NEWS_VIDEO }),
    failure: async (page) => {
      await retryIn('detail-retry')(page);
      // The header keeps its way back.
      await expect(page.getByTestId('detail-back')).toBeVisible();
    },
    retry: press('detail-retry'),
    content: (page) => expect(page.getByTestId('info-entity')).toBeVisible(),
  },
  {
    name: 'comments: the list of the sheet',
    path: new RegExp(`/comments/${FIXTURE_IDS.NEWS_VIDEO}/$`),
    prepare: async (page) => {
      await openTabs(page);
      await openNewsDetail(page);
      await expect(page.getByTestId('action-comment')).toBeVisible();
    },
    trigger: press('action-comment'),
    failure: retryIn('comments-retry'),
    retry: press('comments-retry'),
    content: (page) => expect(page.getByText('Xem 12 câu trả lời')).toBeVisible(),
  },
  {
    name: 'live TV: the channel list',
    path: new RegExp(`/ribbon/${DEMO_IDS.LIVE_RIBBON_ID}/$`),
    // The home screen's side menu loads the channels too: the fault is there from the start.
    prepare: nothing,
    trigger: async (page) => {
      await openTabs(page);
      await page.getByTestId('tab-LIVESCREEN').click();
    },
    failure: retryIn('channel-list-retry'),
    retry: press('channel-list-retry'),
    content: async (page) => {
      await expect(page.getByTestId(`channel-${await firstChannel()}`)).toBeVisible();
    },
  },
  {
    name: 'live TV: the channel stream',
    path: /\/detail\/__CHANNEL__$/,
    prepare: openTabs,
    trigger: press('tab-LIVESCREEN'),
    failure: retryIn('live-stream-retry'),
    retry: press('live-stream-retry'),
    content: async (page) => {
      const channel = await firstChannel();
      await expect.poll(() => playing(page)).toBe(channel);
      await expect(page.getByTestId('live-stream-retry-state')).toHaveCount(0);
    },
  },
  {
    name: 'live TV: the guide of the day',
    path: /\/epg\//,
    prepare: openTabs,
    trigger: press('tab-LIVESCREEN'),
    failure: async (page) => {
      await retryIn('epg-retry')(page);
      await expect(page.getByText('Chưa có lịch phát sóng.')).toHaveCount(0);
    },
    retry: press('epg-retry'),
    content: (page) => expect(page.getByTestId('epg-row-0')).toBeVisible(),
  },
];

const SIGN_IN_TEXT: Record<Kind, string> = {
  status: SERVER_TEXT,
  malformed: SERVER_TEXT,
  late: NETWORK_TEXT,
  stopped: NETWORK_TEXT,
};

async function fillSignIn(page: Page) {
  await page.getByTestId('signin-email').fill(DEMO_USER.email);
  await page.getByTestId('signin-password').fill(DEMO_USER.password);
}

test.describe('a load that fails says so and can be tried again', () => {
  test.beforeEach(async ({ page }) => {
    await pinClock(page);
    await scenario([], NO_ADS);
  });

  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      // Four loads, each failed and tried again.
      test.setTimeout(150_000);
      const path = c.path.source.includes('__CHANNEL__')
        ? new RegExp(c.path.source.replace('__CHANNEL__', await firstChannel()))
        : c.path;
      if (c.freshStorage) await page.addInitScript(() => localStorage.clear());
      for (const kind of KINDS) {
        await test.step(kind, async () => {
          await c.prepare(page);
          const clear = await breakPath(page, kind, path);
          const asked = page.waitForRequest((r) => path.test(new URL(r.url()).pathname));
          await c.trigger(page);
          await asked;
          if (kind === 'late') await outwait(page, page.getByText(FAILED_TEXT).first());
          await c.failure(page);
          if (kind === 'status') await page.screenshot({ path: `e2e/artifacts/failure-${slug(c.name)}.png` });
          await clear();
          await c.retry(page);
          await c.content(page);
        });
      }
    });
  }

  test('sign-in tells a server or network failure from a wrong password, and works once it is gone', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    // Signed out at every step: the one before signed in.
    await page.addInitScript(() => localStorage.clear());
    for (const kind of KINDS) {
      await test.step(kind, async () => {
        await openMainTabs(page);
        await page.getByTestId('tab-PROFILE').click();
        await fillSignIn(page);
        const path = /\/authen\/email\/login\/$/;
        const clear = await breakPath(page, kind, path);
        const asked = page.waitForRequest((r) => path.test(new URL(r.url()).pathname));
        await page.getByTestId('signin-submit').click();
        await asked;
        if (kind === 'late') await outwait(page, page.getByText(SIGN_IN_TEXT[kind]).last());
        await expect(page.getByText(SIGN_IN_TEXT[kind]).last()).toBeVisible();
        await expect(page.getByText('Email hoặc mật khẩu không đúng.')).toHaveCount(0);
        await expect(page.getByTestId('screen-SIGNIN')).toBeVisible();
        await clear();
        await page.getByTestId('signin-submit').click();
        await expect(page.getByTestId('screen-SIGNIN')).toBeHidden();
      });
    }
  });

  test('damaged saved state still starts the app on the home feed, keeping what is valid', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(
        'persist:rootv1',
        JSON.stringify({
          auth: JSON.stringify({
            user: null,
            listFavorite: null,
            isEnableNotification: 'yes',
            unReadNews: {},
          }),
          block: JSON.stringify({ data: { broken: true } }),
          entity: '{not json',
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    });
    await openMainTabs(page);
    await expect(page.locator('[data-testid^="block-menu-"]').first()).toBeVisible();
  });
});
