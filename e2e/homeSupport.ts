import type { Page } from '@playwright/test';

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

/** Scrolls the home feed to its end, step by step, and returns the testIDs of every block seen. */
export async function scrollFeed(page: Page, prefix = 'block-menu-'): Promise<Set<string>> {
  const seen = new Set<string>();
  for (let i = 0; i < 200; i++) {
    const ids = await page.evaluate((p) => {
      return [...document.querySelectorAll(`[data-testid^="${p}"]`)].map(
        (e) => e.getAttribute('data-testid') ?? '',
      );
    }, prefix);
    ids.forEach((id) => seen.add(id));
    const atEnd = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
      if (!el) return true;
      const before = el.scrollTop;
      el.scrollBy(0, 500);
      return el.scrollTop === before;
    });
    await page.waitForTimeout(120);
    if (atEnd) {
      // Give the last blocks a moment to draw.
      await page.waitForTimeout(500);
      const last = await page.evaluate((p) => {
        return [...document.querySelectorAll(`[data-testid^="${p}"]`)].map(
          (e) => e.getAttribute('data-testid') ?? '',
        );
      }, prefix);
      last.forEach((id) => seen.add(id));
      const stillAtEnd = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
        if (!el) return true;
        const before = el.scrollTop;
        el.scrollBy(0, 500);
        return el.scrollTop === before;
      });
      if (stillAtEnd) break;
    }
  }
  return seen;
}
