import type { Locator, Page } from '@playwright/test';

import { BACKEND, expect } from './support';

const V1 = `${BACKEND}/api/tenant/tivano`;
const V2 = `${BACKEND}/api_v2/tenant/tivano`;
export const PLATFORM_MENU = 'b6a1c5e2-0000-4000-8000-000000000001';
export const LIVE_RIBBON_ID = 'b6a1c5e2-0000-4000-8000-000000000003';

async function data<T>(url: string): Promise<T> {
  const res = await fetch(url);
  const body = (await res.json()) as { data: T };
  return body.data;
}

export interface Menu {
  id: string;
  name: string;
  ribbon_items: { id: string; slug: string; type: number }[];
}

export const menus = () => data<Menu[]>(`${V1}/menu_with_ribbons/${PLATFORM_MENU}`);
export const bottomMenu = () =>
  data<{ slug: string; name: string; icon: string; icon_active: string }[]>(`${V1}/menu-bottom/`);
export const ribbon = (id: string, limit = 20) =>
  data<{ id: string; type: number; items: { id: string; slug: string; type: number; title: string }[] }>(
    `${V2}/ribbon/${id}/?page=0&limit=${limit}`,
  );

export const ribbonDisplay = () =>
  data<{ parent: string; ribbon: string; position: number; limit: number; content?: object }[]>(
    `${V1}/ribbon_display`,
  );

const DRAWN = new Set([0, 1, 2, 3, 4, 8, 9, 10, 12]);

/** The menus whose featured block the home feed draws, by the demo backend's data. */
export async function drawnMenus(): Promise<Menu[]> {
  const out: Menu[] = [];
  for (const m of await menus()) {
    const featured = m.ribbon_items.find((r) => r.slug.includes('noi-bat'));
    if (!featured || /truyen-hinh|live/i.test(featured.slug)) continue;
    // The live-event ribbon comes from its own list; the others are plain ribbons.
    const type = featured.type;
    if (!DRAWN.has(type)) continue;
    out.push(m);
  }
  return out;
}

/** Opens the app and waits for the main tabs (after the splash screen). */
export async function openMainTabs(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
}

/** The testIDs drawn under `prefix`, and whether the home feed stands at its end. */
function drawnIds(page: Page, prefix: string) {
  return page.evaluate((p) => {
    const el = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
    const ids = [...document.querySelectorAll(`[data-testid^="${p}"]`)].map(
      (e) => e.getAttribute('data-testid') ?? '',
    );
    return { ids, atEnd: !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1 };
  }, prefix);
}

/** One step down the home feed. Not the list's own scrollTo: it is animated and the next step cuts it short. */
const feedStep = (page: Page, px: number) =>
  page.evaluate((dy) => {
    const el = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
    if (!el) return;
    if (dy === 0) el.scrollTop = 0;
    else el.scrollBy(0, dy);
  }, px);

/**
 * Scrolls the home feed down, a step at a time, until `done` holds for the testIDs under `prefix` seen
 * so far (and whether the feed stands at its end); answers them all.
 */
export async function scrollFeed(
  page: Page,
  prefix: string,
  done: (seen: Set<string>, atEnd: boolean) => boolean,
): Promise<Set<string>> {
  const seen = new Set<string>();
  try {
    await expect
      .poll(
        async () => {
          const now = await drawnIds(page, prefix);
          now.ids.forEach((id) => seen.add(id));
          if (done(seen, now.atEnd)) return true;
          await feedStep(page, 500);
          return false;
        },
        { timeout: 45_000, intervals: [100] },
      )
      .toBe(true);
  } catch {
    throw new Error(`the home feed never showed what was looked for; seen: ${[...seen].join(', ')}`);
  }
  return seen;
}

/**
 * Scrolls the home feed until `target` is drawn (blocks far from view are not mounted), then brings it
 * into view. Scans down from where the feed is; at the end it starts again from the top.
 */
export async function scrollFeedTo(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        const { atEnd } = await drawnIds(page, 'home-feed');
        await feedStep(page, atEnd ? 0 : 300);
        return false;
      },
      { timeout: 45_000, intervals: [100], message: `${target.toString()} never came into the feed` },
    )
    .toBe(true);
  await target.first().scrollIntoViewIfNeeded();
  await expect(target.first()).toBeVisible();
  // Rows that came near with the scroll mount over the next frames; a tap waits until they stand still.
  await standsStill(target.first());
}

/** Waits until `target` has kept its place for a moment: the rows around it have finished mounting. */
export async function standsStill(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { timeout: 15_000, intervals: [150] },
    )
    .toBe(true);
}

/** Where the home feed is scrolled to, and how long its content is. */
export const feedMetrics = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('[data-testid="home-feed"]') as HTMLElement;
    return { top: el.scrollTop, height: el.scrollHeight };
  });

/** Scrolls the home feed on down until `target` has left its window (windowing has unmounted it). */
export async function scrollFeedUntilGone(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await target.count()) === 0) return true;
        await feedStep(page, 300);
        return false;
      },
      { timeout: 45_000, intervals: [100], message: `${target.toString()} never left the feed's window` },
    )
    .toBe(true);
}

/** Scrolls the home feed, a step at a time as a finger would, until it stands at offset `y`. */
export async function scrollFeedToOffset(page: Page, y: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const { top } = await feedMetrics(page);
        if (Math.abs(top - y) < 1) return true;
        await feedStep(page, Math.max(-400, Math.min(400, y - top)));
        return false;
      },
      { timeout: 45_000, intervals: [100], message: `the home feed never stood at ${y}` },
    )
    .toBe(true);
}

/**
 * One step of the home feed by `dy` (up when negative) as a finger would move it, once the rows have
 * settled: answers how far what stood near the top of the window moved beyond the step itself, at the
 * end and at worst in any frame. The element there is picked when the step before ended, so a move
 * between two steps counts too.
 */
export function feedStepWatched(page: Page, dy: number) {
  return page.evaluate(async (delta) => {
    type Anchor = { el: Element; top: number };
    const w = window as unknown as { __feedAnchor?: Anchor };
    const feed = document.querySelector('[data-testid="home-feed"]') as HTMLElement;
    const pick = (): Anchor | undefined => {
      const el = document.elementFromPoint(innerWidth / 2, 200);
      if (!el || !feed.contains(el)) return undefined;
      return { el, top: el.getBoundingClientRect().top };
    };
    w.__feedAnchor ??= pick();
    const from = feed.scrollTop;
    feed.scrollBy(0, delta);
    // The step itself, as far as the feed could go.
    const own = feed.scrollTop - from;
    const anchor = w.__feedAnchor;
    // How far the anchor stands from where the step alone would have put it; the worst of every frame
    // until the feed has settled (nothing mounted, drawn or resized in it for a few frames running).
    const off = () => (anchor?.el.isConnected ? anchor.el.getBoundingClientRect().top - anchor.top + own : 0);
    let worst = 0;
    await new Promise<void>((done) => {
      let last = '';
      let still = 0;
      const look = () => {
        if (Math.abs(off()) > Math.abs(worst)) worst = off();
        const now = `${feed.scrollTop}|${feed.scrollHeight}|${feed.getElementsByTagName('*').length}`;
        still = now === last ? still + 1 : 0;
        last = now;
        if (still >= 5) done();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const moved = off();
    const kept = anchor?.el.isConnected ?? false;
    w.__feedAnchor = pick();
    return { from, to: feed.scrollTop, moved, worst, kept };
  }, dy);
}
