import type { Locator, Page } from '@playwright/test';

import { currentRoute } from './devHooks';
import { openMainTabs } from './homeSupport';
import { BACKEND, DEFAULT_NOW, expect, pinClock, scenario, test } from './support';

const DEMO_USER = { email: 'demo@tivano.vn', password: 'Tivano@2026' };
const TAB = 'tab-menu-bottom-latest-news';
const RIBBON_PATH = /\/api_v2\/tenant\/tivano\/ribbon\/[^/]+\/\?page=(\d+)&limit=10/;

async function signIn(page: Page) {
  await page.getByTestId('tab-PROFILE').click();
  await page.getByTestId('signin-email').fill(DEMO_USER.email);
  await page.getByTestId('signin-password').fill(DEMO_USER.password);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('screen-SIGNIN')).toBeHidden();
}

async function openLatest(page: Page) {
  await page.getByTestId(TAB).click();
  const list = page.getByTestId('latest-news-list');
  await expect(list.getByTestId('lastest-heading').first()).toBeVisible();
  return list;
}

/** Scrolls the timeline until `target` is on screen, one step at a time (the list draws rows as it goes). */
async function scrollTo(list: Locator, target: Locator) {
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0 && (await target.first().isVisible())) {
          await target.first().scrollIntoViewIfNeeded();
          return true;
        }
        await list.evaluate((el) => el.scrollBy(0, 400));
        return false;
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
}

/** Scrolls the list back to its top and waits until it is there (the browser may animate it). */
async function backToTop(list: Locator) {
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
}

/** A day heading as the device shows it, in the page's zone. */
function heading(page: Page, ms: number) {
  return page.evaluate((at) => {
    const d = new Date(at);
    const month = d.getMonth() + 1;
    return `${String(d.getDate()).padStart(2, '0')} tháng ${month}`;
  }, ms);
}

interface Item {
  id: string;
  type: number;
  title: string;
  release_date: string;
  event_start_time?: string;
  is_live?: boolean;
}

async function ribbonItems(): Promise<Item[]> {
  const menu = await (await fetch(`${BACKEND}/api/tenant/tivano/menu-bottom/`)).json();
  const id = menu.data.find((m: { slug: string }) => m.slug === 'menu-bottom-latest-news').ribbon_items[0].id;
  const r = await (await fetch(`${BACKEND}/api_v2/tenant/tivano/ribbon/${id}/?page=0&limit=1000`)).json();
  return r.data.items;
}

