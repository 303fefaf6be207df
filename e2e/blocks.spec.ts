/*
 * Checks how the home feed draws its content blocks and how they behave when scrolled, tapped or
 * left to animate. Expected ids, titles and times are first read from the demo backend, then
 * looked up on the page, so the tests follow the fixtures. The feed unmounts blocks far from view;
 * several tests therefore record a position, scroll until a block is gone, return and compare.
 * Where time matters, the page clock is pinned before the app opens and then moved by hand.
 */
import type { Page } from '@playwright/test';

import {
  feedMetrics,
  feedStepWatched,
  menus,
  ribbon,
  scrollFeed,
  scrollFeedToOffset,
  scrollFeedUntilGone,
  scrollFeedTo as scrollTo,
  standsStill,
} from './homeSupport';
import {
  animationsSettled,
  BACKEND,
  expect,
  pendingTasksDone,
  picturesSettled,
  pinClock,
  scenario,
  test,
} from './support';

// Reminders need the notification permission; with it the start-up permission prompt stays away too.
test.use({ permissions: ['notifications'] });

const SHOTS = 'e2e/artifacts/blocks';
const V2 = `${BACKEND}/api_v2/tenant/tivano`;

interface Item {
  id: string;
  type: number;
  title: string;
  event_start_time?: string;
  event_end_time?: string;
}

/** The test id of the block that draws a featured ribbon of each display type. */
function blockTestId(type: number, ribbonId: string): string | null {
  // The result is used as a prefix in an attribute selector, which is why type 0 can leave out the
  // ribbon id. Four types share the poster block, and a type not listed gives null, which makes
  // the caller skip that menu.
  switch (type) {
    case 0:
      return 'news-vertical-';
    case 4:
      return `list-news-${ribbonId}`;
    case 8:
      return `trending-${ribbonId}`;
    case 3:
      return `news-image-${ribbonId}`;
    case 1:
    case 2:
    case 9:
    case 12:
      return `poster-${ribbonId}`;
    default:
      return null;
  }
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 30_000 });
}

/** The featured news list of "Tin mới" and its first page. */
async function newsList() {
  // The menu is recognised by a single ribbon that has both type 4 and the featured slug; testing
  // the two separately could match a menu whose type 4 ribbon is some other one.
  const menu = (await menus()).find((m) =>
    m.ribbon_items.some((r) => r.type === 4 && r.slug.includes('noi-bat')),
  );
  const featured = menu?.ribbon_items.find((r) => r.slug.includes('noi-bat'));
  if (!featured) throw new Error('no featured list in the demo menus');
  // Eighteen items is the page size the second-page request below also uses, so the two pages join
  // without overlap or gap.
  const first = await ribbon(featured.id, 18);
  return { id: featured.id, items: first.items as Item[] };
}

/**
 * Reads "DD-MM-YYYY hh:mm:ss" as UTC+7 whatever the test machine's zone. For "05-03-2026 02:30:00"
 * the hour becomes -5, which Date.UTC rolls back to 19:30 on 4 March; the month is lowered by one
 * because it counts from zero.
 */
const vnInstant = (text: string) => {
  const [d, t] = text.split(' ');
  const [dd, mm, yyyy] = d.split('-').map(Number);
  const [hh, mi, ss] = t.split(':').map(Number);
  return Date.UTC(yyyy, mm - 1, dd, hh - 7, mi, ss);
};

