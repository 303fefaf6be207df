import { EVENTS } from '../demo-backend/src/fixtures/content-entities';
import { DEMO_IDS } from '../src/config/settings';
import { currentRoute, mediaVideoId } from './devHooks';
import { scrollFeedTo } from './homeSupport';
import { expect, pinClock, scenario, test } from './support';

// Ads on the first start of every thousand and one: none in a test.
const NO_ADS = { 'skip-ads': 1000 };

test.describe('the home feed’s live-event strip', () => {
  // Every event of the strip that is on air, the first of the list and one further on.
  for (const event of [EVENTS.live, EVENTS.openEnded]) {
    test(`a tap on "${event.title}" plays that event`, async ({ page }) => {
      await scenario([], NO_ADS);
      await pinClock(page);
      await page.goto('/');
      await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 30_000 });
      const strip = page.getByTestId(`poster-${DEMO_IDS.EVENT_ID}`);
      await scrollFeedTo(page, strip);
      const card = strip.locator('[data-testid^="new_8_"]', { hasText: event.title });
      await card.scrollIntoViewIfNeeded();
      await card.click();

      await expect(page.getByTestId('scene-autoplay')).toBeVisible();
      await expect(page.getByTestId('related-header')).toShowText(event.title);
      await expect.poll(() => mediaVideoId(page)).toBe(event.id);
      expect((await currentRoute(page)).name).toBe('PAGE_DETAIL');
      // The other events follow it; it is not listed again among them.
      const rows = page.getByTestId('related-rows');
      await expect(rows.locator('[data-testid^="new-with-image-"]').first()).toBeVisible();
      await expect(rows.getByTestId(`new-with-image-${event.id}`)).toHaveCount(0);
      await page.screenshot({ path: `e2e/artifacts/home-event-${event.id}.png` });
    });
  }
});
