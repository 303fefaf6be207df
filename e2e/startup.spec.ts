/*
 * Checks that the app opens on its splash screen without errors, and that a link handed to the
 * open page leaves that screen in place.
 */
import { expect, test } from './support';

test.describe('start-up', () => {
  test('opens on the splash screen with no console error and no failed request', async ({
    page,
    problems,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-SPLASHSCREEN')).toBeVisible();
    // The problem lists fill while the page loads and are read just once below, so the network has
    // to be quiet first.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'e2e/artifacts/startup.png' });
    expect(problems.consoleErrors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  for (const link of [
    'tivanoapp://vod/tin-moi',
    'https://tivano.melvar.vn/tin-moi',
    'https://tivano.page.link/tin-moi',
  ]) {
    test(`a link under ${new URL(link).protocol}//${new URL(link).host} reaches the app without changing the screen`, async ({
      page,
      problems,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('screen-SPLASHSCREEN')).toBeVisible();
      // Deliver the link as the platform would while the app is open.
      await page.evaluate((url) => {
        window.dispatchEvent(new CustomEvent('tivano:open-url', { detail: { url } }));
      }, link);
      await expect(page.getByTestId('screen-SPLASHSCREEN')).toBeVisible();
      expect(problems.consoleErrors).toEqual([]);
    });
  }
});
