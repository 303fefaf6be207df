/*
 * Lets tests steer the app through functions it puts on the window, without clicking through
 * screens. Navigation goes in through one general helper, which the detail helper builds on before
 * waiting for its screen; the readers answer empty values when there is no route or video, so
 * callers can poll them.
 */
import type { Page } from '@playwright/test';

import { expect } from './support';

// The debug web build's test hooks: open a route by name, read the front route and its params,
// and the app-wide video's entity.
type DevWindow = {
  __tivanoNavigate: (n: string, p: unknown) => void;
  __tivanoRoute: () => string | undefined;
  __tivanoRouteParams: () => Record<string, unknown> | undefined;
  __tivanoMedia?: { context: { videoInfo?: { id?: string } } };
};

export async function openRoute(page: Page, name: string, params: Record<string, unknown> = {}) {
  // Just after a page load the hook may not exist yet, and calling it then would throw.
  await page.waitForFunction(
    () => typeof (window as unknown as Partial<DevWindow>).__tivanoNavigate === 'function',
  );
  await page.evaluate(([n, p]) => (window as unknown as DevWindow).__tivanoNavigate(n, p), [
    name,
    params,
  ] as const);
}

export const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as DevWindow;
    return { name: w.__tivanoRoute() ?? '', params: w.__tivanoRouteParams() ?? {} };
  });

export const mediaVideoId = (page: Page) =>
  page.evaluate(() => (window as unknown as DevWindow).__tivanoMedia?.context.videoInfo?.id ?? '');

export async function openDetailRoute(page: Page, params: Record<string, unknown>) {
  await openRoute(page, 'VOD_DETAIL', params);
  await expect(page.getByTestId('screen-VOD_DETAIL')).toBeVisible();
}