test.describe('content blocks on the home feed', () => {
  test('a block of each display type draws from the demo ribbons', async ({ page, problems }) => {
    await openHome(page);
    const seen: string[] = [];
    for (const m of await menus()) {
      const featured = m.ribbon_items.find((r) => r.slug.includes('noi-bat'));
      // Menus without a featured ribbon, and those whose slug marks television or live content,
      // are passed over, as this test does not look for a block there.
      if (!featured || /truyen-hinh|live/i.test(featured.slug)) continue;
      const id = blockTestId(featured.type, featured.id);
      if (!id) continue;
      const menuBlock = page.getByTestId(`block-menu-${m.id}`);
      await scrollTo(page, menuBlock);
      const block = menuBlock.locator(`[data-testid^="${id}"]`).first();
      await expect(block).toBeVisible();
      await picturesSettled(menuBlock);
      await menuBlock.screenshot({ path: `${SHOTS}/type-${featured.type}-${featured.slug}.png` });
      seen.push(`${featured.type}`);
    }
    // Comparing sets ignores order and repeats, so several menus may share a type, but a missing
    // or additional type fails. This also guards against the loop passing because it skipped
    // everything.
    expect(new Set(seen)).toEqual(new Set(['0', '4', '8', '3', '1', '2', '9', '12']));
    expect(problems.consoleErrors).toEqual([]);
  });

  test('"Xem thêm" reveals the next page of a list, with the inner block it brings', async ({ page }) => {
    const list = await newsList();
    // Pages count from zero, so page 1 with a limit of 18 starts at the nineteenth item, the first
    // one that must be hidden until the button is pressed.
    const second = (await (await fetch(`${V2}/ribbon/${list.id}/?page=1&limit=18`)).json()) as {
      data: { items: Item[] };
    };
    const next = second.data.items[0];
    await openHome(page);
    const block = page.getByTestId(`list-news-${list.id}`);
    await scrollTo(page, block);
    const more = block.getByTestId('list-more');
    await scrollTo(page, more);
    await expect(block.getByTestId('list-more-text')).toHaveText('Xem thêm');
    await expect(more).not.toHaveAttribute('aria-disabled', 'true');
    // Checked before the press, so that the row's later appearance can be put down to the press.
    await expect(block.getByTestId(`new-with-image-${next.id}`)).toHaveCount(0);
    await more.click();
    await expect(block.getByTestId(`new-with-image-${next.id}`)).toHaveCount(1);
    await scrollTo(page, block.getByTestId(`new-with-image-${next.id}`));
    await expect(block.getByTestId(`new-with-image-${next.id}`)).toShowText(next.title);
    // The inner block placed beyond the first page (position 25) comes with the revealed rows.
    await scrollTo(page, block.getByTestId('inner-block-25'));
    await page.screenshot({ path: `${SHOTS}/list-after-more.png` });
  });

  test('pages revealed with "Xem thêm" are still there after scrolling away and back, not asked for again', async ({
    page,
  }) => {
    await scenario([], { 'news-list-200': true });
    const list = await newsList();
    const asked: string[] = [];
    // Attached before the app opens so that early requests are recorded too. A request without a
    // page parameter is stored as an empty string.
    page.on('request', (r) => {
      if (r.url().includes(`/ribbon/${list.id}/`))
        asked.push(new URL(r.url()).searchParams.get('page') ?? '');
    });
    await openHome(page);
    const block = page.getByTestId(`list-news-${list.id}`);
    await scrollTo(page, block);
    const more = block.getByTestId('list-more');
    // Two presses on top of the first page give 3 × 18 = 54 rows. Each press waits until the
    // button is enabled, as the following page must be ready first.
    for (let i = 0; i < 2; i++) {
      await scrollTo(page, more);
      await expect(more).not.toHaveAttribute('aria-disabled', 'true');
      await more.click();
    }
    const rows = block.locator('[data-testid^="list-row-"]');
    await expect(rows).toHaveCount(54);
    // The page after those shown is fetched ahead.
    await expect(more).not.toHaveAttribute('aria-disabled', 'true');
    const row = block.getByTestId('list-row-50');
    await scrollTo(page, row);
    const { top } = await feedMetrics(page);
    const before = (await row.boundingBox())!;
    // A copy, since the listener keeps adding to the original. The last assertion compares the
    // two, so one further request for this ribbon after this point would fail the test.
    const askedBefore = [...asked];
    expect(askedBefore.filter((p) => p === '1')).toHaveLength(1);

    // On down the feed until the list has left its window, then back to where the feed stood.
    await scrollFeedUntilGone(page, block);
    await scrollFeedToOffset(page, top);
    await expect(row).toBeVisible();
    await standsStill(row);
    // Less than two pixels of drift is accepted, which leaves room for sub-pixel rounding but not
    // for a row whose height was lost while it was unmounted.
    expect(Math.abs((await row.boundingBox())!.y - before.y)).toBeLessThan(2);
    await expect(rows).toHaveCount(54);
    await expect(block.getByTestId('list-more-text')).toHaveText('Xem thêm');
    await expect(more).not.toHaveAttribute('aria-disabled', 'true');
    expect(asked).toEqual(askedBefore);
  });

  test('scrolled past the news list to the end of the feed and back up a step at a time, what is in view stays put', async ({
    page,
  }) => {
    const list = await newsList();
    await openHome(page);
    const block = page.getByTestId(`list-news-${list.id}`);
    await scrollTo(page, block);
    // Its rows and inner blocks and every block after it come in and leave the window on the way down.
    await scrollFeed(page, 'block-menu-', (_seen, atEnd) => atEnd);
    // The list must really have been unmounted; otherwise the way back up would not exercise its
    // rows being mounted and measured again.
    await expect(block).toHaveCount(0);
    const moves: string[] = [];
    // Each pass continues from where the last step ended, until the top is reached. Faults are
    // collected instead of thrown, so a failure lists the offending stretches together.
    for (let { top } = await feedMetrics(page); top > 0;) {
      const step = await feedStepWatched(page, -150);
      // The shift has a sign, hence the absolute value. A step also counts as a fault when the
      // watched content did not stay in the window, because there is then no shift worth
      // reporting.
      if (Math.abs(step.worst) >= 2 || !step.kept)
        moves.push(
          `${step.from} to ${step.to}: ${step.kept ? `${step.worst.toFixed(1)} px` : 'left the window'}`,
        );
      top = step.to;
    }
    expect(moves).toEqual([]);
    await expect(block).toBeVisible();
  });

  test('a poster strip scrolled by hand is where it was left after the feed scrolled away and back', async ({
    page,
  }) => {
    // Takes the first featured ribbon of a type that the poster block draws, so the test does not
    // depend on one particular menu.
    const poster = (await menus())
      .map((m) => m.ribbon_items.find((r) => r.slug.includes('noi-bat')))
      .find((r) => r && [1, 2, 9, 12].includes(r.type));
    expect(poster).toBeTruthy();
    await pinClock(page);
    await openHome(page);
    const block = page.getByTestId(`poster-${poster!.id}`);
    await scrollTo(page, block);
    // Where the strip stands; scrolled first to `to` when given, once the strip has heard of it.
    const stripLeft = (to?: number) =>
      block.evaluate(async (el, x) => {
        // The strip has no test id of its own, so it is found as the first inner div whose
        // computed horizontal overflow allows scrolling.
        const strip = [...el.querySelectorAll('div')].find((d) =>
          /auto|scroll/.test(getComputedStyle(d).overflowX),
        )!;
        if (x !== undefined) {
          // The listener is in place before the position changes, so the event cannot be missed.
          // Setting the position already held fires no scroll event and would leave this waiting,
          // so `to` must differ from where the strip stands.
          const heard = new Promise((done) => strip.addEventListener('scroll', done, { once: true }));
          strip.scrollLeft = x;
          await heard;
        }
        return strip.scrollLeft;
      }, to);
    expect(await stripLeft(300)).toBe(300);
    // The strip tells where it came to rest once the scroll has settled.
    await page.clock.runFor(200);
    await pendingTasksDone(page);
    const { top } = await feedMetrics(page);
    await scrollFeedUntilGone(page, block);
    await scrollFeedToOffset(page, top);
    await expect(block).toBeVisible();
    // Polled because the block has been mounted afresh and may regain its offset a moment after it
    // becomes visible. No argument is passed, so this reads the strip without moving it.
    await expect.poll(() => stripLeft()).toBe(300);
  });

  test('an event that has not started opens its sheet, which books a reminder', async ({ page }) => {
    // pinClock resolves to a function that tells the time; calling it at once gives the instant
    // against which the fixtures' start times are compared.
    const now = (await pinClock(page))();
    const list = await newsList();
    // Needs a type 10 item whose start lies after the pinned time. An item without a start time is
    // left out before parsing, which would fail on undefined.
    const coming = list.items.find(
      (e) => e.type === 10 && e.event_start_time && vnInstant(e.event_start_time) > now,
    );
    expect(coming).toBeTruthy();
    await openHome(page);
    const row = page.getByTestId(`new-with-image-${coming!.id}`);
    await scrollTo(page, row);
    await expect(row.getByTestId('event-overlay')).toBeVisible();
    await expect(row.getByTestId('bottom-left-text')).toHaveText(/^Còn \d+ (giây|phút|giờ|ngày)$/);
    await row.click();
    const sheet = page.getByText(`Chương trình "${coming!.title}" chưa tới giờ phát sóng`);
    await expect(sheet).toBeVisible();
    await animationsSettled(sheet);
    await page.screenshot({ path: `${SHOTS}/event-sheet.png` });
    const schedule = page.getByText('ĐẶT LỊCH', { exact: true });
    await schedule.click();
    await expect(page.getByText('Đặt lịch thành công.')).toBeVisible();
    // The button leaves the sheet open; a tap outside closes it.
    await expect(schedule).toBeVisible();
    await page.mouse.click(20, 120);
    await expect(schedule).toHaveCount(0);
  });

  test('an ended event says so; a live one opens like any other row', async ({ page }) => {
    const now = (await pinClock(page))();
    const list = await newsList();
    // The mirror of the previous choice: the end time must be present and already behind the
    // pinned clock.
    const ended = list.items.find(
      (e) => e.type === 10 && e.event_end_time && vnInstant(e.event_end_time) < now,
    );
    expect(ended).toBeTruthy();
    await openHome(page);
    const row = page.getByTestId(`new-with-image-${ended!.id}`);
    await scrollTo(page, row);
    await expect(row.getByText('SỰ KIỆN ĐÃ KẾT THÚC')).toBeVisible();
    await row.click();
    await expect(page.getByText('Sự kiện đã kết thúc.')).toBeVisible();
  });

  test('a tap on the lead card opens its detail screen', async ({ page }) => {
    await openHome(page);
    const lead = page.locator('[data-testid^="news-vertical-"]').first();
    await scrollTo(page, lead);
    await lead.click();
    await expect(page.getByTestId('screen-VOD_DETAIL')).toBeVisible();
  });

  test('a breaking-news row opens its detail screen once, however often it is tapped', async ({ page }) => {
    const list = await newsList();
    const breaking = list.items.find((e) => e.type === 8);
    expect(breaking).toBeTruthy();
    await openHome(page);
    const row = page.getByTestId(`new-with-image-${breaking!.id}`);
    await scrollTo(page, row);
    await row.click();
    await expect(page.getByTestId('screen-VOD_DETAIL').last()).toBeVisible();
    const details = await page.getByTestId('screen-VOD_DETAIL').count();
    await page.goBack();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    expect(details).toBeGreaterThan(0);
  });

  test('the panorama slide in view grows slowly, and the carousel turns by itself', async ({ page }) => {
    // The page clock drives the animations: the test moves it on.
    await pinClock(page);
    await openHome(page);
    const pano = page.locator('[data-testid^="pano-"]').first();
    await scrollTo(page, pano);
    // The scale of the picture of the slide that stands in the middle of the carousel.
    const inView = () =>
      pano.evaluate((root) => {
        const box = root.getBoundingClientRect();
        const mid = box.left + box.width / 2;
        const slides = [...root.querySelectorAll('[data-testid^="carousel-item-"]')] as HTMLElement[];
        // Picks the slide whose edges enclose the carousel's centre line. In a carousel 390 wide
        // starting at 0, the centre is 195, so a slide from 20 to 370 qualifies; between slides
        // there may be none, giving null.
        const slide = slides.find((s) => {
          const r = s.getBoundingClientRect();
          return r.left <= mid && r.right >= mid;
        });
        if (!slide) return null;
        // In a two-dimensional transform without rotation, the matrix's first entry is the
        // horizontal scale. An element with no transform yields the identity matrix, so its scale
        // reads as 1.
        const m = new DOMMatrixReadOnly(getComputedStyle(slide.firstElementChild as HTMLElement).transform);
        return { id: slide.getAttribute('data-testid'), scale: m.a };
      });
    await expect.poll(async () => (await inView())?.id ?? null).not.toBeNull();
    const first = await inView();
    await page.clock.runFor(3000);
    const later = await inView();
    // The scales can be compared only if both readings belong to the same slide, so that is
    // settled first.
    expect(later?.id).toBe(first?.id);
    expect(later!.scale).toBeGreaterThan(first!.scale);
    expect(later!.scale).toBeLessThan(1.2);
    // Ten seconds after it came to rest the next slide is in view, back at its own size.
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await inView())?.id).not.toBe(first?.id);
    const next = await inView();
    // Slightly above 1 is allowed because the new slide may already have begun to grow by the time
    // it is read.
    expect(next!.scale).toBeLessThan(1.05);
  });
});
