/*
 * Drives the search screen in a real browser and compares what it draws with answers fetched
 * straight from the demo backend, so no result id is written into a test. Each test pins the clock
 * first, then opens the screen directly or reaches it by way of the home tabs or a detail screen.
 * Tests that count requests attach watchSearches before the page opens, because it records only
 * what is sent after that. Rows are awaited before the recorded list is read, since that list is a
 * plain array that fills in the background.
 */
import type { Page, Request } from '@playwright/test';

import { currentRoute, openDetailRoute, openRoute } from './devHooks';
import { openMainTabs } from './homeSupport';
import { BACKEND, expect, pinClock, scenario, test } from './support';

const SEARCH_PATH = '/api/tenant/tivano/search/';
const TAG_PATH = '/api_v2/tenant/tivano/entities_by_tag/';
const SEARCH_31 = 'Kinh tế số';

interface Entity {
  id: string;
  type: number;
  title: string;
  tags?: { id: string; title: string }[];
}

/**
 * Runs in the test process, not in the page, so these calls raise no page request event and stay
 * out of the list that watchSearches builds. The text is percent-encoded because the tests search
 * for words with accents and spaces.
 */
async function backendSearch(
  q: string,
  page = 0,
  limit = 15,
): Promise<{ items: Entity[]; metadata: { total: number } }> {
  const res = await fetch(`${BACKEND}${SEARCH_PATH}?q=${encodeURIComponent(q)}&page=${page}&limit=${limit}`);
  return ((await res.json()) as { data: { items: Entity[]; metadata: { total: number } } }).data;
}

/** Every search or tag request the page sends, as "q|page" or "tag:id|page". */
function watchSearches(page: Page): string[] {
  // The caller gets this same array at once and it keeps growing, so what a test sees in it
  // depends on when it looks.
  const sent: string[] = [];
  page.on('request', (r: Request) => {
    // searchParams decodes the query, so an entry reads "Hà Nội|0" and can be compared with the
    // typed text as it stands.
    const url = new URL(r.url());
    if (url.pathname === SEARCH_PATH)
      sent.push(`${url.searchParams.get('q')}|${url.searchParams.get('page')}`);
    else if (url.pathname.startsWith(TAG_PATH))
      sent.push(`tag:${url.pathname.slice(TAG_PATH.length)}|${url.searchParams.get('page')}`);
  });
  return sent;
}

/**
 * The main tabs have to be up before the route is opened on top of them. The result is a locator,
 * which finds the box anew at each use.
 */
async function openSearch(page: Page, params: Record<string, unknown> = {}) {
  await openMainTabs(page);
  await openRoute(page, 'SEARCH', params);
  await expect(page.getByTestId('screen-SEARCH')).toBeVisible();
  return page.getByTestId('search-input');
}

/** Waits until the page has drawn `n` more frames. */
const frames = (page: Page, n: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        // Each animation frame asks for the next one: with 6 the promise resolves in the sixth
        // callback, with 0 at once. The count goes in as an argument because the function runs in
        // the browser, where `n` does not exist.
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(count);
      }),
    n,
  );

/**
 * The picture inside a row has a test id with the same prefix. Without the :not part it would be
 * counted as a row of its own, and the exact counts below would be wrong.
 */
const rows = (page: Page) =>
  page
    .getByTestId('screen-SEARCH')
    .locator('[data-testid^="new-with-image-"]:not([data-testid$="-picture"])');

