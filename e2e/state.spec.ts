/*
 * Follows the app from a cold start to its main tabs, with a start-up ad, without one and with a
 * banner endpoint that fails or is empty, then checks what survives a reload and how a long title
 * is cut. Backend rules and flags are set before the page is opened, because the start itself asks
 * for the banners. They do not leak into the next test, since a fixture resets the backend before
 * each one.
 */
import { expect, pendingTasksDone, pinClock, scenario, test } from './support';

const MAIN = 'main-tabs';

test.describe('start-up flow', () => {
  test('cold start without a start-up ad: splash, then the main tabs', async ({ page, problems }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-SPLASHSCREEN')).toBeVisible();
    await expect(page.getByText('ĐÀI TRUYỀN HÌNH KỸ THUẬT SỐ MELVAR')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/state-splash.png' });
    await expect(page.getByTestId(MAIN)).toBeVisible();
    await expect(page.getByTestId('screen-STARTUPADS')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/state-main.png' });
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('with a start-up ad: splash, the first ad with its countdown, then the main tabs for good', async ({
    page,
    problems,
  }) => {
    await scenario([], { 'startup-ad': true });
    await pinClock(page);
    await page.goto('/');
    await expect(page.getByTestId('screen-STARTUPADS')).toBeVisible();
    const close = page.getByTestId('startup-ad-close');
    // Any digit from 1 to 5 will do, as the count may already have moved on when the test looks.
    await expect(close).toHaveText(/^[1-5]$/);
    await page.screenshot({ path: 'e2e/artifacts/state-startup-ad.png' });
    // Pressed while counting: nothing happens.
    await close.click();
    await expect(page.getByTestId('screen-STARTUPADS')).toBeVisible();
    // A count from 5 takes about five seconds, so this wait allows eight.
    await expect(close).toHaveText('Đóng', { timeout: 8000 });
    await close.click();
    await expect(page.getByTestId(MAIN)).toBeVisible();
    await expect(page.getByTestId('screen-STARTUPADS')).toHaveCount(0);
    // Back never returns to the ad.
    await page.goBack().catch(() => undefined);
    // A return to the ad could come from a timer or a pending render. Running the clock on by 500
    // ms and letting queued tasks finish gives both their chance; otherwise the count of 0 could
    // pass too early.
    await page.clock.runFor(500);
    await pendingTasksDone(page);
    await expect(page.getByTestId('screen-STARTUPADS')).toHaveCount(0);
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('a tap on the ad opens its web link', async ({ page, context }) => {
    await scenario([], { 'startup-ad': true });
    // Set on the context because the link opens in a new page, which a route set on `page` would
    // not cover. The reply is made up here, so nothing outside is contacted.
    await context.route('https://www.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ok</p>' }),
    );
    await page.goto('/');
    await expect(page.getByTestId('screen-STARTUPADS')).toBeVisible();
    // Listening has to start before the tap, or the new page could open unnoticed.
    const popup = context.waitForEvent('page');
    await page.getByTestId('startup-ad-picture').click();
    expect((await popup).url()).toBe('https://www.example.com/khuyen-mai-tet');
  });

  // The ad flag stays on in every case, so a missing ad is due to the endpoint's reply and not to
  // the flag.
  for (const [name, rule] of [
    ['failing', { path: '/propaganda_banners/', status: 500 }],
    ['slow and failing', { path: '/propaganda_banners/', status: 503, delayMs: 1500 }],
    ['empty', { path: '/propaganda_banners/', empty: true }],
  ] as const) {
    test(`a ${name} banner endpoint still reaches the main tabs`, async ({ page, problems }) => {
      await scenario([rule], { 'startup-ad': true });
      await page.goto('/');
      await expect(page.getByTestId(MAIN)).toBeVisible();
      await expect(page.getByTestId('screen-STARTUPADS')).toHaveCount(0);
      // The browser itself logs a console error for a 500 or 503 reply, which these rules provoke.
      // Only those lines are dropped; another error still fails the test.
      expect(problems.consoleErrors.filter((e) => !/status of 50\d/.test(e))).toEqual([]);
    });
  }
});

test.describe('persisted state', () => {
  // Allowed notifications keep the permission prompt out of the way.
  test.use({ permissions: ['notifications'] });

  test('a saved item survives a page reload', async ({ page }) => {
    const savedIds = () =>
      page.evaluate(() => {
        // The state is JSON within JSON: the stored text parses to an object whose `auth` is again
        // a JSON text, hence the second parse. Before anything is saved the fallbacks give an
        // empty list instead of an exception.
        const root = JSON.parse(window.localStorage.getItem('persist:rootv1') ?? '{}');
        const auth = JSON.parse(root.auth ?? '{}');
        return ((auth.listFavorite ?? []) as { id: string }[]).map((e) => e.id);
      });
    await pinClock(page);
    await page.goto('/');
    await expect(page.getByTestId(MAIN)).toBeVisible();
    const bookmark = page.getByTestId('btn-bookmark').first();
    await expect(bookmark).toBeVisible();
    await bookmark.click();
    // Written to the browser's storage under the store's key.
    await expect.poll(savedIds).toHaveLength(1);
    const [id] = await savedIds();

    await page.reload();
    await expect(page.getByTestId(MAIN)).toBeVisible();
    // Time for the new start to write its state away, on the page's clock.
    await page.clock.runFor(500);
    await pendingTasksDone(page);
    // Restored, not overwritten by the initial state of the new start.
    expect(await savedIds()).toEqual([id]);
    // The app works on the restored list: the same button now removes the item.
    await page.getByTestId('btn-bookmark').first().click();
    // This works only if the first button still belongs to the same item. On another one the list
    // would grow to two ids instead of becoming empty.
    await expect.poll(savedIds).toEqual([]);
  });
});

test.describe('shared widgets in the browser', () => {
  // A window only 240 pixels wide leaves too little room for the long title, which forces the cut.
  test.use({ permissions: ['notifications'], viewport: { width: 240, height: 700 } });

  test('a long title is cut at a word boundary with "..." from the lines the browser laid out', async ({
    page,
  }) => {
    const full = 'Thời sự 19h: Quốc hội thông qua nghị quyết phát triển hạ tầng số';
    await page.goto('/');
    await expect(page.getByTestId(MAIN)).toBeVisible();
    const cut = page.getByText(/^Thời sự 19h: .*\.\.\.$/).first();
    await expect(cut).toBeVisible();
    const text = (await cut.textContent()) ?? '';
    // Takes off the three dots. For "Thời sự 19h: Quốc hội..." this keeps "Thời sự 19h: Quốc hội",
    // and the next character of the full title is the space before "thông".
    const kept = text.slice(0, -3);
    expect(full.startsWith(kept)).toBe(true);
    // Cut between words, never inside one.
    expect(full[kept.length]).toBe(' ');
  });
});
