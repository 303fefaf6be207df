import type { Locator, Page, Request } from '@playwright/test';

import { FIXTURE_IDS } from '../demo-backend/src/fixtures/catalog';
import { EVENTS } from '../demo-backend/src/fixtures/content-entities';
import { MENU_PAGE_IDS } from '../demo-backend/src/fixtures/menu-pages';
import { DEMO_IDS } from '../src/config/settings';
import { menus, openMainTabs } from './homeSupport';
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

const V1 = `${BACKEND}/api/tenant/tivano`;
// The latest-news tab's ribbon (the first ribbon of its bottom-menu entry).
const LATEST_RIBBON = 'a17a0000-0000-4000-8000-0000000000c7';

async function signInToken(user = DEMO_USER): Promise<Record<string, unknown>> {
  const form = new FormData();
  form.set('email', user.email);
  form.set('password', user.password);
  const res = await fetch(`${V1}/authen/email/login/`, { method: 'POST', body: form });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

async function detailOf(id: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${BACKEND}/api_v2/tenant/tivano/detail/${id}`);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** Every page load of the test starts with this saved account slice (signed in, saved items). */
async function seedAuth(page: Page, auth: Record<string, unknown>) {
  await page.addInitScript((slice) => {
    localStorage.setItem(
      'persist:rootv1',
      JSON.stringify({
        auth: JSON.stringify({ isEnableNotification: true, unReadNews: 0, listFavorite: [], ...slice }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  }, auth);
}

/** The ribbon requests a page has sent since `reset`, and those still unanswered. */
class RibbonRequests {
  private pending = new Set<Request>();
  private asked = new Map<string, number>();
  private static of = new WeakMap<Page, RibbonRequests>();

  static on(page: Page): RibbonRequests {
    let watch = RibbonRequests.of.get(page);
    if (!watch) {
      const w = new RibbonRequests();
      const id = (r: Request) => /\/ribbon\/([^/]+)\//.exec(new URL(r.url()).pathname)?.[1];
      page.on('request', (r) => {
        const ribbon = id(r);
        if (!ribbon) return;
        w.pending.add(r);
        w.asked.set(ribbon, (w.asked.get(ribbon) ?? 0) + 1);
      });
      page.on('requestfinished', (r) => w.pending.delete(r));
      page.on('requestfailed', (r) => w.pending.delete(r));
      RibbonRequests.of.set(page, w);
      watch = w;
    }
    return watch;
  }

  reset() {
    this.pending.clear();
    this.asked.clear();
  }

  times(ribbon: string): number {
    return this.asked.get(ribbon) ?? 0;
  }

  get answered(): boolean {
    return this.pending.size === 0;
  }
}

/** The featured ribbon of the feed's last block that loads one (its block mounts last). */
async function lastFeedRibbon(): Promise<string> {
  const featured = (await menus())
    .map((m) => m.ribbon_items.find((r) => r.slug.includes('noi-bat'))?.id)
    .filter((id): id is string => !!id && id !== DEMO_IDS.EVENT_ID);
  return featured[featured.length - 1];
}

interface Case {
  name: string;
  path: RegExp;
  /** Brings the app to where the load is about to happen (the fault is not armed yet). */
  prepare: (page: Page) => Promise<void>;
  /** Starts the load. */
  trigger: (page: Page) => Promise<void>;
  /** The failure as the user sees it. */
  failure: (page: Page, kind: Kind) => Promise<void>;
  retry: (page: Page) => Promise<void>;
  content: (page: Page) => Promise<void>;
  /** Every page load starts with nothing saved (no stored ribbons to draw the feed from). */
  freshStorage?: boolean;
  /** What every page load starts with saved in the account slice. */
  auth?: () => Promise<Record<string, unknown>>;
}

const nothing = async () => undefined;
const retryIn = (testId: string) => async (page: Page) => {
  const state = page.getByTestId(`${testId}-state`);
  await expect(state).toContainText(FAILED_TEXT);
  await expect(state.getByRole('button', { name: 'Thử lại' })).toBeVisible();
};
const press = (testId: string) => (page: Page) => page.getByTestId(testId).click();
const shows = (testId: string) => (page: Page) => expect(page.getByTestId(testId)).toBeVisible();
const open =
  (name: string, params: Record<string, unknown> = {}) =>
  (page: Page) =>
    go(page, name, params);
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
    // A tab has no entity of its own: the failure of its first item is in the player area, and the
    // tab still lists the others.
    name: 'detail tab: its first item',
    path: new RegExp(`/detail/${EVENTS.live.id}$`),
    prepare: async (page) => {
      await scenario([], { ...NO_ADS, 'bottom-menu-live': true });
      await openTabs(page);
    },
    trigger: press('tab-menu-bottom-live'),
    failure: async (page) => {
      await retryIn('detail-player-retry')(page);
      await expect(page.getByTestId(`new-with-image-${EVENTS.openEnded.id}`)).toBeVisible();
    },
    retry: press('detail-player-retry'),
    content: async (page) => {
      await expect(page.getByTestId('info-entity')).toShowText(EVENTS.live.title);
      await expect(page.getByTestId('detail-player-video')).toBeVisible();
    },
  },
  {
    // A tab's items all come from its list: without it there is nothing but the failure to show.
    name: 'detail tab: its list',
    path: /\/live-event\/$/,
    prepare: async (page) => {
      await scenario([], { ...NO_ADS, 'bottom-menu-live': true });
      await openTabs(page);
    },
    trigger: press('tab-menu-bottom-live'),
    failure: async (page) => {
      await retryIn('detail-list-retry')(page);
      await expect(page.getByTestId('detail-back')).toBeVisible();
      await expect(page.getByTestId('info-entity')).toHaveCount(0);
    },
    retry: press('detail-list-retry'),
    content: async (page) => {
      await expect(page.getByTestId('info-entity')).toShowText(EVENTS.live.title);
      await expect(page.getByTestId(`new-with-image-${EVENTS.openEnded.id}`)).toBeVisible();
    },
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
    failure: async (page) => {
      await retryIn('channel-list-retry')(page);
      // No channel to wait for: the player does not spin under the message.
      await expect(page.getByTestId('video-loading')).toHaveCount(0);
    },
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
  {
    name: 'home: every ribbon of the feed, beside the events from their own list',
    path: /\/ribbon\//,
    freshStorage: true,
    prepare: nothing,
    trigger: async (page) => {
      RibbonRequests.on(page).reset();
      await page.goto('/');
    },
    failure: async (page, kind) => {
      // Each block that mounts asks again for a ribbon the splash could not load. The feed has
      // settled once the last block has asked too and every answer is in; a reply held back is
      // outwaited once more, so that none the app still waits for can come in after the fault.
      const last = await lastFeedRibbon();
      const requests = RibbonRequests.on(page);
      await expect.poll(() => requests.times(last)).toBeGreaterThanOrEqual(2);
      if (kind === 'late') await page.clock.fastForward(31_000);
      else await expect.poll(() => requests.answered).toBe(true);
      await expect(page.getByTestId(`block-menu-${DEMO_IDS.LIVE_EVENT_MENU_ID}`)).toBeVisible();
      // The events block drew, and the message stays above it.
      await retryIn('home-feed-retry')(page);
    },
    retry: press('home-feed-retry'),
    content: async (page) => {
      await expect(page.locator('[data-testid^="block-menu-"]').first()).toBeVisible();
      await expect(page.getByTestId('home-feed-retry-state')).toHaveCount(0);
    },
  },
  {
    name: 'menu page: the ribbon of the first tab',
    path: new RegExp(`/ribbon/${MENU_PAGE_IDS.AUTOPLAY_MIX}/$`),
    prepare: openTabs,
    trigger: open('PAGE_DETAIL', { menuId: MENU_PAGE_IDS.VIDEO_MENU, activeId: null }),
    failure: async (page) => {
      await retryIn('scene-retry')(page);
      // Tab titles and the in-screen bar stay; no spinner is left under the message.
      await expect(page.getByTestId('page-tab-bar')).toBeVisible();
      await expect(page.getByTestId('page-bottom-tab')).toBeVisible();
      await expect(page.getByTestId(`scene-loading-${MENU_PAGE_IDS.AUTOPLAY_MIX}`)).toHaveCount(0);
    },
    retry: press('scene-retry'),
    content: shows('scene-autoplay'),
  },
  {
    name: "menu page: the page's own ribbons",
    path: new RegExp(`/retrive-ribbons-by-page/${MENU_PAGE_IDS.ONLY_FEATURED_MENU}$`),
    prepare: openTabs,
    trigger: open('PAGE_DETAIL', { menuId: MENU_PAGE_IDS.ONLY_FEATURED_MENU, activeId: null }),
    failure: async (page) => {
      await retryIn('page-retry')(page);
      await expect(page.getByTestId('page-loading')).toHaveCount(0);
      await expect(page.getByTestId('page-bottom-tab')).toBeVisible();
    },
    retry: press('page-retry'),
    content: shows('scene-grid'),
  },
  {
    name: 'films tab: the ribbon of the first tab',
    path: new RegExp(`/ribbon/${DEMO_IDS.PHIM_LE}/$`),
    prepare: openTabs,
    trigger: press('tab-menu-bottom-movies'),
    failure: async (page) => {
      await retryIn('scene-retry')(page);
      await expect(page.getByTestId('page-tab-bar')).toBeVisible();
      await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
    },
    retry: press('scene-retry'),
    content: shows('scene-grid'),
  },
  {
    name: 'latest news: the first page',
    path: new RegExp(`/ribbon/${LATEST_RIBBON}/$`),
    prepare: openTabs,
    trigger: press('tab-menu-bottom-latest-news'),
    failure: async (page) => {
      await retryIn('latest-news-retry')(page);
      await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
    },
    retry: press('latest-news-retry'),
    content: shows('latest-news-list'),
  },
  {
    name: 'search: the first page of a text',
    path: /\/search\/$/,
    prepare: openTabs,
    trigger: open('SEARCH', { keyword: 'Hà Nội' }),
    failure: async (page) => {
      await retryIn('search-retry')(page);
      await expect(page.getByText('Không có dữ liệu')).toHaveCount(0);
      await expect(page.getByTestId('search-back')).toBeVisible();
      await expect(page.getByTestId('in-screen-bottom-tab')).toBeVisible();
    },
    retry: press('search-retry'),
    // The home feed under the search screen keeps its rows (hidden): look in the search screen only.
    content: (page) =>
      expect(
        page
          .getByTestId('screen-SEARCH')
          .locator('[data-testid^="new-with-image-"]:not([data-testid$="-picture"])')
          .first(),
      ).toBeVisible(),
  },
  {
    name: 'recently viewed: the list',
    path: /\/recently_viewed$/,
    auth: async () => ({ user: await signInToken() }),
    prepare: openTabs,
    trigger: open('RECENTLY_VIEW'),
    failure: async (page) => {
      await retryIn('library-list-retry')(page);
      await expect(page.getByText('Chưa có dữ liệu')).toHaveCount(0);
      await expect(page.getByTestId('action-back')).toBeVisible();
    },
    retry: press('library-list-retry'),
    content: shows('library-header'),
  },
  {
    name: 'saved items: the detail of the chosen item',
    path: new RegExp(`/detail/${FIXTURE_IDS.NEWS_VIDEO}$`),
    auth: async () => ({ listFavorite: [await detailOf(FIXTURE_IDS.NEWS_VIDEO)] }),
    prepare: openTabs,
    trigger: open('PERSONAL'),
    failure: async (page) => {
      await retryIn('library-detail-retry')(page);
      await expect(page.getByTestId('personal-erase-all')).toBeVisible();
      await expect(page.getByTestId('action-back')).toBeVisible();
    },
    retry: press('library-detail-retry'),
    content: shows('library-header'),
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

/** The account forms that send one request and tell its outcome in a toast or an alert. */
interface FormCase {
  name: string;
  path: RegExp;
  /** What every page load starts with saved in the account slice; signed out without it. */
  auth?: () => Promise<Record<string, unknown>>;
  /** Brings the form to the press that sends it (the fault is not armed yet); `step` counts from 0. */
  fill: (page: Page, step: number) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** Where the screen tells a failure. */
  told: (page: Page, text: string) => Locator;
  /** The screen's words for the backend's refusal, which a failure must not borrow. */
  refusal?: string;
  /** Sends again once the fault is gone and sees it through. */
  recover: (page: Page, step: number) => Promise<void>;
}

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text }).last();
const dialog = (page: Page, text: string) => page.getByTestId('confirm-dialog').filter({ hasText: text });
// A change and its undoing, step by step: each step's old password is the one before's new one.
const PASSWORDS = [DEMO_USER.password, 'Tivano2027'];
const RESET_USER = { email: 'cu@tivano.vn' };

async function openProfile(page: Page) {
  await openMainTabs(page);
  await page.getByTestId('tab-PROFILE').click();
}

async function askForCode(page: Page, email: string) {
  await openProfile(page);
  await page.getByText('Quên mật khẩu?').click();
  await page.getByTestId('forgot-email').fill(email);
}

async function latestCode(email: string): Promise<string> {
  const res = await fetch(`${BACKEND}/dev/outbox?email=${encodeURIComponent(email)}`);
  return ((await res.json()) as { messages: { code: string }[] }).messages[0].code;
}

let tvCode = '';

const FORMS: FormCase[] = [
  {
    name: 'sign-in',
    path: /\/authen\/email\/login\/$/,
    fill: async (page) => {
      await openProfile(page);
      await fillSignIn(page);
    },
    send: press('signin-submit'),
    told: toast,
    refusal: 'Email hoặc mật khẩu không đúng.',
    recover: async (page) => {
      await page.getByTestId('signin-submit').click();
      await expect(page.getByTestId('screen-SIGNIN')).toBeHidden();
    },
  },
  {
    name: 'forgot password',
    path: /\/authen\/password\/forget\/$/,
    fill: (page) => askForCode(page, DEMO_USER.email),
    send: press('forgot-submit'),
    told: toast,
    recover: async (page) => {
      await page.getByTestId('forgot-submit').click();
      await expect(dialog(page, 'Đã gửi mã OTP, hãy kiểm tra hộp thư của bạn.')).toBeVisible();
    },
  },
  {
    name: 'password change',
    path: /\/authen\/password\/change\/$/,
    auth: async () => ({ user: await signInToken() }),
    fill: async (page, step) => {
      await openProfile(page);
      await page.getByTestId('profile-change-password').click();
      await page.getByTestId('password-old').fill(PASSWORDS[step % 2]);
      await page.getByTestId('password-new').fill(PASSWORDS[(step + 1) % 2]);
      await page.getByTestId('password-confirm').fill(PASSWORDS[(step + 1) % 2]);
    },
    send: press('password-submit'),
    told: toast,
    refusal: 'Đã có lỗi xảy ra, kiểm tra lại mật khẩu. Hoặc liên hệ để được hỗ trợ.',
    recover: async (page) => {
      await page.getByTestId('password-submit').click();
      await expect(dialog(page, 'Thay đổi mật khẩu thành công.')).toBeVisible();
    },
  },
  {
    name: 'password reset by code',
    path: /\/authen\/password\/forget-password-update\/$/,
    fill: async (page) => {
      await askForCode(page, RESET_USER.email);
      await page.getByTestId('forgot-submit').click();
      await dialog(page, 'Đã gửi mã OTP').getByRole('button', { name: 'Ok' }).click();
      await page.getByTestId('password-otp').fill(await latestCode(RESET_USER.email));
      await page.getByTestId('password-new').fill('Tivano2027');
      await page.getByTestId('password-confirm').fill('Tivano2027');
    },
    send: press('password-submit'),
    told: toast,
    refusal: 'Đã có lỗi xảy ra, kiểm tra lại OTP và mật khẩu. Hoặc liên hệ để được hỗ trợ.',
    recover: async (page) => {
      await page.getByTestId('password-submit').click();
      await expect(dialog(page, 'Thay đổi mật khẩu thành công.')).toBeVisible();
    },
  },
  {
    name: 'TV sign-in',
    path: /\/authen\/tv\/login\/confirm-code\/$/,
    auth: async () => ({ user: await signInToken() }),
    fill: async (page) => {
      const res = await fetch(`${BACKEND}/dev/tv/code`, { method: 'POST' });
      tvCode = ((await res.json()) as { code: string }).code;
      await openMainTabs(page);
      await go(page, 'TVLOGIN', {});
      await page.getByTestId('tv-code1').click();
      await page.keyboard.type(tvCode.slice(0, 5));
    },
    send: (page) => page.keyboard.type(tvCode.slice(5)),
    told: (page, text) => dialog(page, text).filter({ hasText: 'Lỗi' }),
    recover: async (page) => {
      await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Đóng' }).click();
      // The cells are kept: the last one typed again sends the code again.
      await page.getByTestId('tv-code6').click();
      await page.keyboard.press('Backspace');
      await page.keyboard.type(tvCode.slice(5));
      await expect(dialog(page, 'Thành công')).toBeVisible();
    },
  },
];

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
      if (c.auth) await seedAuth(page, await c.auth());
      for (const kind of KINDS) {
        await test.step(kind, async () => {
          await c.prepare(page);
          const clear = await breakPath(page, kind, path);
          const asked = page.waitForRequest((r) => path.test(new URL(r.url()).pathname));
          await c.trigger(page);
          await asked;
          if (kind === 'late') await outwait(page, page.getByText(FAILED_TEXT).first());
          await c.failure(page, kind);
          if (kind === 'status') await page.screenshot({ path: `e2e/artifacts/failure-${slug(c.name)}.png` });
          await clear();
          await c.retry(page);
          await c.content(page);
        });
      }
    });
  }

  for (const f of FORMS) {
    test(`${f.name} tells a server or network failure from a refusal, and works once it is gone`, async ({
      page,
    }) => {
      test.setTimeout(150_000);
      if (f.auth) await seedAuth(page, await f.auth());
      // Signed out at every step: the one before may have signed in.
      else await page.addInitScript(() => localStorage.clear());
      for (const [step, kind] of KINDS.entries()) {
        await test.step(kind, async () => {
          await f.fill(page, step);
          const clear = await breakPath(page, kind, f.path);
          const asked = page.waitForRequest((r) => f.path.test(new URL(r.url()).pathname));
          await f.send(page);
          await asked;
          const told = f.told(page, SIGN_IN_TEXT[kind]);
          if (kind === 'late') await outwait(page, told);
          await expect(told).toBeVisible();
          if (f.refusal) await expect(page.getByText(f.refusal)).toHaveCount(0);
          // No parser's or library's own words.
          await expect(page.getByText(/JSON|Request API|HTTP \d/)).toHaveCount(0);
          if (step === 0) await page.screenshot({ path: `e2e/artifacts/failure-${slug(f.name)}.png` });
          await clear();
          await f.recover(page, step);
        });
      }
    });
  }

  const profileTab = async (page: Page) => {
    await openMainTabs(page);
    await page.getByTestId('tab-PROFILE').click();
  };
  const DAMAGED: [string, Record<string, unknown>, (page: Page) => Promise<void>][] = [
    [
      'slices of the wrong shape start the home feed',
      {
        auth: { user: null, listFavorite: null, isEnableNotification: 'yes', unReadNews: {} },
        block: { data: { broken: true } },
        entity: '{not json',
      },
      async (page) => {
        await openMainTabs(page);
        await expect(page.locator('[data-testid^="block-menu-"]').first()).toBeVisible();
      },
    ],
    [
      'a profile with a number for its avatar opens the profile tab signed in, with initials',
      {
        auth: {
          user: { access_token: 'tok', profile: { first_name: 'Minh', last_name: 'Nguyễn', avatar: 7 } },
          listFavorite: [],
        },
      },
      async (page) => {
        await profileTab(page);
        await expect(page.getByTestId('screen-PROFILE_SETTING')).toBeVisible();
        await expect(page.getByTestId('profile-avatar')).toHaveText('N');
        await expect(page.getByTestId('profile-name')).toHaveText('Minh Nguyễn');
      },
    ],
    [
      'an account without its token opens the profile tab signed out',
      { auth: { user: { access_token: 42, profile: { avatar: 7 } }, listFavorite: [] } },
      async (page) => {
        await profileTab(page);
        await expect(page.getByTestId('screen-SIGNIN')).toBeVisible();
      },
    ],
  ];
  for (const [name, stored, check] of DAMAGED) {
    test(`damaged saved state: ${name}, on this start and the next`, async ({ page, problems }) => {
      await page.addInitScript((slices) => {
        // Seeded once: the next start reads what the app itself wrote back.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        const text = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
        const out: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
        for (const [k, v] of Object.entries(slices)) out[k] = text(v);
        localStorage.setItem('persist:rootv1', JSON.stringify(out));
      }, stored);
      await check(page);
      await check(page);
      expect(problems.consoleErrors.filter((e) => /is not a function|Cannot read/.test(e))).toEqual([]);
    });
  }
});