test.describe('search screen', () => {
  test('a word typed one key per 100 ms is sent once; the close icon leaves "Không có dữ liệu"', async ({
    page,
    problems,
  }) => {
    await pinClock(page);
    const sent = watchSearches(page);
    const input = await openSearch(page);
    await expect(input).toBeFocused();
    await expect(page.getByTestId('in-screen-bottom-tab')).toBeVisible();
    await expect(page.getByText('Không có dữ liệu')).toBeVisible();
    await expect(page.getByTestId('search-mic')).toBeVisible();
    // Six keys, 100 ms apart. One request per key would put six entries into `sent`, while the
    // check below accepts a single one, for the whole text and page 0.
    await input.pressSequentially('Hà Nội', { delay: 100 });
    const expected = await backendSearch('Hà Nội');
    await expect(page.getByTestId(`new-with-image-${expected.items[0].id}`)).toBeVisible();
    // toEqual looks once and does not retry, so it stands after the wait for the first row: by
    // then the request has gone out.
    expect(sent).toEqual(['Hà Nội|0']);
    await page.screenshot({ path: 'e2e/artifacts/search-results.png' });

    await page.getByTestId('search-clear').click();
    await expect(input).toHaveValue('');
    await expect(page.getByText('Không có dữ liệu')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByTestId('search-mic')).toBeVisible();
    expect(problems.consoleErrors).toEqual([]);
  });

  test('the box takes the focus each time search opens from the home header, not back from a result', async ({
    page,
  }) => {
    await pinClock(page);
    await openMainTabs(page);
    const input = page.getByTestId('search-input');
    // Reads the focus once, without the retries of toBeFocused, so a check for "not focused" has
    // to come at a moment when a late focus would already have happened.
    const focused = () => input.evaluate((el) => el === document.activeElement);
    // Mounted ahead, hidden, the box waits without the focus.
    await expect(input).toHaveCount(1);
    expect(await focused()).toBe(false);
    // The second round opens a screen that was used and closed before, so a focus given only on
    // the first opening would fail there.
    for (const round of [1, 2]) {
      await page.getByTestId('header-search-pill').click();
      await expect(input, `opened ${round}`).toBeFocused();
      await input.fill(SEARCH_31);
      await rows(page).first().click();
      await expect(page.getByTestId('screen-VOD_DETAIL')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('screen-VOD_DETAIL')).toHaveCount(0);
      await expect(input).toHaveValue(SEARCH_31);
      // Long past the frames in which an opening focuses the box.
      await frames(page, 6);
      expect(await focused(), `back from a result ${round}`).toBe(false);
      await page.getByTestId('search-back').click();
      await expect(page.getByTestId('screen-SEARCH')).toBeHidden();
    }
  });

  test('a slow reply for an earlier text never replaces the later results', async ({ page }) => {
    await pinClock(page);
    // Holding this reply back for 2.5 seconds gives the later text time to be answered and drawn
    // first.
    await scenario([{ path: 'search', query: 'q=Huế&', delayMs: 2500 }]);
    const input = await openSearch(page);
    // Starts listening before the text is typed and is awaited further down, so the reply cannot
    // slip by while the test does other things. Request addresses are percent-encoded, hence the
    // encoded text.
    const slow = page.waitForResponse(
      (r) => r.url().includes(SEARCH_PATH) && r.url().includes(encodeURIComponent('Huế')),
    );
    await input.fill('Huế');
    // The second text goes in only after the first request has left. Typed sooner, it could take
    // the place of the first text before anything was sent, and there would be no slow reply to
    // test.
    await page.waitForRequest((r) => r.url().includes(encodeURIComponent('Huế')));
    await input.fill('Hà Nội');
    const later = await backendSearch('Hà Nội');
    await expect(page.getByTestId(`new-with-image-${later.items[0].id}`)).toBeVisible();
    await slow;
    const hue = await backendSearch('Huế');
    // A row found in both answers would prove nothing, so this picks one that only the slow answer
    // has.
    const onlyHue = hue.items.find((h) => !later.items.some((l) => l.id === h.id))!;
    // The slow answer has arrived: the list is still the later text's.
    await expect(page.getByTestId(`new-with-image-${later.items[0].id}`)).toBeVisible();
    await expect(page.getByTestId(`new-with-image-${onlyHue.id}`)).toHaveCount(0);
  });

  test('31 results page on to the end, three pages and no more', async ({ page }) => {
    await pinClock(page);
    const sent = watchSearches(page);
    const input = await openSearch(page);
    await input.fill(SEARCH_31);
    await expect(rows(page).first()).toBeVisible();
    const list = page.getByTestId('search-results');
    await expect
      .poll(
        async () => {
          // Scrolling belongs inside the poll: the list grows as pages arrive, so a single scroll
          // would stop at the end of what was loaded then.
          await list.evaluate((el) => el.scrollBy(0, 2000));
          return rows(page).count();
        },
        { timeout: 20_000, intervals: [100] },
      )
      .toBe(31);
    // One more scroll with all 31 rows in place gives a fourth request its chance to show up in
    // the check below.
    await list.evaluate((el) => el.scrollBy(0, 2000));
    expect(sent).toEqual([`${SEARCH_31}|0`, `${SEARCH_31}|1`, `${SEARCH_31}|2`]);
  });

  test('a film result opens its detail with the other results as its list', async ({ page }) => {
    await pinClock(page);
    const input = await openSearch(page);
    await input.fill(SEARCH_31);
    const all = await backendSearch(SEARCH_31);
    const film = all.items.find((e) => e.type === 1)!;
    await page.getByTestId(`new-with-image-${film.id}`).click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('VOD_DETAIL');
    const { params } = await currentRoute(page);
    expect(params.entityId).toBe(film.id);
    const others = (params.dataSearch as Entity[]).map((e) => e.id);
    // With results a, b, c and b opened, the list must be a, c: the backend's order without the
    // opened film.
    expect(others).toEqual(all.items.filter((e) => e.id !== film.id).map((e) => e.id));
  });

  test('a hashtag chip on a detail screen opens the tag search', async ({ page }) => {
    await pinClock(page);
    const sent = watchSearches(page);
    await openMainTabs(page);
    // Asks for up to 100 results to find a film that has at least one tag; an empty tag list has
    // length 0 and is passed over.
    const withTags = (await backendSearch('Hà Nội', 0, 100)).items.find(
      (e) => e.type === 1 && e.tags?.length,
    )!;
    await openDetailRoute(page, { entityId: withTags.id });
    const chip = page.getByTestId('hashtags-inline').getByTestId('hashtag-0');
    await chip.click();
    await expect(page.getByTestId('screen-SEARCH')).toBeVisible();
    const tag = withTags.tags![0];
    await expect(page.getByTestId('search-input')).toHaveValue(tag.title);
    // Polls because the request may leave after the box has its text, and uses toContain so that
    // other recorded requests do no harm.
    await expect.poll(() => sent).toContain(`tag:${tag.id}|0`);
    await expect(rows(page).first()).toBeVisible();
  });
});