test.describe('latest-news tab', () => {
  test('a signed-in user with unread news opens the tab: read mark sent, badge gone, days pinned', async ({
    page,
    problems,
  }) => {
    await pinClock(page);
    await openMainTabs(page);
    await signIn(page);
    // A new start reads the unread count of the signed-in user (once the sign-in is stored).
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('persist:rootv1') ?? ''))
      .toContain('access_token');
    await page.reload();
    await expect(page.getByTestId(`tab-badge-${TAB.slice(4)}`)).toBeVisible({ timeout: 20_000 });
    const mark = page.waitForRequest(
      (r) => r.url().includes('/authen/account/read_news/') && r.method() === 'PUT',
    );
    const list = await openLatest(page);
    const req = await mark;
    expect(req.headers()['authorization']).toBeTruthy();
    await expect(page.getByTestId(`tab-badge-${TAB.slice(4)}`)).toBeHidden();

    const headings = list.getByTestId('lastest-heading');
    await expect(headings.first()).toHaveText('Hôm nay');
    const day = 24 * 3600 * 1000;
    const yesterday = await heading(page, DEFAULT_NOW - day);
    const before = await heading(page, DEFAULT_NOW - 2 * day);
    expect(yesterday).toBe('30 tháng 12');
    // The first heading stays at the top while its day scrolls by.
    const top = (await list.boundingBox())!.y;
    await list.evaluate((el) => el.scrollBy(0, 1500));
    const today = headings.filter({ hasText: 'Hôm nay' });
    await expect.poll(async () => Math.round((await today.boundingBox())!.y - top)).toBe(0);

    await scrollTo(list, headings.filter({ hasText: yesterday }));
    await scrollTo(list, headings.filter({ hasText: before }));
    // A later day's heading takes the top once the list has scrolled past it.
    const earlier = headings.filter({ hasText: before });
    const at = (await earlier.boundingBox())!.y;
    await list.evaluate((el, by) => el.scrollBy(0, by), at - top + 300);
    await expect.poll(async () => Math.round((await earlier.boundingBox())!.y - top)).toBe(0);
    await page.screenshot({ path: 'e2e/artifacts/latest-pinned.png' });
    expect(problems.consoleErrors).toEqual([]);
  });

  test('scrolling loads page after page and stops at the last one, each item once', async ({ page }) => {
    await pinClock(page);
    await scenario([], { 'latest-repeat': true });
    const pages: number[] = [];
    page.on('request', (r) => {
      const m = RIBBON_PATH.exec(r.url());
      if (m) pages.push(Number(m[1]));
    });
    await openMainTabs(page);
    const list = await openLatest(page);
    const all = await ribbonItems();
    const lastPage = Math.ceil(all.length / 10) - 1;
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => el.scrollBy(0, 5000));
          return Math.max(...pages);
        },
        { timeout: 45_000, intervals: [100] },
      )
      .toBe(lastPage);
    // At the end, a further scroll asks for nothing more.
    await list.evaluate((el) => el.scrollBy(0, 5000));
    // The repeated items shift the pages by one each: the last page ends one item early.
    await expect(list.getByTestId(`lastest-row-${all[all.length - 2].id}`)).toBeVisible();
    expect(Math.max(...pages)).toBe(lastPage);
    expect(new Set(pages).size).toBe(pages.length);
    // With every page repeating one item of the page before, each row is drawn once.
    const repeated = all[9].id;
    await backToTop(list);
    // Rows are mounted near the viewport only: the repeated one is looked at where it stands.
    await scrollTo(list, list.getByTestId(`lastest-row-${repeated}`));
    await expect(list.getByTestId(`lastest-row-${repeated}`)).toHaveCount(1);
  });

  test('events, audio and films open by their kind', async ({ page }) => {
    await pinClock(page);
    await openMainTabs(page);
    const list = await openLatest(page);
    const all = await ribbonItems();
    const ofType = (t: number, pick: (i: Item) => boolean = () => true) =>
      all.find((i) => i.type === t && pick(i))!;
    const countdown = ofType(
      10,
      (i) => !i.is_live && Date.parse(i.release_date) > 0 && i.title.includes('Chung kết'),
    );
    const ended = ofType(10, (i) => i.title.includes('Gala'));
    const audio = ofType(9);
    const film = ofType(1);

    const row = (id: string) => page.getByTestId(`lastest-row-${id}`);
    await scrollTo(list, row(audio.id));
    await row(audio.id).getByRole('button').first().click();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __tivanoMedia?: { context: { audioInfo?: { id?: string } } } })
              .__tivanoMedia?.context.audioInfo?.id ?? '',
        ),
      )
      .toBe(audio.id);

    await scrollTo(list, row(countdown.id));
    await expect(row(countdown.id).getByTestId('event-overlay')).toBeVisible();
    await row(countdown.id).getByRole('button').first().click();
    await page.getByText('ĐẶT LỊCH').click();
    await expect(page.getByText('Đặt lịch thành công.')).toBeVisible();
    await page.getByTestId('event-modal-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('event-modal')).toBeHidden();

    await scrollTo(list, row(ended.id));
    await expect(row(ended.id)).toContainText('SỰ KIỆN ĐÃ KẾT THÚC');
    await row(ended.id).getByRole('button').first().click();
    await expect(page.getByText('Sự kiện đã kết thúc.')).toBeVisible();

    await backToTop(list);
    await scrollTo(list, row(film.id));
    await row(film.id).getByRole('button').first().click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('AUTO_LASTEST');
  });
});

test.describe('latest-news tab in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('shows the local day and time of each item', async ({ page }) => {
    // This day's own instant, whatever the run pins: 10:00 in Vietnam is the evening before in New York.
    await pinClock(page, DEFAULT_NOW);
    await openMainTabs(page);
    const list = await openLatest(page);
    const first = (await ribbonItems())[0];
    // The first item's own instant, shown in New York time.
    const at = await page.evaluate((text) => {
      const m = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
      const ms = m ? Date.UTC(+m[3], +m[2] - 1, +m[1], +m[4] - 7, +m[5], +m[6]) : Date.parse(text);
      const d = new Date(ms);
      return {
        hm: `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`,
        ms,
      };
    }, first.release_date);
    await expect(list.getByTestId(`lastest-row-${first.id}`)).toContainText(at.hm);
    // 10:00 in Vietnam is 22:00 the day before in New York: still "Hôm nay" there for the newest item.
    await expect(list.getByTestId('lastest-heading').first()).toHaveText('Hôm nay');
    const ny = await page.evaluate(() => new Date().getDate());
    expect(ny).toBe(30);
  });
});
